import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** Sample figures of the dashboard layout; it reads no data yet. */
@Component({
  selector: 'page-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
})
export class DashboardPage {
  readonly figures = [
    { label: 'Response Time', value: '2 hrs' },
    { label: 'Job Completion', value: '95%' },
    { label: 'Positive Rating', value: '4.8' },
  ];
  readonly statistics = [
    { label: 'Accepted', count: 12 },
    { label: 'Completed', count: 9 },
    { label: 'Inprogress', count: 3 },
  ];
}
