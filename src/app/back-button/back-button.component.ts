import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The toolkit's back button without its Angular wrapper. The element pops the `ion-nav` it sits in by
 * itself; the wrapper only adds router navigation, and with it the whole Angular router, which this app
 * (navigating with ion-nav alone) never uses.
 */
@Component({
  // Takes the toolkit element's own name, as the wrapper it replaces does.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
