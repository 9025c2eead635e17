import dayjs from 'dayjs';

import { DISPLAY_DATE_FORMAT, DISPLAY_TIME_FORMAT } from '../shared/date-formats';

/** Two decimals, an exact half rounded away from zero (1.005 gives 1.01, -2.345 gives -2.35). */
export function toFixed2(value: number): string {
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const rounded = (Math.sign(value) * cents) / 100;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
}

/** A Unix-seconds instant as date and time in the device's time zone, or "--" without one. */
export function displayDateTime(seconds: number | null | undefined): string {
  return seconds ? dayjs.unix(seconds).format(DISPLAY_DATE_FORMAT + DISPLAY_TIME_FORMAT) : '--';
}
