import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago a Unix-seconds instant was ("3 hours ago"); nothing without one. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return seconds ? dayjs.unix(seconds).fromNow() : '';
  }
}
