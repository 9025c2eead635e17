import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago an instant in milliseconds was ("3 hours ago"); nothing without one. */
@Pipe({ name: 'fromNow' })
export class FromNowPipe implements PipeTransform {
  transform(milliseconds: number | null | undefined): string {
    return milliseconds ? dayjs(milliseconds).fromNow() : '';
  }
}
