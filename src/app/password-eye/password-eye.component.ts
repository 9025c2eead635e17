import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

/** The eye at the end of a password field; the screen keeps the shown state and flips it on `toggle`. */
@Component({
  selector: 'app-password-eye',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <ion-icon
      class="password-toggle"
      role="button"
      [name]="shown() ? 'eye-off' : 'eye'"
      [attr.aria-label]="(shown() ? 'Hide ' : 'Show ') + field()"
      (click)="toggle.emit()"
    ></ion-icon>
  `,
  styles: `
    .password-toggle {
      cursor: pointer;
    }
  `,
})
export class PasswordEyeComponent {
  readonly shown = input(false);
  /** The field's name in the eye's spoken label, e.g. "password". */
  readonly field = input('password');
  readonly toggle = output<void>();

  constructor() {
    addIcons({ eye, eyeOff });
  }
}
