/*
 * Checks how `TimeLog` and `DailyTimeLog` turn wire payloads into fields and display texts. Each
 * table row builds a model from a payload and compares only the members it names, so a row stays
 * limited to its own case.
 */
import dayjs from 'dayjs';

import { DailyTimeLog } from './daily-time-log.model';
import { TimeLog } from './time-log.model';

/**
 * Parses the text in the local zone and returns Unix seconds; the models format in that zone too,
 * so the expected texts hold wherever the tests run.
 */
const at = (local: string): number => dayjs(local).unix();
const IN = at('2019-05-21T09:05:00');

describe('TimeLog', () => {
  // The numbers are seconds: 9000 is 2.5 h, which moves 09:05 to 11:35, and 900 is 15 minutes or
  // 0.25 h.
  it.each([
    [
      'blank',
      { checkin: null, checkout: null },
      { checkInDisyplay: '--', checkOutDisyplay: '--', timeDiff: undefined, detectableDate: '-' },
    ],
    [
      'checked in only',
      { checkin: IN },
      { checkInDisyplay: 'Tue, 21 May 2019 09:05 AM', checkOutDisyplay: '--', timeDiff: undefined },
    ],
    [
      'checked out 2.5 h later',
      { checkin: IN, checkout: IN + 9000 },
      { checkOutDisyplay: 'Tue, 21 May 2019 11:35 AM', timeDiff: 9000 },
    ],
    ['checked out without a check-in', { checkout: IN }, { checkInDisyplay: '--', timeDiff: undefined }],
    [
      'deduction of 900 s',
      { time_deducted: 900, reason: 'Break' },
      { mint: 15, mintDisplay: '0.25 hr', reason: 'Break' },
    ],
    ['deduction without a time', {}, { mint: NaN, mintDisplay: '0.00 hr' }],
    ['deduction day', { deductable_date: IN }, { detectableDate: 'Tuesday May 21 2019' }],
    [
      'wire keys',
      { apply_job_id: 4, created_at: IN, job_id: 6, user_id: 8 },
      { applyJobId: 4, createdAt: IN, jobId: 6, userId: 8 },
    ],
  ])('%s', (_label, payload, expected) => {
    expect(new TimeLog(payload)).toMatchObject(expected);
  });

  it('fields without a default stay out of getValues', () => {
    // The four fields that start as null are listed under their wire keys.
    expect(new TimeLog().getValues()).toEqual({ apply_job_id: null, created_at: null, checkin: null, checkout: null });
  });
});

describe('DailyTimeLog', () => {
  // An end 3600 s after `IN` falls on the same day, hence the equal texts.
  it.each([
    [
      'ended',
      { created_at: IN, end_day: IN + 3600, eachDayTimelogs: [{ checkin: IN }] },
      'Tuesday, May 21 2019',
      'Tuesday, May 21 2019',
      1,
    ],
    ['open', { created_at: IN }, 'Tuesday, May 21 2019', '--', 0],
  ])('%s', (_label, payload, start, end, count) => {
    const day = new DailyTimeLog(payload);
    expect([day.startDay, day.endDay, day.eachDayTimelogs.length]).toEqual([start, end, count]);
  });
});
