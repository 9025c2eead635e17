/*
 * Lets a worker check in to and out of the job selected in the store, or complete it. The
 * constructor's subscription copies that job into signals, and the checks that allow a step read
 * the signals, never the store. A tap passes its check, then a confirmation alert, and only then
 * becomes a dispatched action. Check in and check out share one `waiting` signal, so while either
 * is pending neither can begin; completing a job does not use it.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';

import { BackButtonComponent } from '../../../../../app/back-button/back-button.component';
import { toFixed2 } from '../../../../../decorators/display';
import { PictureComponent } from '../../../../../app/picture';
import { askToConfirm, PopupService } from '../../../../../app/services/popup.service';
import { HomeActions, HomeState } from '../../../store';
import { CHECK_IN_POP, CHECK_OUT_POP, POPUP_MSG_FOR_COMPLETE_JOB } from '../../../store/constants';
import { Job, TimeLog } from '../../../store/models';
import { jobTitleLine } from '../../job-card-lines';
import { TimeLogHistoryComponent } from '../time-log-history.component';

type TimeLogStep = 'checkIn' | 'checkOut';

@Component({
  selector: 'page-checkin-out',
  templateUrl: './checkin-out.page.html',
  styleUrl: './checkin-out.page.scss',
  imports: [
    BackButtonComponent,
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInOutPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly popup = inject(PopupService);
  private readonly alerts = inject(AlertController);

  readonly selectedJob = signal<Job | null>(null);
  readonly timeLogs = signal<TimeLog[]>([]);
  readonly total = signal('0.00');
  readonly titleLine = jobTitleLine;
  /** The time-log step asked for and not yet answered. */
  readonly waiting = signal<TimeLogStep | null>(null);

  /** Following the selected job ends the first time the screen is about to be left. */
  private readonly following: Subscription;

  constructor() {
    this.following = this.store.select(HomeState.selectedJob).subscribe((job) => {
      this.selectedJob.set(job ?? null);
      this.timeLogs.set(job?.timeLogs ?? []);
      // Runs after `selectedJob` is set because it reads that signal; run earlier, it would show
      // the previous job's hours.
      this.findTotal();
    });
  }

  /**
   * Ionic can keep a page alive under a pushed one, so leaving does not imply destruction.
   * `ngOnDestroy` covers the opposite case, and unsubscribing twice does no harm.
   */
  ionViewWillLeave(): void {
    this.following.unsubscribe();
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  /**
   * Index 0 counts as the latest entry, so both checks below depend on the logs being ordered
   * newest first.
   */
  get lastTimeLog(): TimeLog | null {
    return this.timeLogs()[0] ?? null;
  }

  /** The job's logged hours, two decimals; no job counts 0. */
  findTotal(): void {
    this.total.set(toFixed2(this.selectedJob()?.totalHours ?? 0));
  }

  /**
   * No logs, or a latest log with a checkout, allows check in; a latest log without one allows
   * only check out. With a job selected exactly one of the two checks is true, and with no job
   * both are false.
   */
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
    void this.confirmThenSend('checkIn', new HomeActions.CheckIn(), CHECK_IN_POP);
  }

  onCheckOutClick(): void {
    if (!this.enableCheckOut()) return;
    void this.confirmThenSend('checkOut', new HomeActions.CheckOut(), CHECK_OUT_POP);
  }

  /**
   * Check in and out run without the busy overlay: from the tap to the answer the buttons wait,
   * so a second tap asks nothing and sends nothing.
   */
  private async confirmThenSend(step: TimeLogStep, action: object, pop: { title: string; message: string }) {
    if (this.waiting()) return;
    // Set before the first `await`, so no other tap can run between the test above and this line.
    this.waiting.set(step);
    const confirmed = await this.presentAlert(pop.title, pop.message);
    if (!confirmed) {
      this.waiting.set(null);
      return;
    }
    const done = () => this.waiting.set(null);
    // Success and failure both release the buttons; without the error branch a failed request
    // would leave them locked.
    this.store.dispatch(action).subscribe({ complete: done, error: done });
  }

  complete(): void {
    // The job is read once, so a change of selection while the question is open does not change
    // which job gets completed.
    const job = this.selectedJob();
    if (!job) return;
    askToConfirm(this.popup, POPUP_MSG_FOR_COMPLETE_JOB.title, job.popUpMsgForCompleted).subscribe((yes) => {
      if (yes) this.store.dispatch(new HomeActions.Complete(job, true));
    });
  }

  /** True when the worker confirms. */
  async presentAlert(title: string, message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Dismissing by the backdrop gives another role, so it counts as a refusal just like "Cancel".
    return role === 'confirm';
  }
}
