import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

/** The eye at the end of a password field; the screen keeps the shown state and flips it on `toggled`. */
@Component({
  selector: 'app-password-eye',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  // A real button: Tab reaches it, Enter and Space press it, and its name says what a press does now.
  template: `
    <ion-button class="password-toggle" fill="clear" color="dark" [attr.aria-label]="label()" (click)="toggled.emit()">
      <ion-icon slot="icon-only" aria-hidden="true" [name]="shown() ? 'eye-off' : 'eye'"></ion-icon>
    </ion-button>
  `,
})
export class PasswordEyeComponent {
  readonly shown = input(false);
  /** The field's name in the eye's spoken label, e.g. "password". */
  readonly field = input('password');
  readonly toggled = output<void>();
  protected readonly label = computed(() => (this.shown() ? 'Hide ' : 'Show ') + this.field());

  constructor() {
    addIcons({ eye, eyeOff });
  }
}
