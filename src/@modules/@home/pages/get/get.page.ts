/*
 * Edits the worker's bank details in a form built from the fields of `Payment` and dispatches them
 * as one payment. The store's form slot fills the form and holds the messages of a refused save,
 * which come back through `errors`.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { Payment } from '../../store/models/payment.model';

/** One control for every field of a blank `Payment`, so the whole value turns back into one. */
function paymentControls(): Record<string, FormControl<unknown>> {
  // A blank payment supplies both the names and the starting values, for example '' for
  // `accountHolder` and null for `transit`. Fields without an input, such as the id, get a control
  // too, so their held values are sent back on save.
  const blank = new Payment() as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.keys(blank).map((field) => [field, new FormControl<unknown>(blank[field])]));
}

/** The bank details form; the slot holds the worker's details, so it opens filled. */
@Component({
  selector: 'page-get',
  templateUrl: './get.page.html',
  styleUrl: './get.page.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class GetPage {
  private readonly store = inject(Store);

  readonly form = new FormGroup(paymentControls());
  /**
   * Undefined until the store has given a first value, as no initial value is set.
   */
  readonly errors = toSignal(this.store.select(HomeState.getPaidFormErrors));

  submit(): void {
    // `getRawValue` also includes disabled controls, so no field drops out of the payment.
    this.store.dispatch(new HomeActions.GetPaid(Payment.fromFields(this.form.getRawValue())));
  }
}
