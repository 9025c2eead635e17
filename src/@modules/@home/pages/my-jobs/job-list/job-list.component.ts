/*
 * Draws the jobs of one tab as cards and turns taps on them into store actions. A tap takes one of
 * three paths: it dispatches at once, it selects the job and pushes a screen, or it asks for
 * confirmation and dispatches on "Yes". The component never edits `jobs`; a changed list arrives
 * through the input. The only state it keeps is `starting`, which holds the job between a
 * confirmed start and its answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngxs/store';

import { NearScreenListComponent } from '../../../../../app/near-screen-list/near-screen-list.component';
import { NavService } from '../../../../../app/services/nav.service';
import { ScreenName } from '../../../../../app/services/screens';
import { askToConfirm, PopupService } from '../../../../../app/services/popup.service';
import { EJobStatus, HomeActions, POPUP_MSG_FOR_WITHDRAWAL_JOB } from '../../../store';
import {
  POPUP_MSG_FOR_ACCEPT_JOB,
  POPUP_MSG_FOR_CANCEL_JOB,
  POPUP_MSG_FOR_COMPLETE_JOB,
  POPUP_MSG_FOR_START_JOB,
} from '../../../store/constants';
import { Job } from '../../../store/models';
import { JobCardComponent } from '../../job-card/job-card.component';

/** Badge texts by a job's own status; other codes show none. */
export const STATUS_BADGES: Readonly<Record<number, string>> = {
  [EJobStatus.applied]: 'Applied',
  [EJobStatus.assigned]: 'Offered',
  [EJobStatus.accepted]: 'Accepted',
  [EJobStatus.started]: 'Started',
  [EJobStatus.completed]: 'Completed',
  [EJobStatus.cancelled]: 'Cancelled',
};

/** The worker's jobs of one status tab, one card each, with that tab's next steps. */
@Component({
  selector: 'app-job-list',
  templateUrl: './job-list.component.html',
  styleUrl: './job-list.component.scss',
  imports: [IonBadge, IonButton, JobCardComponent, NearScreenListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobListComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);
  private readonly popup = inject(PopupService);

  readonly jobs = input<Job[] | null | undefined>([]);
  /** The tab this list serves: it decides the buttons, not the badges. */
  readonly status = input<number>(EJobStatus.all);

  readonly isApplied = computed(() => this.status() === EJobStatus.applied);
  readonly isAssigned = computed(() => this.status() === EJobStatus.assigned);
  readonly isAccepted = computed(() => this.status() === EJobStatus.accepted);
  readonly isStarted = computed(() => this.status() === EJobStatus.started);
  readonly isCompleted = computed(() => this.status() === EJobStatus.completed);
  /**
   * The same signal under another name, so this flag cannot drift from the tab test;
   * `isCheckInOutShow` and `isFeedBackShow` work alike.
   */
  readonly isShowRepotTo = this.isAccepted;
  readonly isCancelShow = computed(() => this.isAssigned() || this.isAccepted());
  readonly isCheckInOutShow = this.isStarted;
  readonly isFeedBackShow = this.isCompleted;
  readonly jobKey = (job: Job) => job.id;
  /** The job whose start is on its way: it runs without the busy overlay, so its button shows the wait. */
  readonly starting = signal<Job | null>(null);

  /**
   * The record type promises a string for any number, but a code without an entry yields
   * undefined, which the return type admits.
   */
  badge(job: Job): string | undefined {
    return STATUS_BADGES[job.status];
  }

  /**
   * The strict comparison makes a missing flag count as "cannot start".
   */
  canStartJob(job: Job): boolean {
    return job.canStart === true;
  }

  navigateToJobDetail(job: Job): void {
    this.store.dispatch(new HomeActions.SelectJob(job));
  }

  redirectToTimelogs(job: Job): void {
    this.selectAndPush(job, 'TimeLogPage');
  }

  redirect(job: Job): void {
    this.selectAndPush(job, 'SupervisorPage');
  }

  redirectToCheckin(job: Job): void {
    this.selectAndPush(job, 'CheckInOutPage');
  }

  onGiveFeedBack(job: Job): void {
    this.selectAndPush(job, 'FeedbackPage');
  }

  btnAcceptClick(job: Job): void {
    const { title, message } = POPUP_MSG_FOR_ACCEPT_JOB;
    this.onConfirm(title, message, () => new HomeActions.AcceptJob(job));
  }

  btnStartClick(job: Job): void {
    // Repeats in code what the disabled button shows, so a tap that still arrives asks no
    // question.
    if (!this.canStartJob(job) || this.isStarting(job)) return;
    const { title, message } = POPUP_MSG_FOR_START_JOB;
    askToConfirm(this.popup, title, message).subscribe((yes) => {
      if (!yes) return;
      // Set only after "Yes", so a refusal has nothing to reset. `done` clears it on success and
      // on error alike; otherwise a failed start would leave the card waiting.
      this.starting.set(job);
      const done = () => this.starting.set(null);
      this.store.dispatch(new HomeActions.StartJob(job)).subscribe({ complete: done, error: done });
    });
  }

  isStarting(job: Job): boolean {
    const starting = this.starting();
    // Compares application ids, not objects, so a card drawn from a newly loaded `Job` for the
    // same application still shows the wait.
    return !!starting && starting.applyJobId === job.applyJobId;
  }

  btnCompleteClick(job: Job): void {
    // Only the title is a constant; the message comes from the job, because its wording depends on
    // the job's end date.
    const { title } = POPUP_MSG_FOR_COMPLETE_JOB;
    this.onConfirm(title, job.popUpMsgForCompleted, () => new HomeActions.Complete(job, false));
  }

  onCancel(job: Job): void {
    // Read at the tap, before the question opens. The action is built later, at the answer, and a
    // tab change in between must not turn `CancelAssigned` into `CancelAccepted`.
    const offered = this.isAssigned();
    const { title, message } = POPUP_MSG_FOR_CANCEL_JOB;
    this.onConfirm(title, message, () =>
      offered ? new HomeActions.CancelAssigned(job) : new HomeActions.CancelAccepted(job),
    );
  }

  withdrawal(job: Job): void {
    const { title, message } = POPUP_MSG_FOR_WITHDRAWAL_JOB;
    this.onConfirm(title, message, () => new HomeActions.WithdrawalJob(job));
  }

  private selectAndPush(job: Job, page: ScreenName): void {
    // Selecting comes before the push because a screen such as `CheckInOutPage` reads its job from
    // the store's selection.
    this.store.dispatch(new HomeActions.SelectOnlyJob(job));
    this.nav.push(page);
  }

  /** Dispatches only when the worker answers "Yes". */
  private onConfirm(title: string, message: string, action: () => object): void {
    askToConfirm(this.popup, title, message).subscribe((yes) => {
      // The factory runs only here, so a refused question never creates an action.
      if (yes) this.store.dispatch(action());
    });
  }
}
