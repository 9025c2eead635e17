/*
 * Puts the jobs help topic on screen: the class has no logic and offers one constant object to its
 * template, where the shared topic component takes a topic as its required input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../../../../app/back-button/back-button.component';
import { HelpTopicComponent } from '../help-topic.component';
import { HELP_JOBS } from './help-jobs.content';

@Component({
  selector: 'page-help-jobs',
  templateUrl: './help-jobs.page.html',
  styleUrl: './help-jobs.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HelpTopicComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpJobsPage {
  /**
   * Bound once and never reassigned, so OnPush misses nothing here.
   */
  readonly topic = HELP_JOBS;
}
