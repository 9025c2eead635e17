/*
 * Collects the old, new and confirmed password and asks the store to change them. The values go
 * through the changePasswordForm slot, not through the action, and the server's answer comes back
 * as the errors signal. The class itself compares and validates nothing.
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
import { PictureComponent } from '../../../../app/picture/picture.component';
import { AppActions } from '../../../../store/app.actions';
import { AppState } from '../../../../store/app.state';
import { FormSlotDirective } from '../../../../store/form-slot.directive';
import { User } from '../../../../store/models';

@Component({
  selector: 'page-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  imports: [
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
    IonButton,
  ],
})
export class ChangePasswordPage {
  /**
   * Must stay above errors: field initialisers run in order, and errors reads this.store while the
   * instance is being built.
   */
  private readonly store = inject(Store);

  readonly form = new FormGroup({
    oldPassword: new FormControl<string | null>(''),
    newPassword: new FormControl<string | null>(null),
    confirmPassword: new FormControl<string | null>(null),
  });
  /**
   * The empty User stands in until the store emits, so errors() is not undefined on the first
   * render. toSignal needs the injection context of a field initialiser and ends its subscription
   * when the page is destroyed.
   */
  readonly errors = toSignal(this.store.select(AppState.changePaswordFormError), { initialValue: new User() });

  change(): void {
    // The store reads the passwords from the form slot.
    this.store.dispatch(new AppActions.ChangePassword());
  }
}
