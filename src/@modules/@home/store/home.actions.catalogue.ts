/*
 * Declares the messages that callers dispatch to the home slice. NGXS finds the handler for a
 * dispatched object by the static `type` text of its class, so that text is the real key and no
 * two classes here may share one, even though some differ only in letter case. Constructor
 * arguments become public members that the handler reads. The list loads take a handle for a
 * pull-to-refresh or infinite-scroll control, mostly defaulting to null so that code without such
 * a control, handlers included, can dispatch the same action.
 */
import type { User } from '../../../shared/models/user.model';
import type { Answer } from './models/answer.model';
import type { Job } from './models/job.model';
import type { Payment } from './models/payment.model';
import type { Reference } from './models/reference.model';
import type { Review } from './models/review.model';
import type { UserNotification } from './models/user-notification.model';
import type { CompletableHandle } from './request-helpers';
import type { ApplyJobPayload, OptionalHandle, ReferenceFormValue } from './home.actions.payloads';

// ---- the slice itself ----

export class SetUser {
  static readonly type = '[Home] Set user';
  constructor(public payload: User) {}
}

/**
 * Carries the whole job model rather than an id, so the dispatcher must already hold the record.
 * SelectJobById serves callers that only have a number.
 */
export class SelectJob {
  static readonly type = '[Home] Select job';
  constructor(public payload: Job) {}
}

/**
 * Kept apart from SelectJob by its type text alone, since both take a job. The start step
 * dispatches this one with the server's job just before the check-in screen is pushed.
 */
export class SelectOnlyJob {
  static readonly type = '[Home] Select only job';
  constructor(public payload: Job) {}
}

/**
 * The payload is the number of a section in the profile editor. The skills gate sends 1 and the
 * HST gate sends 0, so zero is a real section and must not be treated as "nothing selected".
 */
export class SelectProfileSection {
  static readonly type = '[Home] Select profile section';
  constructor(public payload: number) {}
}

export class ClearStore {
  static readonly type = '[Home] Clear Store';
}

// ---- job lists and paging ----

export class LoadJobs {
  static readonly type = '[Home] Load unapplied jobs jobs';
  constructor(public inifinitScroll: OptionalHandle = null) {}
}

/**
 * Differs from LoadJobs in the control it can serve: this one takes a refresher, LoadJobs an
 * infinite-scroll handle. The same split repeats for the applied, all-my-jobs, completed, referrer
 * and filtered lists.
 */
export class ReloadUnappliedJobs {
  static readonly type = '[Home] Reload unapplied jobs';
  constructor(public refresher: OptionalHandle = null) {}
}

export class LoadAppliedJobs {
  static readonly type = '[Home] Load applied jobs';
  constructor(public infiniteScroll: OptionalHandle = null) {}
}

export class ReLoadAppliedJobs {
  static readonly type = '[Home] ReLoad applied jobs';
  constructor(public refresher: OptionalHandle = null) {}
}

export class LoadAllMyJobs {
  static readonly type = '[Home] Load my all jobs';
  constructor(public infiniteScroll: OptionalHandle = null) {}
}

export class ReLoadMyAllJobs {
  static readonly type = '[Home] ReLoad my all jobs';
  constructor(public refresher: OptionalHandle = null) {}
}

/**
 * Takes no handle, so a caller that wants to know when the load has ended has to watch the
 * observable returned by dispatch.
 */
export class LoadAssignedJobs {
  static readonly type = '[Home] Load assigned jobs';
}

/**
 * Also dispatched by the accept step once its success is told, because only the server's list says
 * whether the newly accepted job may be started.
 */
export class LoadAcceptedJobs {
  static readonly type = '[Home] Load accepted jobs';
}

export class LoadStartedJobs {
  static readonly type = '[Home] Load started jobs';
}

export class LoadCancelledJobs {
  static readonly type = '[Home] Load cancelled jobs';
}

export class LoadCompletedJobs {
  static readonly type = '[Home] Load completed jobs';
  constructor(public infiniteScroll: OptionalHandle = null) {}
}

export class ReloadCompletedJobs {
  static readonly type = '[Home] ReLoad completed jobs';
  constructor(public refresher: OptionalHandle = null) {}
}

/**
 * The check-in, check-out and end-of-day steps dispatch this with no refresher after a successful
 * answer, so a null handle is an ordinary case for its handler.
 */
export class LoadMyJobs {
  static readonly type = '[Home] Load my jobs';
  constructor(public refresher: OptionalHandle = null) {}
}

export class PullingMyJobs {
  static readonly type = '[Home] Pulling Load my jobs';
  constructor(public refresher: OptionalHandle = null) {}
}

export class LoadReferrers {
  static readonly type = '[Home] Load referrers list';
  constructor(public inifinitScroll: OptionalHandle = null) {}
}

export class RefreshReferrers {
  static readonly type = '[Home] Reload new referrers';
  constructor(public refresher: OptionalHandle = null) {}
}

export class LoadAllCompanies {
  static readonly type = '[Home] load all companies';
}

export class LoadAllIndustries {
  static readonly type = '[Home] load all industries';
}

export class LoadAllCities {
  static readonly type = '[Home] load all cities';
}

export class LoadFilteredJobs {
  static readonly type = '[Home] load filtered jobs';
}

/**
 * The handle is required and cannot be null, unlike in the other paging actions: this can only be
 * dispatched by code that owns a scroll control to complete.
 */
export class LoadMoreFilteredJobs {
  static readonly type = '[Home] Load more filtered jobs inifinte scroll';
  constructor(public infiniteScroll: CompletableHandle) {}
}

export class ReLoadFilteredJobs {
  static readonly type = '[Home] reload filtered jobs';
  constructor(public refresher: OptionalHandle = null) {}
}

// ---- job life cycle ----

export class SelectJobById {
  static readonly type = '[Home] Select job by id';
  constructor(public payload: number) {}
}

/**
 * Opens a dialog first; the profile editor follows only when that dialog is confirmed. CheckHST
 * works the same way with another title and section.
 */
export class CheckSkillsFirst {
  static readonly type = '[Home] check skills first';
}

export class CheckHST {
  static readonly type = '[Home] check hst';
}

/**
 * The payload is a plain record, not a Job, because it also carries the terms box and the terms
 * text. That very object is posted and then appended to the applied list, so it must not be
 * changed after dispatch.
 */
export class ApplyJob {
  static readonly type = '[Home] Apply job';
  constructor(public payload: ApplyJobPayload) {}
}

/**
 * The request names the application, not the job: a job with id 5 and application id 50 is
 * withdrawn as 50. The row is removed from the applied list once the server confirms.
 */
export class WithdrawalJob {
  static readonly type = '[Home] withdrawal job';
  constructor(public payload: Job) {}
}

export class AcceptJob {
  static readonly type = '[Home] Accept job';
  constructor(public payload: Job) {}
}

/** Declines an offered job. */
export class CancelAssigned {
  static readonly type = '[Home] cancel job';
  constructor(public payload: Job) {}
}

/** Cancels an accepted job. */
export class CancelAccepted {
  static readonly type = '[Home] decline job';
  constructor(public payload: Job) {}
}

/**
 * Its type text differs from that of CancelAssigned only in the capital C, and NGXS compares the
 * text exactly. Unlike CancelAssigned and CancelAccepted, this step edits no list.
 */
export class CancelJob {
  static readonly type = '[Home] Cancel job';
  constructor(public payload: Job) {}
}

export class StartJob {
  static readonly type = '[Home] Start job';
  constructor(public payload: Job) {}
}

/**
 * With `moveBack` true the handler also leaves the current screen after success, as the check-in
 * screen needs. The default false suits the job list, which stays open.
 */
export class Complete {
  static readonly type = '[Home] Complete job';
  constructor(
    public payload: Job,
    public moveBack = false,
  ) {}
}

export class OpenReviewBox {
  static readonly type = '[Home] Open review box';
  constructor(public payload: Job) {}
}

export class GiveReview {
  static readonly type = '[Home] Give review to job';
  constructor(public payload: Review) {}
}

export class LoadCompanyProfile {
  static readonly type = '[Home] Load Company profile';
  constructor(public payload: number) {}
}

/**
 * Has no payload: like CheckOut and EndDay, it works on the slice's selected job, so a job must be
 * selected before any of the three is dispatched.
 */
export class CheckIn {
  static readonly type = '[Home] Check in job';
}

export class CheckOut {
  static readonly type = '[Home] Check out job';
}

export class EndDay {
  static readonly type = '[Home] End day job';
}

// ---- notifications ----

export class RedirectNotification {
  static readonly type = '[Home] Redirect notifications';
  constructor(public payload: UserNotification) {}
}

export class LoadNotifications {
  static readonly type = '[Home] load notification';
}

export class LoadMoreNotifications {
  static readonly type = '[Home] load more notification';
  constructor(public infiniteScroll: OptionalHandle = null) {}
}

/**
 * Requires a real refresher, while LoadNotifications takes nothing, so a first load and a
 * pull-to-refresh cannot be confused by leaving the argument out.
 */
export class ReLoadNotifications {
  static readonly type = '[Home] reload notification';
  constructor(public refresher: CompletableHandle) {}
}

export class LoadNotificationsCount {
  static readonly type = '[Home] load notification count';
}

export class ResetNotificationsCount {
  static readonly type = '[Home] reset notification count';
}

export class ReadOneNotification {
  static readonly type = '[Home] read one notification';
  constructor(public notifId: number) {}
}

export class ReadAllNotification {
  static readonly type = '[Home] read all notification';
}

export class ClearAllNotification {
  static readonly type = '[Home] clear all notification';
}

// ---- profile extras, references and payments ----

export class LoadQuestionair {
  static readonly type = '[Home] Load questionair';
}

/**
 * The index is optional and null when not given. Zero is a possible index, so a reader has to
 * compare with null rather than test for truth.
 */
export class GiveAnswer {
  static readonly type = '[Home] Give answer';
  constructor(
    public payload: Answer,
    public index: number | null = null,
  ) {}
}

export class AddShift {
  static readonly type = '[Home] Add Shifts';
  constructor(public shifts: unknown[]) {}
}

export class GetPaid {
  static readonly type = '[Home] Get paid';
  constructor(public payload: Payment) {}
}

export class LoadExperienceTypeList {
  static readonly type = '[Home] load experience type list';
}

export class LoadReviewList {
  static readonly type = '[Home] load review list';
}

export class ResentEmail {
  static readonly type = '[Home] resent email';
}

export class GetReference {
  static readonly type = '[Home] get reference list';
}

export class AddReference {
  static readonly type = '[Home] add new reference';
  constructor(public payload: ReferenceFormValue) {}
}

export class UpdateReference {
  static readonly type = '[Home] update reference';
  constructor(public payload: ReferenceFormValue) {}
}

/**
 * Takes the stored Reference model, whereas AddReference and UpdateReference take the editor's
 * form value. The two shapes are not interchangeable.
 */
export class NavigateToUpdateReference {
  static readonly type = '[Home] navigate reference';
  constructor(public payload: Reference) {}
}

export class ResetUpdateForm {
  static readonly type = '[Home] rest reference';
}

export class DeleteReference {
  static readonly type = '[Home] delete reference';
  constructor(public payload: number) {}
}

export class GetImages {
  static readonly type = '[Home] get images';
}

export class GetVandroTermsPolicy {
  static readonly type = '[Home] get vandro terms policy';
}

export class GetTransectionLogs {
  static readonly type = '[Home] get transection logs';
  constructor(public refresher: OptionalHandle = null) {}
}

export class GetOutstanding {
  static readonly type = '[Home] get outstanding';
  constructor(public refresher: OptionalHandle = null) {}
}

/** Marks the welcome dialog as seen. */
export class isNewUser {
  static readonly type = '[Home] New user';
}

// ---- declared, handled nowhere ----

export class ReloadMyJobs {
  static readonly type = '[Home] Reload my jobs';
}

export class UnAssign {
  static readonly type = '[Home] UnAssign job';
  constructor(public payload: Job) {}
}

export class GiveReviewOnJob {
  static readonly type = '[Home] Give review on job';
  constructor(public payload: Review) {}
}

export class AddUserCertificate {
  static readonly type = '[Home] Add user certificates';
  constructor(public payload: unknown) {}
}

export class ReLoadReviewList {
  static readonly type = '[Home] reload review list';
  constructor(public refresher: OptionalHandle = null) {}
}
