/*
 * Checks the date pipe over present, absent and unreadable times in both patterns.
 */
import { MEDIUM_DATE, SecondsDatePipe, WEEKDAY_DATE } from './payment-pipes';

// 2018-06-05 12:00 UTC: the same day in Toronto.
const JUN_5 = 1528200000;

describe('SecondsDatePipe', () => {
  // The pipe injects nothing, so a plain instance serves all cases.
  const pipe = new SecondsDatePipe();

  // Text is converted to a number first; null, undefined and empty text return null before any
  // conversion.
  it.each([
    ['seconds', JUN_5, MEDIUM_DATE, 'Jun 5, 2018'],
    ['seconds as text', String(JUN_5), MEDIUM_DATE, 'Jun 5, 2018'],
    ['a short weekday and the month in full', JUN_5, WEEKDAY_DATE, 'Tue, 05 June 2018'],
    ['no time', null, MEDIUM_DATE, null],
    ['an unset time', undefined, MEDIUM_DATE, null],
    ['an empty time', '', MEDIUM_DATE, null],
    // The framework's date pipe threw on such a time.
    ['an unreadable time', 'soon', MEDIUM_DATE, 'Invalid Date'],
  ])('%s: %j gives %j', (_case, seconds, pattern, text) => {
    expect(pipe.transform(seconds, pattern)).toBe(text);
  });
});
