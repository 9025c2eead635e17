import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/** "Jun 5, 2018". */
export const MEDIUM_DATE = 'MMM D, YYYY';
/** "Tue, 05 June 2018". */
export const WEEKDAY_DATE = 'ddd, DD MMMM YYYY';

/**
 * Unix seconds as a date in the device's time zone, written in a pattern of the date library; an absent time stays
 * absent (an empty place). Not the framework's date pipe: its locale and formatting code would sit in the first
 * bundle, since that holds the rest of the framework's common module.
 */
@Pipe({ name: 'secondsDate' })
export class SecondsDatePipe implements PipeTransform {
  transform(seconds: number | string | null | undefined, pattern: string): string | null {
    return seconds === null || seconds === undefined || seconds === ''
      ? null
      : dayjs.unix(Number(seconds)).format(pattern);
  }
}

/** "$" right before the amount text as the server sent it; "$" alone without one. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    return `$${amount ?? ''}`;
  }
}
