import { Component, inject, OnDestroy, signal } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngxs/store';
import { filter, Subscription, take } from 'rxjs';

import { toFixed2 } from '../../../../../decorators/display';
import { PictureComponent } from '../../../../../app/picture';
import { PopupService } from '../../../../../app/services/popup.service';
import { HomeActions, HomeState } from '../../../store';
import { EPopUpButtonTypes } from '../../../store/constants';
import { Job, TimeLog } from '../../../store/models';
import { jobTitleLine } from '../../job-card-lines';
import { TimeLogHistoryComponent } from '../time-log-history.component';

/** Hours of the closed stretches, two decimals; an open stretch counts 0. */
export function totalLoggedHours(logs: readonly TimeLog[]): string {
  const seconds = logs.reduce((sum, log) => sum + (log.checkout ? (log.timeDiff ?? 0) : 0), 0);
  return toFixed2(seconds / 3600);
}

@Component({
  selector: 'page-checkin-out',
  templateUrl: './checkin-out.page.html',
  styleUrl: './checkin-out.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRow,
    IonTitle,
    IonToolbar,
    PictureComponent,
    TimeLogHistoryComponent,
  ],
})
export class CheckInOutPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly popup = inject(PopupService);
  private readonly alerts = inject(AlertController);

  readonly selectedJob = signal<Job | null>(null);
  readonly timeLogs = signal<TimeLog[]>([]);
  readonly total = signal('0.00');
  readonly titleLine = jobTitleLine;

  /** Following the selected job ends the first time the screen is about to be left. */
  private readonly following: Subscription;

  constructor() {
    this.following = this.store.select(HomeState.selectedJob).subscribe((job) => {
      this.selectedJob.set(job ?? null);
      this.timeLogs.set(job?.timeLogs ?? []);
      this.findTotal();
    });
  }

  ionViewWillLeave(): void {
    this.following.unsubscribe();
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  get lastTimeLog(): TimeLog | null {
    return this.timeLogs()[0] ?? null;
  }

  findTotal(): void {
    this.total.set(totalLoggedHours(this.timeLogs()));
  }

  enableCheckIn(): boolean {
    if (!this.selectedJob()) return false;
    const last = this.lastTimeLog;
    return !last || !!last.checkout;
  }

  enableCheckOut(): boolean {
    if (!this.selectedJob()) return false;
    const last = this.lastTimeLog;
    return !!last && !last.checkout;
  }

  onCheckInClick(): void {
    if (!this.enableCheckIn()) return;
    const checkIn = () => this.store.dispatch(new HomeActions.CheckIn());
    void this.presentAlert(checkIn, 'Check In', 'Are you sure you want to check in.');
  }

  onCheckOutClick(): void {
    if (!this.enableCheckOut()) return;
    const checkOut = () => this.store.dispatch(new HomeActions.CheckOut());
    void this.presentAlert(checkOut, 'Check Out', 'Are you sure you want to check out');
  }

  complete(): void {
    const job = this.selectedJob();
    if (!job) return;
    this.popup
      .showConfirmCancel('Complete', job.popUpMsgForCompleted)
      .pipe(
        take(1),
        filter((event) => event.type === EPopUpButtonTypes.confirm),
      )
      .subscribe(() => this.store.dispatch(new HomeActions.Complete(job, true)));
  }

  async presentAlert(onConfirm: () => void, title: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => onConfirm() },
      ],
    });
    await alert.present();
  }
}
