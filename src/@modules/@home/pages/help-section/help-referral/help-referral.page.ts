/*
 * Puts the referral help topic on screen: the class offers one constant object to its template,
 * and the shared topic component imported here requires such a topic as input.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { HelpTopicComponent } from '../help-topic.component';
import { HELP_REFERRAL } from './help-referral.content';

@Component({
  selector: 'page-help-referral',
  templateUrl: './help-referral.page.html',
  styleUrl: './help-referral.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HelpTopicComponent],
})
export class HelpReferralPage {
  readonly topic = HELP_REFERRAL;
}
