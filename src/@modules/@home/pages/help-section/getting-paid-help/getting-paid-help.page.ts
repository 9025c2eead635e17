import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { HelpTopicComponent } from '../help-topic.component';
import { GETTING_PAID_HELP } from './getting-paid-help.content';

@Component({
  selector: 'page-getting-paid-help',
  templateUrl: './getting-paid-help.page.html',
  styleUrl: './getting-paid-help.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HelpTopicComponent],
})
export class GettingPaidHelpPage {
  readonly topic = GETTING_PAID_HELP;
}
