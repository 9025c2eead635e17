import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { HelpTopicComponent } from '../help-topic.component';
import { HELP_JOBS } from './help-jobs.content';

@Component({
  selector: 'page-help-jobs',
  templateUrl: './help-jobs.page.html',
  styleUrl: './help-jobs.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HelpTopicComponent],
})
export class HelpJobsPage {
  readonly topic = HELP_JOBS;
}
