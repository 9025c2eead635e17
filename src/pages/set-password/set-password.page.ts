/*
 * Takes a new password twice and sends it with the token held in the account slice. The two
 * entries are compared here, before anything is dispatched; a difference ends in a local message,
 * while equal entries become one `SetPassword` action. No request is made and no answer is awaited
 * in this class, as the store takes over after the dispatch.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { ErrorComponent } from '../../app/error/error.component';
import { PictureComponent } from '../../app/picture/picture.component';
import { AppActions } from '../../store/app.actions';
import { AppState } from '../../store/app.state';
import { ESetPassword } from '../../store/constants';
import { FormSlotDirective } from '../../store/form-slot.directive';
import { SetPasswordPayload } from '../../store/models';

@Component({
  selector: 'page-set-password',
  templateUrl: './set-password.page.html',
  styleUrl: './set-password.page.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class SetPasswrodPage {
  private readonly store = inject(Store);

  /**
   * Non-nullable controls start as '' and return to '' on reset, so the comparison and the payload
   * deal with strings and never with null.
   */
  readonly form = new FormGroup({
    password: new FormControl<string>('', { nonNullable: true }),
    confirmPassword: new FormControl<string>('', { nonNullable: true }),
  });
  readonly mismatch = signal('');

  setPassword(): void {
    const { password, confirmPassword } = this.form.getRawValue();
    // This is a plain equality test: 'NewPass1!' against 'NewPass2!' stops here, while two empty
    // entries pass.
    if (password !== confirmPassword) {
      this.mismatch.set(ESetPassword.matchPassword);
      return;
    }
    // The token is read at the moment of submitting, so one stored after the page was built is
    // still picked up. A null token becomes undefined to fit the payload.
    const token = this.store.selectSnapshot(AppState.token);
    this.store.dispatch(new AppActions.SetPassword(new SetPasswordPayload({ token: token ?? undefined, password })));
  }
}
