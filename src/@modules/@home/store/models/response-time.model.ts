/*
 * Holds a named response time in minutes and words it for display with dayjs.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';

// Both plugins must be registered before `timeDisplay` is read: `duration` adds `dayjs.duration`,
// and its `humanize` relies on `relativeTime`.
dayjs.extend(duration);
dayjs.extend(relativeTime);

export class ResponseTime extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('name') name: string | null = null;
  /** Minutes. */
  @MapTo('response_val') resonseValue: number | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }

  get timeDisplay(): string {
    // Null counts as 0 and reads "a few seconds"; 60 reads "an hour".
    return dayjs.duration(Number(this.resonseValue ?? 0), 'minutes').humanize();
  }
}
