/*
 * Supplies two constant lists to the dashboard template. With OnPush and plain arrays, changing an
 * entry in place would not by itself refresh the view; live figures would need a signal or another
 * source that marks the view for checking.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';

/** Sample figures of the dashboard layout; it reads no data yet. */
@Component({
  selector: 'page-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage {
  /**
   * The values are finished texts with their units, such as "2 hrs" and "95%", so no formatting is
   * left to do. The spec for the placeholder screens pins the labels and their order.
   */
  readonly figures = [
    { label: 'Response Time', value: '2 hrs' },
    { label: 'Job Completion', value: '95%' },
    { label: 'Positive Rating', value: '4.8' },
  ];
  /**
   * The sample counts agree with each other: 9 completed and 3 in progress make up the 12
   * accepted.
   */
  readonly statistics = [
    { label: 'Accepted', count: 12 },
    { label: 'Completed', count: 9 },
    { label: 'Inprogress', count: 3 },
  ];
}
