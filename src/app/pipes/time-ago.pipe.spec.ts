/*
 * Checks timeAgo and its pipe against a frozen clock, so the expected wording stays the same
 * whenever the tests run.
 */
import { timeAgo, TimeAgoPipe } from './time-ago.pipe';

describe('timeAgo', () => {
  const NOW = new Date('2026-03-10T12:00:00-04:00');
  const nowMs = NOW.getTime();

  // Only Date is replaced; real timers keep running.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The seconds row divides by 1000 to match its unit. The Date row passes 'seconds' on purpose,
  // since a Date ignores the unit.
  it.each([
    ['milliseconds', nowMs - 5 * 60_000, 'milliseconds', '5 minutes ago'],
    ['seconds', (nowMs - 3 * 3_600_000) / 1000, 'seconds', '3 hours ago'],
    ['a date, whatever the unit', new Date(nowMs - 2 * 86_400_000), 'seconds', '2 days ago'],
  ] as const)('reads %s', (_, instant, unit, expected) => {
    expect(timeAgo(instant, unit)).toBe(expected);
    expect(new TimeAgoPipe().transform(instant, unit)).toBe(expected);
  });

  it('counts a bare number as milliseconds', () => {
    expect(new TimeAgoPipe().transform(nowMs - 60 * 60_000)).toBe('an hour ago');
  });

  it.each([null, undefined, 0])('shows nothing for %s', (instant) => {
    expect(timeAgo(instant, 'seconds')).toBe('');
    expect(timeAgo(instant, 'milliseconds')).toBe('');
  });
});
