/*
 * Puts typed methods over the server's HTTP calls for jobs, companies, notifications, references
 * and payments. A call builds its path with `segment` and `query`, sends it through a request
 * method inherited from `AbstractService`, and in many cases maps the answer's envelope into model
 * objects or plain choices. The readers check the envelope inside `map`, so an unreadable answer
 * arrives as an error of the observable and not as a thrown exception at the call. Nothing is
 * cached or kept between calls; holding the results is left to the caller.
 */
import { Injectable } from '@angular/core';
import { forkJoin, map, Observable, of } from 'rxjs';

import { AbstractService } from '../../../shared/abstract.service';
import { listAt, modelsOf, optionalListAt } from '../../../shared/answer-shape';
import { UnreadableAnswer } from '../../../shared/failure-body';
import { Referrer } from '../../../shared/models/referrer.model';
import { ReferenceFormValue } from './home.actions';
import { Answer } from './models/answer.model';
import { Company } from './models/company.model';
import { Job } from './models/job.model';
import { Payment } from './models/payment.model';
import { Questionair } from './models/questionair.model';
import { Reference } from './models/reference.model';
import { Review } from './models/review.model';
import { TimeLog } from './models/time-log.model';
import { UserNotification } from './models/user-notification.model';
import { ChoiceEntry, ExperienceEntry, JobFilters, MyJobs, StatusList } from './models/home.state.model';

type WireRecord = Record<string, unknown>;

/** The server's answer: data under `models` (two calls use a top-level `model`). */
interface Envelope {
  models?: WireRecord;
  model?: WireRecord;
  [key: string]: unknown;
}

/**
 * These numbers are stamped on each list by `statusList`; they are not read from the answer. `all`
 * and `completed` share 70, so the status alone can't tell those two lists apart.
 */
const MY_JOBS_STATUS = {
  all: 70,
  applied: 20,
  assigned: 30,
  accepted: 40,
  started: 60,
  completed: 70,
  cancelled: 50,
} as const;

const YES_NO = ['Yes', 'No'];
/**
 * The trailing space matters, because the name is joined on directly.
 */
const LESS_THAN = 'Less Than ';

/** A value placed into a path: always one percent-encoded segment. */
function segment(value: unknown): string {
  // A slash inside a value can't add a path level: 'a/b' becomes 'a%2Fb'. There is no check for a
  // missing value, so undefined would be sent as the word 'undefined'.
  return encodeURIComponent(String(value));
}

/**
 * Joins the pairs in the order given, so [['page', 0], ['limit', 10]] becomes 'page=0&limit=10'.
 * Only values are encoded; keys go in as written and must already be fit for a URL. Null and
 * undefined turn into text, so optional values have to be left out beforehand, as
 * `fetchFilteredJobs` does with `isSet`.
 */
function query(params: [string, unknown][]): string {
  return params.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * Zero and the empty string count as not chosen, like null and undefined. The text '0' and the
 * value false still count as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** What the answer carries under `models[key]`; an answer without `models` fails the call. */
function member(res: Envelope, key: string): unknown {
  return modelsOf(res)[key];
}

/**
 * Guards the places where a missing record must fail the call. The null test is needed because
 * typeof null is also 'object'. An array passes as well, and the fields inside are not checked.
 * `where` serves only the error text.
 */
function requiredRecord(value: unknown, where: string): WireRecord {
  if (value === null || typeof value !== 'object') {
    throw new UnreadableAnswer(`The answer holds no record under ${where}`);
  }
  return value as WireRecord;
}

/**
 * Keeps only the id and name of each record. The casts check nothing at run time, so a record
 * without a name gives a choice whose name is undefined.
 */
function choices(records: WireRecord[]): ChoiceEntry[] {
  return records.map((record) => ({ id: record['id'] as number, name: record['name'] as string }));
}

/**
 * Builds a job from an application record, marked by the second constructor argument, which the
 * browse and search calls leave out. Having a single parameter lets it be handed straight to `map`
 * without the index slipping in as that second argument.
 */
function applicationJob(record: WireRecord): Job {
  return new Job(record, true);
}

@Injectable({ providedIn: 'root' })
export class HomeService extends AbstractService {
  // ---- browse and search ----

  fetchAllJobs(page: number, limit: number): Observable<Job[]> {
    return this.get<Envelope>(
      `users/unappliedjobs?${query([
        ['page', page],
        ['limit', limit],
      ])}`,
    ).pipe(map((res) => optionalListAt(res, 'jobs').map((record) => new Job(record))));
  }

  /**
   * Adds only the filters that are set. With city 'Paris', industry 0, company 7, page 0 and limit
   * 10 the query is 'city_name=Paris&company_id=7&page=0&limit=10'. Null or undefined filters
   * leave just the paging pair.
   */
  fetchFilteredJobs(filters: JobFilters | null | undefined, page: number, limit: number): Observable<Job[]> {
    const params: [string, unknown][] = [];
    if (isSet(filters?.city)) params.push(['city_name', filters?.city]);
    if (isSet(filters?.industry)) params.push(['resourcetype_id', filters?.industry]);
    if (isSet(filters?.company)) params.push(['company_id', filters?.company]);
    // Paging skips the `isSet` test on purpose of range: page 0 is a real page and would be
    // dropped by it.
    params.push(['page', page], ['limit', limit]);
    return this.get<Envelope>(`users/jobsbycategory?${query(params)}`).pipe(
      map((res) => listAt(res, 'job').map((record) => new Job(record))),
    );
  }

  fetchAllCompanies(): Observable<ChoiceEntry[]> {
    return this.get<Envelope>('companies/byactivejobs').pipe(map((res) => choices(listAt(res, 'company'))));
  }

  fetchAllIndustires(): Observable<ChoiceEntry[]> {
    return this.get<Envelope>('resourcetypes').pipe(map((res) => choices(listAt(res, 'ResourceType'))));
  }

  /** The server has no city list: the search takes the location as typed text. */
  fetchAllCities(): Observable<ChoiceEntry[]> {
    // Emits one empty list at once and completes, without a request.
    return of([]);
  }

  /**
   * The banner value is passed on as it came, typed unknown, so the caller has to establish its
   * shape.
   */
  getImages(): Observable<unknown> {
    return this.get<Envelope>('images').pipe(map((res) => member(res, 'banner')));
  }

  getVandroTermsPolicy(): Observable<unknown> {
    return this.get<Envelope>('policies/vandro').pipe(map((res) => member(res, 'policy')));
  }

  // ---- my jobs ----

  fetchAllMyJobs(id: number, page = 0, limit = 10): Observable<StatusList> {
    return this.statusList(
      `users/${segment(id)}/jobs?${query([
        ['page', page],
        ['limit', limit],
      ])}`,
      MY_JOBS_STATUS.all,
    );
  }

  fetchAppliedJobs(id: number, page = 0, limit = 10): Observable<StatusList> {
    return this.statusList(
      `users/${segment(id)}/appliedjobs?${query([
        ['page', page],
        ['limit', limit],
      ])}`,
      MY_JOBS_STATUS.applied,
    );
  }

  fetchAssignedJobs(id: number): Observable<StatusList> {
    // The paging is fixed here, unlike in the applied and completed lists: a caller can't ask for
    // a further page.
    return this.statusList(`users/${segment(id)}/assignjobs?page=0&limit=10`, MY_JOBS_STATUS.assigned);
  }

  fetchAcceptedJobs(id: number): Observable<StatusList> {
    return this.statusList(`users/${segment(id)}/acceptjobs`, MY_JOBS_STATUS.accepted);
  }

  fetchStartedJobs(id: number): Observable<StatusList> {
    return this.statusList(`users/${segment(id)}/startedjobs`, MY_JOBS_STATUS.started);
  }

  fetchCompletedJobs(id: number, page = 0, limit = 10): Observable<StatusList> {
    return this.statusList(
      `users/${segment(id)}/completedjobs?${query([
        ['page', page],
        ['limit', limit],
      ])}`,
      MY_JOBS_STATUS.completed,
    );
  }

  fetchCancelledJobs(id: number): Observable<StatusList> {
    return this.statusList(`users/${segment(id)}/cancelledjobs`, MY_JOBS_STATUS.cancelled);
  }

  /** The seven lists together: one answer when all have come, or the first failure. */
  fetchMyJobs(id: number): Observable<MyJobs> {
    // Only the id is passed, so the paged calls fall back on page 0 and limit 10: the result holds
    // first rows, however far a list had been scrolled before. The keys have to match those of
    // `MyJobs`, because the state stores this object whole.
    return forkJoin({
      all: this.fetchAllMyJobs(id),
      applied: this.fetchAppliedJobs(id),
      assigned: this.fetchAssignedJobs(id),
      accepted: this.fetchAcceptedJobs(id),
      started: this.fetchStartedJobs(id),
      completed: this.fetchCompletedJobs(id),
      cancelled: this.fetchCancelledJobs(id),
    });
  }

  /**
   * Takes the id of an application, not of a job. An answer without the record fails the call
   * instead of giving an empty job.
   */
  fetchMyJobById(applyJobId: number): Observable<Job> {
    return this.get<Envelope>(`applyjobs/${segment(applyJobId)}`).pipe(
      map((res) => applicationJob(requiredRecord(member(res, 'applyjob'), 'models.applyjob'))),
    );
  }

  // ---- job life cycle ----

  applyJob(job: WireRecord & { id: number }): Observable<unknown> {
    // The id goes out twice, once in the path and once within the record that forms the body.
    return this.post(`jobs/${segment(job.id)}/apply`, job);
  }

  acceptJob(jobId: number): Observable<unknown> {
    return this.put(`jobs/${segment(jobId)}/accept`, {});
  }

  withdrawalJob(apply_job_id: number): Observable<unknown> {
    // The parameter name doubles as the key in the request body, here and in the decline and
    // cancel calls below, so renaming it would change what the server receives.
    return this.put('jobs/withdrawal', { apply_job_id });
  }

  declineJob(apply_job_id: number): Observable<unknown> {
    return this.put('jobs/decline', { apply_job_id });
  }

  cancelJob(apply_job_id: number): Observable<unknown> {
    return this.put('jobs/cancel', { apply_job_id });
  }

  startJob(jobId: number): Observable<Job> {
    return this.put<Envelope>(`jobs/${segment(jobId)}/start`, {}).pipe(
      map((res) => {
        // The job lies two levels deep, at models.job.job. Each level is checked separately, so
        // the error names the one that was missing.
        const job = requiredRecord(member(res, 'job'), 'models.job');
        return applicationJob(requiredRecord(job['job'], 'models.job.job'));
      }),
    );
  }

  completeJob(jobId: number): Observable<unknown> {
    return this.put(`jobs/${segment(jobId)}/complete`, {});
  }

  checkIn(job_id: number, apply_job_id: number): Observable<TimeLog> {
    // This answer is read from the top-level `model`, without passing through `member`, so an
    // absent model does not fail here: the constructor is given undefined.
    return this.post<Envelope>('timelogs/checkin', { job_id, apply_job_id }).pipe(map((res) => new TimeLog(res.model)));
  }

  /** Sent without a body. */
  checkOut(logId: number): Observable<unknown> {
    return this.put(`timelogs/checkout/${segment(logId)}`, null);
  }

  endDay(apply_job_id: number): Observable<TimeLog> {
    return this.put<Envelope>(`timelogs/endday/${segment(apply_job_id)}`, {}).pipe(
      map((res) => new TimeLog(res.model)),
    );
  }

  giveReview(review: Review): Observable<Review> {
    // Here 'model' is a key under `models`, unlike in the time log answers, where it stands at the
    // top level.
    return this.post<Envelope>('reviews/company', review.getValues()).pipe(
      map((res) => new Review(member(res, 'model') as WireRecord)),
    );
  }

  fetchCompantProfile(id: number): Observable<Company> {
    return this.get<Envelope>(`companies/${segment(id)}`).pipe(
      map((res) => new Company(member(res, 'company') as WireRecord)),
    );
  }

  fetchJob(jobId: number): Observable<Job> {
    // Built without the application mark, unlike the job from `fetchMyJobById`.
    return this.get<Envelope>(`jobs/${segment(jobId)}`).pipe(map((res) => new Job(member(res, 'job') as WireRecord)));
  }

  unassignJob(jobId: number): Observable<unknown> {
    return this.put(`jobs/${segment(jobId)}/unassign`, {});
  }

  // ---- profile extras ----

  /** The first two questions are yes/no questions whatever options the server sends. */
  fecthQuestionair(): Observable<Questionair> {
    return this.get<Envelope>('questionnaires').pipe(
      map((res) => {
        // Position decides, so the server's order matters: of three entries, those at index 0 and
        // 1 get the yes/no options and the one at index 2 keeps its own. Each changed entry is a
        // copy with its own options array, so altering one question can't alter another or the
        // shared constant.
        const list = listAt(res, 'questionnaire').map((entry, index) =>
          index < 2 ? { ...entry, options: [...YES_NO] } : entry,
        );
        return new Questionair({ questionnaire: list });
      }),
    );
  }

  postAnswer(answer: Answer): Observable<Answer> {
    // Only these two fields are sent, whatever else `getValues` holds.
    const values = answer.getValues() as WireRecord;
    return this.post<Envelope>('answers', { question_id: values['question_id'], ans: values['ans'] }).pipe(
      map((res) => new Answer(res.models)),
    );
  }

  postShift(shifts: unknown[]): Observable<unknown> {
    return this.post('usershifts', { shifts });
  }

  /** Every choice but the last is an upper bound. */
  fecthExperienceTypes(): Observable<ExperienceEntry[]> {
    return this.get<Envelope>('jobs/experiencelist').pipe(
      map((res) => {
        // The list has to arrive in rising order for the labels to make sense. '1 Year', '3
        // Years', '5 Years' becomes 'Less Than 1 Year', 'Less Than 3 Years', '5 Years'. A list
        // with one entry gets no prefix, since index 0 is already the last.
        const list = listAt(res, 'experienceList') as ExperienceEntry[];
        return list.map((entry, index) =>
          index < list.length - 1 ? { ...entry, name: LESS_THAN + entry.name } : entry,
        );
      }),
    );
  }

  fetchRatingList(): Observable<Review[]> {
    return this.get<Envelope>('users/ratinglist').pipe(
      map((res) => optionalListAt(res, 'review').map((record) => new Review(record))),
    );
  }

  resentEmail(): Observable<unknown> {
    return this.get<Envelope>('users/accountverificationemail').pipe(map((res) => member(res, 'email')));
  }

  isNewUser(): Observable<unknown> {
    // No boolean comes back despite the name: this sends a PUT and passes on what the answer holds
    // under `user`.
    return this.put<Envelope>('users/read', {}).pipe(map((res) => member(res, 'user')));
  }

  // ---- notifications ----

  fetchNotifications(page = 0, limit = 100): Observable<UserNotification[]> {
    return this.get<Envelope>(
      `notifications?${query([
        ['page', page],
        ['limit', limit],
      ])}`,
    ).pipe(map((res) => listAt(res, 'notification').map((record) => new UserNotification(record))));
  }

  fetchNotificationsCount(): Observable<unknown> {
    return this.get<Envelope>('notifications/count').pipe(map((res) => member(res, 'notification')));
  }

  resetNotificationsCount(): Observable<unknown> {
    return this.get<Envelope>('notifications/resetcounter').pipe(map((res) => member(res, 'notification')));
  }

  readOneNotification(notifId: number): Observable<unknown> {
    // Wrapped in an array so that one id and many ids share the same request.
    return this.readNotifications([notifId]);
  }

  readAllNotification(notifIdList: number[]): Observable<unknown> {
    return this.readNotifications(notifIdList);
  }

  clearAllNotification(): Observable<unknown> {
    // `models` is handed on directly and not through `member`, so an answer without it yields
    // undefined instead of failing.
    return this.delete<Envelope>('notifications/deleteall').pipe(map((res) => res.models));
  }

  // ---- referrals and references ----

  fetchReferalList(page: number, limit: number): Observable<Referrer[]> {
    return this.get<Envelope>(
      `referrers/myreferrer?${query([
        ['page', page],
        ['limit', limit],
      ])}`,
    ).pipe(map((res) => listAt(res, 'referrer').map((record) => new Referrer(record))));
  }

  getReference(): Observable<Reference[]> {
    return this.get<Envelope>('references').pipe(
      map((res) => listAt(res, 'references').map((record) => new Reference(record))),
    );
  }

  addReference(ref: ReferenceFormValue): Observable<unknown> {
    return this.post<Envelope>('references', ref).pipe(map((res) => member(res, 'reference')));
  }

  updateReference(ref: ReferenceFormValue): Observable<unknown> {
    // The id must be set before this call, since `segment` would write a missing one into the path
    // as text. It also travels in the body as part of `ref`.
    return this.put<Envelope>(`references/${segment(ref.id)}`, ref).pipe(map((res) => member(res, 'reference')));
  }

  deleteReference(id: number): Observable<unknown> {
    return this.delete<Envelope>(`references/${segment(id)}`).pipe(map((res) => res.models));
  }

  // ---- payments ----

  getPaid(payment: Payment): Observable<unknown> {
    // `getValues` runs when the method is called, not when the request is subscribed to, so later
    // changes to a top-level field of the payment are not sure to be sent.
    return this.post('users/payment', payment.getValues());
  }

  getTransectionLogs(): Observable<Payment[]> {
    return this.get<Envelope>('user-transaction-logs').pipe(
      map((res) => listAt(res, 'transactions').map((record) => new Payment(record))),
    );
  }

  getOutstanding(): Observable<Payment[]> {
    return this.get<Envelope>('user-transaction-logs/outstanding').pipe(
      map((res) => listAt(res, 'outstandings').map((record) => new Payment(record))),
    );
  }

  // ---- shared shapes ----

  private statusList(path: string, status: number): Observable<StatusList> {
    return this.get<Envelope>(path).pipe(
      map((res) => ({ status, list: optionalListAt(res, 'applyjobs').map(applicationJob) })),
    );
  }

  private readNotifications(ids: number[]): Observable<unknown> {
    return this.put<Envelope>('notifications/read', { notification_id_array: ids }).pipe(map((res) => res.models));
  }
}
