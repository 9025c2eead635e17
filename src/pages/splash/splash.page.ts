import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The placeholder the root stack starts with. A plain block drawn as the toolkit's content area (its padding,
 * background and text colour): it never scrolls, and building the toolkit's content component for it held the
 * first real screen back.
 */
@Component({
  selector: 'page-splash',
  template: `<div class="splash-content ion-padding"><p class="splash-text">...loading</p></div>`,
  styles: `
    .splash-content {
      height: 100%;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
    }
    .splash-text {
      text-align: center;
      margin-top: 40vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplashPage {}
