/*
 * Shows and submits the worker's personal details. On opening, the form is filled from the model
 * held in the store's personal form slot; on submit, its raw values go back to the store in one
 * EditProfile action. The phone number takes a detour, since the template-facing form edits it as
 * the plain text control contact while the profile keeps a contacts list, so it is unpacked on
 * load and packed again on submit. Field messages are read from the store's errors for this form.
 */
import { Component, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Store } from '@ngxs/store';

import { ErrorComponent } from '../../../../../app/error/error.component';
import { InAppBrowserService } from '../../../../../app/native/in-app-browser.service';
import { environment } from '../../../../../environment';
import { AppActions } from '../../../../../store/app.actions';
import { AppState } from '../../../../../store/app.state';
import { FormSlotDirective } from '../../../../../store/form-slot.directive';
import { Contact } from '../../../../../store/models';

/** The first contact's number, from a held contact or its wire record. */
function firstNumber(contacts: unknown): string {
  // Anything but an array counts as no contacts, so a missing, null or empty list gives an empty
  // string rather than an error.
  const first = Array.isArray(contacts) ? contacts[0] : null;
  return first ? new Contact(first).number : '';
}

/** The personal-details editor of the profile editor host. */
@Component({
  selector: 'app-edit-personal',
  templateUrl: './edit-personal.component.html',
  styleUrl: './edit-personal.component.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
  ],
})
export class EditPersonalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly browser = inject(InAppBrowserService);

  /**
   * Both contacts and contact are kept: contacts carries the held list through the edit untouched,
   * and contact holds the number as text.
   */
  readonly form = new FormGroup({
    firstName: new FormControl<string | null>(null),
    lastName: new FormControl<string | null>(null),
    email: new FormControl<string | null>(null),
    contact: new FormControl<string | null>(null),
    contacts: new FormControl<unknown[] | null>(null),
    hst: new FormControl<string | null>(null),
    dob: new FormControl<string | null>(null),
    address: new FormControl<string | null>(null),
    city: new FormControl<string | null>(null),
    state: new FormControl<string | null>(null),
    country: new FormControl<string | null>('Canada'),
    zipcode: new FormControl<string | null>(''),
    timeZone: new FormControl<string | null>(null),
  });

  private readonly errorValue = toSignal(this.store.select(AppState.editPersonalFormErrors));

  ngOnInit(): void {
    // This is a one-time snapshot taken at init; without a model the form keeps its initial
    // values, such as Canada for the country.
    const model = this.store.selectSnapshot(AppState.editPersonalForm)?.model;
    if (model) {
      // The contact key comes after the spread so that the number derived from the list wins over
      // any contact in the model.
      this.form.patchValue({ ...model, contact: firstNumber(model['contacts']) });
    }
  }

  /** One field's messages, whichever of the two error shapes came last. */
  error(field: string): unknown {
    const errors = this.errorValue() as Record<string, unknown> | null | undefined;
    return errors?.[field];
  }

  onSubmit(): void {
    // The spread makes a new top-level object, so replacing contacts below leaves the form's own
    // value alone.
    const value: Record<string, unknown> = { ...this.form.getRawValue() };
    const held = Array.isArray(value['contacts']) ? value['contacts'] : [];
    // A held first contact is the starting point, so its other details are not rebuilt from the
    // number alone.
    const contact = held.length ? new Contact(held[0]) : new Contact(value['contact'] ?? '');
    // The typed number overrides the held one, and a cleared control (null) is sent as an empty
    // string.
    contact.number = (value['contact'] as string | null) ?? '';
    value['contacts'] = [contact];
    this.store.dispatch(new AppActions.EditProfile(value));
  }

  navToHST(): void {
    void this.browser.open(environment.hstLink);
  }
}
