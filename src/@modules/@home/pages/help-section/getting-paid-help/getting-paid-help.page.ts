/*
 * Shows the payment help topic under a toolbar with a back button, leaving the layout of its steps
 * to `HelpTopicComponent`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../../../../app/back-button/back-button.component';
import { HelpTopicComponent } from '../help-topic.component';
import { GETTING_PAID_HELP } from './getting-paid-help.content';

/**
 * `OnPush` is enough here, as the page has no state beyond a constant topic.
 */
@Component({
  selector: 'page-getting-paid-help',
  templateUrl: './getting-paid-help.page.html',
  styleUrl: './getting-paid-help.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HelpTopicComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GettingPaidHelpPage {
  /**
   * Makes the imported constant reachable from the template, which sees only members of its class.
   */
  readonly topic = GETTING_PAID_HELP;
}
