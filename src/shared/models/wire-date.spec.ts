import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { INVALID_DATE, wireDate } from './wire-date';

dayjs.extend(customParseFormat);

/** How the date library reads and writes the same text, the reading this one must keep. */
const libraryReading = (text: string): string => dayjs(text, 'YYYY-MM-DD').format('YYYY-MM-DD');

describe('wireDate', () => {
  // A fixed day, so the parts that fall back to today give the same answer in both readings.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 6, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a plain date', '1990-05-17', '1990-05-17'],
    ['a leap day', '2000-02-29', '2000-02-29'],
    ['a time after the date', '1990-05-17 08:30:00', '1990-05-17'],
    ['an instant with its zone', '1990-05-17T23:30:00.000Z', '1990-05-17'],
    ['other separators', '1990/05/17', '1990-05-17'],
    ['no separators', '19900517', INVALID_DATE],
    ['blanks around it', ' 1990-05-17 ', '1990-05-17'],
    ['a month past December rolls over', '1990-13-01', '1991-01-01'],
    ['a day past the month rolls over', '2001-02-29', '2001-03-01'],
    ['a zero day', '1990-05-00', '1990-05-01'],
    ['a zero month', '1990-00-10', '1990-01-10'],
    ['a zero year', '0000-05-17', '2026-05-17'],
    ['zero parts throughout', '0000-00-00', '2026-07-15'],
    ['a two-digit century', '0050-01-01', '1950-01-01'],
    ['the day first', '17-05-1990', INVALID_DATE],
    ['a one-digit month', '1990-5-17', INVALID_DATE],
    ['a year alone', '1990', INVALID_DATE],
    ['no digits', 'tomorrow', INVALID_DATE],
  ])('%s (%j) reads as %j, as the date library reads it', (_case, text, written) => {
    expect(wireDate(text)).toBe(written);
    expect(wireDate(text)).toBe(libraryReading(text));
  });
});
