import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HelpTopicComponent } from '../help-topic.component';
import { HELP_JOBS } from './help-jobs.content';

@Component({
  selector: 'page-help-jobs',
  templateUrl: './help-jobs.page.html',
  styleUrl: './help-jobs.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HelpTopicComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpJobsPage {
  readonly topic = HELP_JOBS;
}
