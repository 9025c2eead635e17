/*
 * Static placeholder that shows a centred loading text; it has no inputs, state or timers, so
 * showing and removing it is up to the code that uses it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'page-splash',
  template: `<ion-content class="ion-padding"><p class="splash-text">...loading</p></ion-content>`,
  styles: `
    .splash-text {
      text-align: center;
      margin-top: 40vh;
    }
  `,
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashPage {}
