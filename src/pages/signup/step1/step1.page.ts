/*
 * Collects the first sign-up step in one form and dispatches it as a single `Step1` action, with
 * the matching errors selected back from the store. The form carries more values than the screen
 * has fields for, so its keys matter to the payload as well as to the template. The terms and
 * policy links dispatch an action before opening a screen they share, while the way back to login
 * resets the root.
 */
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../app/back-button/back-button.component';
import { ErrorComponent } from '../../../app/error/error.component';
import { PasswordEyeComponent } from '../../../app/password-eye/password-eye.component';
import { PictureComponent } from '../../../app/picture/picture.component';
import { NavService } from '../../../app/services/nav.service';
import { TickSentenceDirective } from '../../../app/tick-sentence/tick-sentence.directive';
import { AppActions } from '../../../store/app.actions';
import { AppState } from '../../../store/app.state';
import { FormSlotDirective } from '../../../store/form-slot.directive';
import { User } from '../../../store/models';

/**
 * A factory, because each key needs a control of its own: one shared instance would make every
 * field show the same value. Typed `unknown` so a control may hold more than text.
 */
const emptyControl = () => new FormControl<unknown>(null);

@Component({
  selector: 'page-step1',
  templateUrl: './step1.page.html',
  styleUrl: './step1.page.scss',
  imports: [
    TickSentenceDirective,
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    PasswordEyeComponent,
    IonCheckbox,
    IonButton,
  ],
})
export class Step1Page {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);

  // Controls without a field travel with the value so the sign-up body carries them.
  readonly form = new FormGroup({
    firstName: emptyControl(),
    lastName: emptyControl(),
    email: emptyControl(),
    password: emptyControl(),
    confirmPassword: emptyControl(),
    phoneNumber: emptyControl(),
    contacts: emptyControl(),
    hst: emptyControl(),
    dob: emptyControl(),
    address: emptyControl(),
    city: emptyControl(),
    state: emptyControl(),
    country: new FormControl<unknown>('Canada'),
    zipcode: emptyControl(),
    timeZone: emptyControl(),
    // An untouched box is unticked, and says so to assistive technology.
    termCondition: new FormControl<unknown>(false),
  });
  readonly errors = toSignal(this.store.select(AppState.step1FormErrors));
  /**
   * Separate from the flag below, so revealing one password leaves the other masked.
   */
  readonly showPassword = signal(false);
  readonly showConfirmPassword = signal(false);

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  toggleConfirmPassword(): void {
    this.showConfirmPassword.update((shown) => !shown);
  }

  signup(): void {
    // `getRawValue` also includes disabled controls, which `value` would leave out. With nothing
    // filled in, it gives 'Canada' for `country`, false for `termCondition` and null for the other
    // fourteen keys.
    this.store.dispatch(new AppActions.Step1(new User(this.form.getRawValue())));
  }

  gotoTerms(): void {
    // Dispatched before the push: both links open 'PolicyPage' without an argument, so this action
    // is the only thing here that tells the terms from the policy.
    this.store.dispatch(new AppActions.GotoTerm());
    this.nav.push('PolicyPage');
  }

  gotoPolicy(): void {
    this.store.dispatch(new AppActions.GotoPolicy());
    this.nav.push('PolicyPage');
  }

  gotoLogin(): void {
    this.nav.setRoot('LoginPage');
  }
}
