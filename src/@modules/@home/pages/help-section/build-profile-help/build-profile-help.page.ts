import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { HelpTopicComponent } from '../help-topic.component';
import { BUILD_PROFILE_HELP } from './build-profile-help.content';

@Component({
  selector: 'page-build-profile-help',
  templateUrl: './build-profile-help.page.html',
  styleUrl: './build-profile-help.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HelpTopicComponent],
})
export class BuildProfileHelpPage {
  readonly topic = BUILD_PROFILE_HELP;
}
