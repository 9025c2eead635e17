/*
 * Draws a job-history screen from three fixed entries held in the component, with no store or
 * service involved. The template takes its logo path and its list from two readonly fields.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { PictureComponent } from '../../../../app/picture/picture.component';

/**
 * One card's content as ready-made display text. An entry here carries either both route ends or a
 * single address, which is why those three fields are optional.
 */
interface SampleJob {
  title: string;
  from?: string;
  to?: string;
  /**
   * Used in place of from and to, as in the "Warehouse Associate" entry.
   */
  address?: string;
  /** Sample places that the layout keeps but does not show. */
  placeHidden: boolean;
  /**
   * Free text about requirements or duties, such as "Day shift, safety boots required".
   */
  line: string;
  company: string;
  /**
   * Already formatted text, not a timestamp, so nothing in this class converts or localises it.
   */
  date: string;
}

/** Sample content of the job-history layout; it reads no data yet. */
@Component({
  selector: 'page-jobs-history',
  templateUrl: './jobs-history.page.html',
  styleUrl: './jobs-history.page.scss',
  imports: [
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobsHistoryPage {
  readonly logo = 'Vandroapp-images/logo.png';
  /**
   * The entries cover three cases: a visible route, a visible address, and a route whose place is
   * marked hidden. Changing placeHidden on the last entry would leave the hidden case without a
   * sample.
   */
  readonly samples: SampleJob[] = [
    {
      title: 'Delivery Driver',
      from: 'Ottawa, ON',
      to: 'Kanata, ON',
      placeHidden: false,
      line: 'Class G licence, automatic transmission',
      company: 'Maple Logistics',
      date: 'Mon, 05 Jan 2026',
    },
    {
      title: 'Warehouse Associate',
      address: '120 Bank Street, Ottawa, ON',
      placeHidden: false,
      line: 'Day shift, safety boots required',
      company: 'Northern Supply Co.',
      date: 'Wed, 14 Jan 2026',
    },
    {
      title: 'General Labourer',
      from: 'Gatineau, QC',
      to: 'Ottawa, ON',
      placeHidden: true,
      line: 'Site clean-up and material handling',
      company: 'Capital Builders',
      date: 'Fri, 23 Jan 2026',
    },
  ];
}
