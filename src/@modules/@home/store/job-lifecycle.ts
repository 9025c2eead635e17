import { inject } from '@angular/core';
import { catchError, EMPTY, filter, Observable, take, tap } from 'rxjs';

import { LoaderProvider } from '../../../app/services/loader.provider';
import { NavService } from '../../../app/services/nav.service';
import { PopupService } from '../../../app/services/popup.service';
import { ToastService } from '../../../app/services/toast.service';
import { copyWith } from '../../../decorators';
import { FailureNotifier } from '../../../shared/failure-notifier';
import { InFlight } from '../../../shared/in-flight';
import {
  ACCEPT_JOB_SUCCESS,
  APPLY_JOB_FAILED,
  APPLY_JOB_SUCCESS,
  CANCEL_JOB_FAILED,
  CANCEL_JOB_SUCCESS,
  CANCELLED_JOB,
  CHECKIN_SUCCESS,
  CHECKOUT_SUCCESS,
  COMPLETE_JOB_SUCCESS,
  DECLINED_JOB,
  EJobStatus,
  END_DAY_SUCCESS,
  EProfileEditSection,
  GIVE_RIEVIEW_SUCCESS,
  HST_NOT_FOUND_MESSAGE,
  HST_NOT_FOUND_TITLE,
  SKILL_NOT_FOUND_MESSAGE,
  SKILL_NOT_FOUND_TITLE,
  STARTED_JOB_SUCCESS,
  WITHDRAWAL_JOB,
} from './constants';
import { HomeActions } from './home.actions';
import { HomeService } from './home.service';
import { Job } from './models';
import { HomeContext, MyJobsKey, StatusList } from './models/home.state.model';
import { writeMyJobs } from './paged-list';
import { withOverlay } from './request-helpers';

/** One job of the worker's lists: the application when both have one, else the posted job. */
export function sameJob(a: Partial<Job>, b: Partial<Job>): boolean {
  if (a.applyJobId != null && b.applyJobId != null) return a.applyJobId === b.applyJobId;
  return a.id != null && a.id === b.id;
}

/** The entry without the job's row; a row a reload already took out is simply not there. */
export function withoutJob(entry: StatusList, job: Partial<Job>): StatusList {
  return { ...entry, list: entry.list.filter((row) => !sameJob(row, job)) };
}

/** The entry with the job in its row's place, or at the end when it has none. */
export function withJobPut(entry: StatusList, job: Job): StatusList {
  const at = entry.list.findIndex((row) => sameJob(row, job));
  const list = at < 0 ? [...entry.list, job] : entry.list.map((row, index) => (index === at ? job : row));
  return { ...entry, list };
}

/**
 * Anything can be thrown, null included; the result is then undefined, which matches no status
 * code and leads to the general failure text.
 */
function failureStatus(failure: unknown): number | undefined {
  return (failure as { status?: number } | null | undefined)?.status;
}

/**
 * The job life cycle: apply, withdraw, accept, decline, cancel, start, check in and out, complete, review.
 * Built by `HomeState` as it is built (so `inject` resolves there); nothing else holds one.
 */
export class JobLifecycleHandlers {
  private readonly home = inject(HomeService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoaderProvider);
  private readonly popup = inject(PopupService);
  private readonly failures = inject(FailureNotifier);
  /** A step for a job that is already on its way is not sent a second time. */
  private readonly inFlight = new InFlight();

  applyJob(ctx: HomeContext, { payload }: HomeActions.ApplyJob): Observable<unknown> {
    const record = payload as unknown as Job;
    return this.inFlight.once(`apply ${record.id}`, () =>
      this.home.applyJob(payload).pipe(
        withOverlay(this.loader),
        tap(() => {
          // The applied list keeps the very record sent, terms fields included, unless a reload
          // brought the application in meanwhile.
          const { applied } = ctx.getState().myJobs;
          if (!applied.list.some((row) => row.id === record.id)) {
            writeMyJobs(ctx, { applied: { ...applied, list: [...applied.list, record] } });
          }
          ctx.dispatch(new HomeActions.LoadJobs());
          this.toast.success(APPLY_JOB_SUCCESS);
          this.nav.back();
        }),
        catchError((failure: unknown) => {
          this.tellApplyFailure(ctx, failure);
          return EMPTY;
        }),
      ),
    );
  }

  /**
   * Reached from a 428 answer to an apply: the popup's OK leads to the profile editor at the
   * skills section.
   */
  checkSkillsFirst(ctx: HomeContext): void {
    this.openEditorAfterOk(ctx, SKILL_NOT_FOUND_TITLE, SKILL_NOT_FOUND_MESSAGE, EProfileEditSection.addSkill);
  }

  checkHst(ctx: HomeContext): void {
    this.openEditorAfterOk(ctx, HST_NOT_FOUND_TITLE, HST_NOT_FOUND_MESSAGE, EProfileEditSection.personal);
  }

  withdrawalJob(ctx: HomeContext, { payload }: HomeActions.WithdrawalJob): Observable<unknown> {
    return this.removeOnConfirm(
      ctx,
      'applied',
      payload,
      () => this.home.withdrawalJob(payload.applyJobId as number),
      WITHDRAWAL_JOB,
    );
  }

  cancelAssigned(ctx: HomeContext, { payload }: HomeActions.CancelAssigned): Observable<unknown> {
    return this.removeOnConfirm(
      ctx,
      'assigned',
      payload,
      () => this.home.declineJob(payload.applyJobId as number),
      CANCELLED_JOB,
    );
  }

  cancelAccepted(ctx: HomeContext, { payload }: HomeActions.CancelAccepted): Observable<unknown> {
    return this.removeOnConfirm(
      ctx,
      'accepted',
      payload,
      () => this.home.cancelJob(payload.applyJobId as number),
      DECLINED_JOB,
    );
  }

  acceptJob(ctx: HomeContext, { payload }: HomeActions.AcceptJob): Observable<unknown> {
    return this.inFlight.once(`accept ${payload.id}`, () =>
      this.home.acceptJob(payload.id as number).pipe(
        withOverlay(this.loader),
        tap(() => {
          // A new record, held both as the selected job and as its row, so every screen redraws.
          const accepted = copyWith(payload, { status: EJobStatus.accepted });
          const { myJobs } = ctx.getState();
          ctx.patchState({
            myJobs: {
              ...myJobs,
              assigned: withoutJob(myJobs.assigned, payload),
              accepted: withJobPut(myJobs.accepted, accepted),
            },
            selectedJob: accepted,
          });
          this.toast.success(ACCEPT_JOB_SUCCESS);
          // Only the server knows whether the job may start now: its accepted list says so.
          ctx.dispatch(new HomeActions.LoadAcceptedJobs());
        }),
        this.failures.caught(),
      ),
    );
  }

  startJob(ctx: HomeContext, { payload }: HomeActions.StartJob): Observable<unknown> {
    return this.inFlight.once(`start ${payload.id}`, () =>
      this.home.startJob(payload.id as number).pipe(
        tap((job) => {
          const { accepted, started } = ctx.getState().myJobs;
          writeMyJobs(ctx, { accepted: withoutJob(accepted, payload), started: withJobPut(started, job) });
          ctx.dispatch(new HomeActions.SelectOnlyJob(job));
          this.nav.push('CheckInOutPage');
          this.toast.success(STARTED_JOB_SUCCESS);
        }),
        this.failures.caught(),
      ),
    );
  }

  completeJob(ctx: HomeContext, { payload, moveBack }: HomeActions.Complete): Observable<unknown> {
    return this.inFlight.once(`complete ${payload.id}`, () =>
      this.home.completeJob(payload.id as number).pipe(
        withOverlay(this.loader),
        tap(() => {
          writeMyJobs(ctx, { started: withoutJob(ctx.getState().myJobs.started, payload) });
          this.toast.success(COMPLETE_JOB_SUCCESS);
          if (moveBack) {
            this.nav.back();
          }
        }),
        this.failures.caught(),
      ),
    );
  }

  checkIn(ctx: HomeContext): Observable<unknown> {
    const job = ctx.getState().selectedJob as Job;
    return this.afterTimeLog(
      ctx,
      `time log ${job.applyJobId}`,
      () => this.home.checkIn(job.id as number, job.applyJobId as number),
      CHECKIN_SUCCESS,
    );
  }

  checkOut(ctx: HomeContext): Observable<unknown> {
    const job = ctx.getState().selectedJob as Job;
    const logId = job.lastTimeLog.id as number;
    return this.afterTimeLog(ctx, `time log ${job.applyJobId}`, () => this.home.checkOut(logId), CHECKOUT_SUCCESS);
  }

  endDay(ctx: HomeContext): Observable<unknown> {
    const job = ctx.getState().selectedJob as Job;
    return this.afterTimeLog(
      ctx,
      `time log ${job.applyJobId}`,
      () => this.home.endDay(job.applyJobId as number),
      END_DAY_SUCCESS,
    );
  }

  giveReview(_ctx: HomeContext, { payload }: HomeActions.GiveReview): Observable<unknown> {
    return this.home.giveReview(payload).pipe(
      withOverlay(this.loader),
      tap(() => {
        this.toast.success(GIVE_RIEVIEW_SUCCESS);
        this.nav.back();
      }),
      this.failures.caught(),
    );
  }

  loadCompanyProfile(ctx: HomeContext, { payload }: HomeActions.LoadCompanyProfile): Observable<unknown> {
    return this.home.fetchCompantProfile(payload).pipe(
      withOverlay(this.loader),
      tap((company) => {
        // Stored before the push, so the company is already in the state when the page opens.
        ctx.patchState({ selectedCompany: company });
        this.nav.push('CompanyProfilePage');
      }),
      this.failures.caught(),
    );
  }

  /** Joins the overlay the notification redirect put up, and takes it down. */
  selectJobById(ctx: HomeContext, { payload }: HomeActions.SelectJobById): Observable<unknown> {
    // Unlike in the other handlers, the overlay operator follows the tap, so the job is selected
    // and the page pushed before the value reaches it.
    return this.home.fetchMyJobById(payload).pipe(
      tap((job) => {
        ctx.patchState({ selectedJob: job });
        this.nav.push('JobDetailPage');
      }),
      withOverlay(this.loader),
      this.failures.caught(),
    );
  }

  openReviewBox(ctx: HomeContext, { payload }: HomeActions.OpenReviewBox): void {
    ctx.patchState({ selectedJob: payload });
    this.nav.push('ReviewBoxComponent');
  }

  /**
   * Sends the same request as `cancelAccepted` but leaves every list untouched.
   */
  cancelJob(_ctx: HomeContext, { payload }: HomeActions.CancelJob): Observable<unknown> {
    return this.home.cancelJob(payload.applyJobId as number).pipe(
      withOverlay(this.loader),
      tap(() => this.toast.success(CANCEL_JOB_SUCCESS)),
      // A refusal says the job was cancelled already, whatever its words.
      this.failures.caught({ text: CANCEL_JOB_FAILED, overServerWords: true }),
    );
  }

  /**
   * For example, a 428 dispatches `CheckSkillsFirst` and a 412 `CheckHST`, each ending in a popup
   * with a way to the editor, while any other status or none is told as a failure.
   */
  private tellApplyFailure(ctx: HomeContext, failure: unknown): void {
    const status = failureStatus(failure);
    if (status === 428) {
      ctx.dispatch(new HomeActions.CheckSkillsFirst());
    } else if (status === 412) {
      ctx.dispatch(new HomeActions.CheckHST());
    } else {
      // A refusal without a text of its own (a 503 among them) gets the fallback; no answer is told as such.
      this.failures.tell(failure, { text: APPLY_JOB_FAILED });
    }
  }

  private removeOnConfirm(
    ctx: HomeContext,
    key: MyJobsKey,
    record: Job,
    request: () => Observable<unknown>,
    successText: string,
  ): Observable<unknown> {
    return this.inFlight.once(`${key} ${record.applyJobId}`, () =>
      request().pipe(
        withOverlay(this.loader),
        tap(() => {
          writeMyJobs(ctx, { [key]: withoutJob(ctx.getState().myJobs[key], record) });
          this.toast.success(successText);
        }),
        this.failures.caught(),
      ),
    );
  }

  /**
   * Check in, check out and end of day: no overlay of their own; the reload shows one. One of them
   * at a time for a job.
   */
  private afterTimeLog(
    ctx: HomeContext,
    key: string,
    request: () => Observable<unknown>,
    successText: string,
  ): Observable<unknown> {
    return this.inFlight.once(key, () =>
      request().pipe(
        tap(() => {
          ctx.dispatch(new HomeActions.LoadMyJobs());
          this.toast.success(successText);
          this.nav.back();
        }),
        this.failures.caught(),
      ),
    );
  }

  private openEditorAfterOk(ctx: HomeContext, title: string, message: string, section: EProfileEditSection): void {
    // `take(1)` comes before the filter, so the first popup event settles it: a dismissal ends the
    // stream with no navigation instead of waiting for a later OK.
    this.popup
      .showOk(title, message)
      .pipe(
        take(1),
        filter((event) => event.isOk),
      )
      .subscribe(() => {
        // The section is chosen before the push, so the editor can open on it.
        ctx.dispatch(new HomeActions.SelectProfileSection(section));
        this.nav.push('EditProfilePage');
      });
  }
}
