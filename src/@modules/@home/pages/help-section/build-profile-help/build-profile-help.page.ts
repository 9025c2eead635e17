/*
 * Shows the profile help topic under a toolbar with a back button, leaving the layout of questions
 * and steps to `HelpTopicComponent`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../../../../app/back-button/back-button.component';
import { HelpTopicComponent } from '../help-topic.component';
import { BUILD_PROFILE_HELP } from './build-profile-help.content';

/**
 * `OnPush` is enough because the topic is a constant that does not change while the page is open.
 */
@Component({
  selector: 'page-build-profile-help',
  templateUrl: './build-profile-help.page.html',
  styleUrl: './build-profile-help.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HelpTopicComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuildProfileHelpPage {
  /**
   * Exposes the imported constant, since a template can read only members of its class.
   */
  readonly topic = BUILD_PROFILE_HELP;
}
