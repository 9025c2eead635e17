/*
 * Turns server records into the job object that the lists, detail screens and life-cycle handlers
 * share. A record arrives either as a posted job or as an application wrapping one; the
 * constructor flattens the second shape into the first, so one set of mapped fields serves both.
 * Raw values stay in those fields, with times in Unix seconds, and the getters derive display
 * text, hours and pay from them on each read. The pay getters build on one another: logged hours,
 * less deductions, times price, plus tax.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { MapTo, Model } from '../../../../decorators';
import { displayDateTime, toFixed2 } from '../../../../decorators/display';
import { ModelPayload } from '../../../../decorators/model';
import { environment } from '../../../../environment';
import { DISPLAY_DATE_FORMAT, DISPLAY_TIME_FORMAT, FORMAT_NEED_TO_CONVERT } from '../../../../shared/date-formats';
import { EJobStatus, EPriceTypeId, jobTax, POPUP_MSG_FOR_COMPLETE_JOB } from '../constants';
import { DailyTimeLog } from './daily-time-log.model';
import { ResponseTime } from './response-time.model';
import { SkillCategory } from './skill-category.model';
import { Supervisor } from './supervisor.model';
import { TimeLog } from './time-log.model';

// Parsing with an explicit format string needs this plugin; endDateTime relies on it to read
// endingHour.
dayjs.extend(customParseFormat);

export interface IdNameRecord {
  id?: number;
  name?: string;
  [member: string]: unknown;
}

type Members = Record<string, unknown>;

/** Members of an application record carried over onto the posted job it holds. */
const APPLICATION_MEMBERS = ['total_hours', 'timelogs', 'deducted_logs', 'total_time'] as const;

/** An application record reshaped into its job, with the application's id and time logs. */
function fromApplication(record: Members): Members {
  // A shallow copy, so the members written below don't leak into the caller's record; a missing
  // job gives an empty object.
  const job: Members = { ...((record['job'] as Members | null | undefined) ?? {}) };
  // The job keeps its own id, and the application's goes beside it; sameJob compares applyJobId
  // first when both rows have one.
  job['apply_job_id'] = record['id'];
  for (const member of APPLICATION_MEMBERS) {
    // Overwrites whatever the nested job held, even with undefined when the application lacks the
    // member.
    job[member] = record[member];
  }
  // Members without a default fall back on the record's own.
  for (const member of ['dailyTimelog', 'can_checkin']) {
    // Only null or undefined gives way here, so a can_checkin of 0 on the job stays 0.
    job[member] ??= record[member];
  }
  return job;
}

/** A number read back from a two-decimal text (or a number); 0 for anything else. */
const numberOf = (value: unknown): number => {
  // "12.50" gives 12.5, while "1,200" is not a number to Number() and ends as 0.
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : 0;
};

/** A posted job, or one of the worker's applications reshaped into its job. */
export class Job extends Model {
  /** `jobType` id of bilingual jobs. */
  readonly JOBTYPE_BILAGUAL = 31;
  readonly EJobStatus = EJobStatus;

  @MapTo('id') id: number | null = null;
  @MapTo('apply_job_id') applyJobId: number | null = null;
  @MapTo('total_time') totalTime: unknown = null;
  /** Latest first. */
  @MapTo('timelogs', [TimeLog]) timeLogs: TimeLog[] = [];
  @MapTo('deducted_logs', [TimeLog]) deductedLogs: TimeLog[] = [];
  @MapTo('dailyTimelog') dailyTimelog?: unknown[];
  @MapTo('address') address: string = '';
  @MapTo('city') city: string = '';
  @MapTo('state') state: string = '';
  @MapTo('from') from: string = '';
  @MapTo('to') to: string = '';
  @MapTo('apply') apply: boolean = false;
  @MapTo('apply_job_status') status: number = -1;
  @MapTo('company_id') companyId: number | null = null;
  @MapTo('companyname') companyname: string = '';
  @MapTo('start_time') startTime: number | null = null;
  @MapTo('end_time') endTime: number | null = null;
  @MapTo('ending_hour') endingHour: string | null = null;
  @MapTo('zipcode') zipCode: string = '';
  @MapTo('jobtype') jobType: IdNameRecord | null = null;
  @MapTo('language') language: IdNameRecord | null = null;
  @MapTo('resourcetype') resourceType: IdNameRecord | null = null;
  @MapTo('pricetype') priceType: IdNameRecord | null = null;
  @MapTo('supervisor', Supervisor) supervisor: Supervisor = new Supervisor();
  @MapTo('skills', SkillCategory) jobSkills: SkillCategory = new SkillCategory();
  @MapTo('created_at') publishDate: number | null = null;
  @MapTo('company_logo') logo: string = '';
  @MapTo('response_time', ResponseTime) responseTime: ResponseTime = new ResponseTime();
  @MapTo('can_start') canStart: boolean = false;
  @MapTo('total_vacancy') totalVacancies: number = 0;
  @MapTo('jobshifttype_value') shifts: IdNameRecord | null = null;
  @MapTo('vandro_policy') vandro_policy: string = '';
  @MapTo('asap') asap: number | null = null;
  @MapTo('can_checkin') can_checkin?: number;

  /**
   * Kept as received; the getter parses it on each read, so text and numbers are both accepted,
   * and zero or unreadable values read as null.
   */
  private _price: unknown = null;
  @MapTo('price')
  get price(): string | null {
    const price = numberOf(this._price);
    return price ? toFixed2(price) : null;
  }
  set price(value: unknown) {
    this._price = value;
  }

  private _detail: string = '';
  @MapTo('detail')
  get detail(): string {
    return this._detail || 'Not available';
  }
  set detail(value: string) {
    this._detail = value;
  }

  constructor(payload?: ModelPayload, isApply = false) {
    super(payload);
    const record = payload as Members | null | undefined;
    if (isApply && record) {
      // Must follow super(): the field initializers run once it returns and would reset mapped
      // values to their defaults.
      this.setValues(fromApplication(record));
      // Comes after setValues because status is mapped from apply_job_status, whereas an
      // application carries its own under status.
      this.status = record['status'] as number;
    } else {
      this.setValues(payload);
    }
  }

  /** The publish instant, which the screens show as a relative time. */
  get timeAgo(): string | Date {
    // Stamps are in seconds and Date takes milliseconds, hence the factor 1000; null and 0 both
    // show as dashes.
    return this.publishDate ? new Date(this.publishDate * 1000) : '--';
  }

  get publishDateTime(): string {
    return displayDateTime(this.publishDate);
  }

  get startDate(): string {
    return this.startTime ? new Date(this.startTime * 1000).toLocaleDateString() : '--';
  }

  get endDate(): string {
    return this.endTime ? new Date(this.endTime * 1000).toLocaleDateString() : '--';
  }

  get startDateTime(): string {
    if (!this.startTime) return '--';
    // The ASAP mark replaces the date only when a start time exists; without one the dashes win.
    return this.asap ? ' ASAP ' : displayDateTime(this.startTime);
  }

  get endDateTime(): string {
    // A shift length stands in for the ending hour, but only with an end date to go with it.
    if (!this.endTime) return '--';
    const end = dayjs.unix(this.endTime);
    if (this.shifts) {
      return `${end.format('ddd, DD MMM YYYY')} & shift length ${this.shifts.name}`;
    }
    // Strict parsing: an empty or differently shaped hour is invalid, and the date is then shown
    // alone.
    const endingHour = dayjs(this.endingHour ?? '', FORMAT_NEED_TO_CONVERT, true);
    return end.format(DISPLAY_DATE_FORMAT) + (endingHour.isValid() ? endingHour.format(DISPLAY_TIME_FORMAT) : '');
  }

  get logoDisplay(): string {
    return this.logo === environment.defaultCompanyLogo ? this.logo : `${this.logo}.png`;
  }

  get isMileage(): boolean {
    return !!this.priceType && this.priceType.id === EPriceTypeId.mileage;
  }

  get isHourly(): boolean {
    return !!this.priceType && this.priceType.id === EPriceTypeId.hourly;
  }

  get isBilangual(): boolean {
    return !!this.jobType && this.jobType.id === this.JOBTYPE_BILAGUAL;
  }

  get isAppliedJob(): boolean {
    return this.status === EJobStatus.applied;
  }

  /**
   * This getter and the next three split the from/to combinations between them, so exactly one is
   * true for a job.
   */
  get HasLocationFromTo(): boolean {
    return !!this.from && !!this.to;
  }

  get HasLocationFrom(): boolean {
    return !!this.from && !this.to;
  }

  get HasLocationTo(): boolean {
    return !this.from && !!this.to;
  }

  get HasNoFromToLocation(): boolean {
    return !this.from && !this.to;
  }

  get totalHours(): number {
    // A log still open, without a checkout, adds nothing. Closed logs of 5400 and 1800 seconds
    // give 7200 / 3600 = 2 hours.
    const seconds = this.timeLogs.reduce((sum, log) => sum + (log.checkout ? (log.timeDiff ?? 0) : 0), 0);
    return seconds / 3600;
  }

  get totalHourDisplay(): string {
    return `${toFixed2(this.totalHours)} hr(s)`;
  }

  get applicantDeductedHrs(): string {
    // Deductions are summed in minutes, unlike the seconds of totalHours: 30 and 15 make 45 / 60 =
    // 0.75 hours.
    const minutes = this.deductedLogs.reduce((sum, log) => (log.mint ? sum + log.mint : sum), 0);
    return toFixed2(minutes / 60);
  }

  get applicantNetTimelog(): string {
    return toFixed2(this.totalHours - Number(this.applicantDeductedHrs));
  }

  get applicantNetAmmount(): string {
    const price = numberOf(this.price);
    // Hourly jobs multiply by the net hours already rounded to two decimals; other price types
    // take the price as the whole base. At 20 an hour, 7.5 net hours make 150.
    const base = this.isHourly ? price * Number(this.applicantNetTimelog) : price;
    // jobTax is a percentage added on top: a rate of 10 would turn 150 into 165.
    return `$ ${toFixed2(base + (base * jobTax) / 100)}`;
  }

  get lastTimeLog(): TimeLog {
    // Relies on the list being latest first. With no logs, each read builds a new blank entry, so
    // callers needn't check for null.
    return this.timeLogs[0] ?? new TimeLog({ checkin: null, checkout: null });
  }

  get popUpMsgForCompleted(): string {
    if (!this.endTime) return POPUP_MSG_FOR_COMPLETE_JOB.afterEndDate;
    // Both sides are cut to the start of the local day, so a job ending at 18:00 already counts as
    // ending today at 09:00.
    const endDay = dayjs.unix(this.endTime).startOf('day');
    const today = dayjs().startOf('day');
    if (today.isBefore(endDay)) return POPUP_MSG_FOR_COMPLETE_JOB.beforeEndDate;
    if (today.isSame(endDay)) return POPUP_MSG_FOR_COMPLETE_JOB.equalToEndDate;
    return POPUP_MSG_FOR_COMPLETE_JOB.afterEndDate;
  }

  get dailyLog(): DailyTimeLog[] {
    // Wraps the raw entries anew on each read, so changes made to a returned item are not kept.
    return (this.dailyTimelog ?? []).map((day) => new DailyTimeLog(day as object));
  }

  get totalPaymentDisplay(): string {
    return this.isHourly ? `$ ${toFixed2(this.totalHours * numberOf(this.price))}` : `$ ${this.price}`;
  }

  get enableEndDayCheckInOut(): boolean {
    return !!this.can_checkin || !!this.asap;
  }

  /** Time of day of a Unix-seconds stamp in UTC. */
  getTime(stamp: number): string {
    // Characters 11 to 18 of the ISO text are the time: 3661 gives "01:01:01". A stamp that is not
    // a number makes toISOString throw.
    return new Date(stamp * 1000).toISOString().slice(11, 19);
  }
}
