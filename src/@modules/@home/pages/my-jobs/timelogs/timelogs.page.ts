/*
 * Keeps the selected job of the home store as a signal and derives from it what the template
 * shows. The lists are computed on each read, so a change of selection reaches them without a copy
 * to keep in step. Nothing is dispatched from here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../../../app/back-button/back-button.component';
import { HomeState, jobTax } from '../../../store';
import { Job, TimeLog } from '../../../store/models';
import { KeyboardScrollDirective } from '../../../../../app/keyboard-scroll/keyboard-scroll.directive';
import { TimeLogHistoryComponent } from '../time-log-history.component';

/** A read-only summary of a completed job's time and pay. */
@Component({
  selector: 'page-timelogs',
  templateUrl: './timelogs.page.html',
  styleUrl: './timelogs.page.scss',
  imports: [
    BackButtonComponent,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    KeyboardScrollDirective,
    TimeLogHistoryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeLogPage {
  readonly tax = jobTax;
  /**
   * The subscription needs an injection context, which a field initializer has, and ends with the
   * page. The value is null until the store emits.
   */
  readonly selectedJob = toSignal(inject(Store).select(HomeState.selectedJob), { initialValue: null });

  /**
   * With no job selected, or a job without logs, this is an empty list, so the template can loop
   * over it without a null check.
   */
  get timeLogs(): TimeLog[] {
    return this.selectedJob()?.timeLogs ?? [];
  }

  get deductedLogs(): TimeLog[] {
    return this.selectedJob()?.deductedLogs ?? [];
  }

  /**
   * A missing part becomes empty text instead of "undefined": price 25 with type "Hourly" gives "$
   * 25 | Hourly". A price of 0 is kept, because ?? replaces only null and undefined.
   */
  rateLine(job: Job): string {
    return `$ ${job.price ?? ''} | ${job.priceType?.name ?? ''}`;
  }
}
