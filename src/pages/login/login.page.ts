/*
 * Shows the login form and turns its submission into a `Login` action; the page itself sends no
 * request. Errors come back the other way, selected from the store into a signal. Building the
 * page hides the side menu, and initialising it asks the device for the installed version, with
 * the built-in one standing until an answer comes.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { ErrorComponent } from '../../app/error/error.component';
import { PasswordEyeComponent } from '../../app/password-eye/password-eye.component';
import { PictureComponent } from '../../app/picture/picture.component';
import { TextFieldComponent } from '../../app/text-field/text-field.component';
import { AppVersionService } from '../../app/native/app-version.service';
import { NavService } from '../../app/services/nav.service';
import { AppActions } from '../../store/app.actions';
import { AppState } from '../../store/app.state';
import { APP_VERSION } from '../../store/constants';
import { FormSlotDirective } from '../../store/form-slot.directive';
import { User } from '../../store/models';

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TextFieldComponent,
    PasswordEyeComponent,
    IonButton,
  ],
})
export class LoginPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);
  private readonly appVersion = inject(AppVersionService);

  /**
   * Untouched controls hold null, not an empty string, and `login` passes that on to `User`.
   */
  readonly form = new FormGroup({
    email: new FormControl<string | null>(null),
    password: new FormControl<string | null>(null),
  });
  /**
   * Undefined until the selector first emits; `toSignal` unsubscribes when the page is destroyed.
   */
  readonly errors = toSignal(this.store.select(AppState.loginFormErrors));
  readonly showPassword = signal(false);
  readonly version = signal(APP_VERSION);

  constructor() {
    this.nav.hideSideMenu();
  }

  ngOnInit(): void {
    // On rejection the signal is left alone, so the built-in version stays on screen and the error
    // is only logged.
    this.appVersion.getVersionNumber().then(
      (installed) => this.version.set(installed),
      (error: unknown) => console.log(error),
    );
  }

  togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  login(): void {
    // Wraps the values in a `User` because the action's payload is expected to be an instance of
    // it, not a plain object.
    this.store.dispatch(new AppActions.Login(new User(this.form.value)));
  }

  gotoForgotPassword(): void {
    this.nav.push('ForgotPasswordPage');
  }

  gotoSignup(): void {
    this.nav.push('Step1Page');
  }
}
