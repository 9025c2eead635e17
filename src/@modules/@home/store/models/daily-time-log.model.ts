/*
 * Groups a day's time logs and formats its start and end, kept as Unix seconds, as local dates.
 */
import dayjs from 'dayjs';

import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';
import { TimeLog } from './time-log.model';

/**
 * Gives, for instance, 'Tuesday, November 06 2018'.
 */
const DAY_FORMAT = 'dddd, MMMM DD YYYY';

/** The records of one working day. */
export class DailyTimeLog extends Model {
  @MapTo('created_at') createdAt: number | null = null;
  @MapTo('eachDayTimelogs', [TimeLog]) eachDayTimelogs: TimeLog[] = [];
  @MapTo('id') id?: number;
  @MapTo('end_day') end_day?: number;

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }

  get startDay(): string {
    return dayjs.unix(this.createdAt ?? 0).format(DAY_FORMAT);
  }

  /**
   * A day that has not ended has no `end_day`, and shows dashes; zero counts as missing too.
   */
  get endDay(): string {
    return this.end_day ? dayjs.unix(this.end_day).format(DAY_FORMAT) : '--';
  }
}
