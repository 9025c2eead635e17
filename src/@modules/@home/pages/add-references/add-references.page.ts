/*
 * Edits one reference in a single form that serves both adding and updating. The store's selected
 * reference decides which of the two the page shows, and the form slot carries values between the
 * form and the store. Submitting dispatches the form's value; the server's messages come back
 * through the store and are looked up field by field. Since that state outlives the page, leaving
 * has to reset it.
 */
import { Component, OnDestroy, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { ErrorComponent } from '../../../../app/error/error.component';
import { FormSlotDirective } from '../../../../store/form-slot.directive';
import { HomeActions, HomeState } from '../../store';
import { ReferenceFormValue } from '../../store/home.actions';

/**
 * Partial, because a field without a message has no entry.
 */
type FieldMessages = Partial<Record<keyof ReferenceFormValue, unknown>>;

/** Adds a reference, or updates the one the store selected for editing. */
@Component({
  selector: 'page-add-references',
  templateUrl: './add-references.page.html',
  styleUrl: './add-references.page.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class AddReferencesPage implements OnDestroy {
  private readonly store = inject(Store);

  /**
   * The control names must stay the keys of ReferenceFormValue: submit casts the raw value to it
   * without a check, and `error` looks messages up by the same names.
   */
  readonly form = new FormGroup({
    id: new FormControl<number | null>(null),
    name: new FormControl<string | null>(null),
    relation: new FormControl<string | null>(null),
    email: new FormControl<string | null>(null),
    phone_number: new FormControl<string | null>(null),
  });
  readonly errors = toSignal(this.store.select(HomeState.referFormErrors), { initialValue: null });
  readonly selectRef = toSignal(this.store.select(HomeState.selectReference));
  /**
   * A selection without an id, or with an id of 0 or '', counts as a new reference, the same test
   * that submit makes on the form's own id.
   */
  readonly isUpdate = computed(() => !!this.selectRef()?.id);

  /** The server's message for one field, if any. */
  error(field: keyof ReferenceFormValue): unknown {
    // The errors are null until the store gives some, so the lookup then yields undefined.
    return (this.errors() as FieldMessages | null | undefined)?.[field];
  }

  submit(): void {
    const value: ReferenceFormValue = this.form.getRawValue() as ReferenceFormValue;
    // With id 12 this sends UpdateReference; with null, '' or 0 it sends AddReference.
    this.store.dispatch(value.id ? new HomeActions.UpdateReference(value) : new HomeActions.AddReference(value));
  }

  ngOnDestroy(): void {
    // Without this the next editor would open with the former reference and its messages.
    this.store.dispatch(new HomeActions.ResetUpdateForm());
  }
}
