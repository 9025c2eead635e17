/*
 * Maps a time record from its wire keys and derives display texts and amounts from it. Times are
 * Unix seconds and lengths are seconds, converted only in the getters. The same class serves
 * check-in records and deductions, so the fields of the other kind may be unset.
 */
import dayjs from 'dayjs';

import { MapTo, Model } from '../../../../decorators';
import { displayDateTime, toFixed2 } from '../../../../decorators/display';
import { ModelPayload } from '../../../../decorators/model';

/** One check-in/check-out record of a working day, or one time deduction. */
export class TimeLog extends Model {
  @MapTo('apply_job_id') applyJobId: number | null = null;
  @MapTo('created_at') createdAt: number | null = null;
  @MapTo('checkin') checkin: number | null = null;
  @MapTo('checkout') checkout: number | null = null;
  @MapTo('id') id?: number;
  @MapTo('job_id') jobId?: number;
  @MapTo('user_id') userId?: number;
  @MapTo('deductable_date') deductable_date?: number;
  @MapTo('time_deducted') time_deducted?: number;
  @MapTo('reason') reason?: string;
  @MapTo('type') type?: unknown;

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }

  get checkInDisyplay(): string {
    return displayDateTime(this.checkin);
  }

  get checkOutDisyplay(): string {
    return displayDateTime(this.checkout);
  }

  /** Seconds worked; a value only once both ends of the stretch are known. */
  get timeDiff(): number | undefined {
    // A time of 0 counts as unknown, like null.
    return this.checkout && this.checkin ? this.checkout - this.checkin : undefined;
  }

  get mint(): number {
    // Minutes deducted: 900 gives 15. Without a time the result is NaN, while `mintDisplay` shows
    // zero hours.
    return Number(this.time_deducted ?? NaN) / 60;
  }

  get mintDisplay(): string {
    const seconds = this.time_deducted ?? 0;
    return `${toFixed2(seconds / 3600)} hr`;
  }

  get detectableDate(): string {
    // Formatted in the local zone; an unset date gives a single dash.
    return this.deductable_date ? dayjs.unix(this.deductable_date).format('dddd MMMM DD YYYY') : '-';
  }
}
