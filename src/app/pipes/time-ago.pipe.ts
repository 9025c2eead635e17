import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How a number counts an instant: the server's Unix seconds or the app's epoch milliseconds. */
export type InstantUnit = 'seconds' | 'milliseconds';

/** How long ago an instant was ("3 hours ago"); nothing without one (null, undefined or 0). */
export function timeAgo(instant: Date | number | null | undefined, unit: InstantUnit = 'milliseconds'): string {
  if (instant instanceof Date) return dayjs(instant).fromNow();
  if (!instant) return '';
  return (unit === 'seconds' ? dayjs.unix(instant) : dayjs(instant)).fromNow();
}

/** The one relative-time filter of the screens: `{{ at | timeAgo }}`, or `{{ at | timeAgo: 'seconds' }}` for server seconds. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(instant: Date | number | null | undefined, unit: InstantUnit = 'milliseconds'): string {
    return timeAgo(instant, unit);
  }
}
