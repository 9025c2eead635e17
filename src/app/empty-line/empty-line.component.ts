import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The one short line that says a list holds nothing, centred under what the screen shows above the list. */
@Component({
  selector: 'app-empty-line',
  template: '<p class="empty-line"><ng-content></ng-content></p>',
  styles: `
    :host {
      display: block;
    }

    .empty-line {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyLineComponent {}
