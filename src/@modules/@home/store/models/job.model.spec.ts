/*
 * Checks Job from its blank state through its derived texts, flags and sums to the reshaping of an
 * application record. One shared set of logs feeds the hour and pay cases, so their expected
 * figures depend on it. Most display cases sit in one table of payloads and partial expectations.
 * The completion question is tested under a faked clock, since it compares the end date with
 * today.
 */
import dayjs from 'dayjs';

import { Job } from './job.model';
import { Supervisor } from './supervisor.model';
import { SkillCategory } from './skill-category.model';
import { TimeLog } from './time-log.model';

/**
 * Builds the stamp from local time, and the model formats dates in local time too, so the expected
 * texts hold in whatever time zone the tests run.
 */
const at = (local: string): number => dayjs(local).unix();
const END = at('2019-05-21T09:00:00');
const hourly = { id: 3, name: 'Hourly' };
/**
 * The first two logs last 2 hours and 30 minutes, and the third is still open. Together they give
 * the 2.5 hours that the hourly cases build on.
 */
const logs = [
  { id: 2, checkin: at('2019-05-21T08:00:00'), checkout: at('2019-05-21T10:00:00') },
  { id: 1, checkin: at('2019-05-20T08:00:00'), checkout: at('2019-05-20T08:30:00') },
  { id: 3, checkin: at('2019-05-22T08:00:00'), checkout: null },
];

describe('Job', () => {
  // Puts the real clock back even after a failing test, so a faked date cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('a blank job has every default and blank nested models', () => {
    const job = new Job();
    expect(job).toMatchObject({
      id: null,
      status: -1,
      timeLogs: [],
      deductedLogs: [],
      price: null,
      detail: 'Not available',
      timeAgo: '--',
      publishDateTime: '--',
      startDate: '--',
      endDate: '--',
      startDateTime: '--',
      endDateTime: '--',
      isMileage: false,
      isBilangual: false,
      isAppliedJob: false,
      HasNoFromToLocation: true,
      totalHourDisplay: '0.00 hr(s)',
      applicantDeductedHrs: '0.00',
      applicantNetTimelog: '0.00',
      applicantNetAmmount: '$ 0.00',
      popUpMsgForCompleted: 'Are you sure you want to complete the job after the end date?',
    });
    // The nested models exist without a payload, so a reader can go on to their members without a
    // null check.
    expect(job.supervisor).toBeInstanceOf(Supervisor);
    expect(job.supervisor.id).toBeNull();
    expect(job.jobSkills).toBeInstanceOf(SkillCategory);
    expect(job.jobSkills).toMatchObject({ general: [], trailers: [], addons: [], transmissions: [] });
    expect(job.lastTimeLog).toBeInstanceOf(TimeLog);
    expect(job.lastTimeLog).toMatchObject({ checkin: null, checkout: null });
    // The application flag has no effect without a record: the constructor takes the plain path
    // and the default status stays.
    expect(new Job(undefined, true).status).toBe(-1);
  });

  // The hourly row runs the whole pay chain: 2.50 logged hours less 900 seconds (0.25 hours) leave
  // 2.25, times 20 is 45, and 13 percent tax makes 50.85. The fixed price of 100 ignores the same
  // logs and gives 113.00. Deductions of 900 and 600 seconds make 25 minutes, or 0.42 hours,
  // wherever the entry without a time stands. With no logs, an hour deducted gives -1.00, as the
  // net time is not held at zero.
  it.each([
    ['price 12.5', { price: 12.5 }, { price: '12.50' }],
    ['price as numeric text', { price: '7' }, { price: '7.00' }],
    ['price 0', { price: 0 }, { price: null, applicantNetAmmount: '$ 0.00' }],
    ['price not a number', { price: 'abc' }, { price: null }],
    [
      'fixed price 100 whatever its hours',
      { price: 100, pricetype: { id: 1 }, timelogs: logs },
      { applicantNetAmmount: '$ 113.00' },
    ],
    [
      'hourly: logs, deduction and net amount',
      { price: 20, pricetype: hourly, timelogs: logs, deducted_logs: [{ time_deducted: 900 }] },
      {
        totalHourDisplay: '2.50 hr(s)',
        applicantDeductedHrs: '0.25',
        applicantNetTimelog: '2.25',
        applicantNetAmmount: '$ 50.85',
      },
    ],
    [
      'deductions skip missing times',
      { deducted_logs: [{ time_deducted: 900 }, {}, { time_deducted: 600 }] },
      { applicantDeductedHrs: '0.42' },
    ],
    [
      'deductions in another order',
      { deducted_logs: [{}, { time_deducted: 600 }, { time_deducted: 900 }] },
      { applicantDeductedHrs: '0.42' },
    ],
    [
      'deductions above the logged time',
      { deducted_logs: [{ time_deducted: 3600 }] },
      { applicantNetTimelog: '-1.00' },
    ],
    ['no price type: price plus tax', { price: 10 }, { isMileage: false, applicantNetAmmount: '$ 11.30' }],
    ['mileage', { pricetype: { id: 2 } }, { isMileage: true }],
    ['bilingual', { jobtype: { id: 31 } }, { isBilangual: true }],
    ['applied', { apply_job_status: 20 }, { isAppliedJob: true }],
    ['offered is not applied', { apply_job_status: 30 }, { isAppliedJob: false }],
    [
      'from and to',
      { from: 'A', to: 'B' },
      { HasLocationFromTo: true, HasLocationFrom: false, HasLocationTo: false, HasNoFromToLocation: false },
    ],
    [
      'from only',
      { from: 'A' },
      { HasLocationFromTo: false, HasLocationFrom: true, HasLocationTo: false, HasNoFromToLocation: false },
    ],
    [
      'to only',
      { to: 'B' },
      { HasLocationFromTo: false, HasLocationFrom: false, HasLocationTo: true, HasNoFromToLocation: false },
    ],
    ['start and time', { start_time: at('2019-05-21T14:30:00') }, { startDateTime: 'Tue, 21 May 2019 02:30 PM' }],
    ['asap with a start', { start_time: END, asap: 1 }, { startDateTime: ' ASAP ' }],
    ['asap without a start', { asap: 1 }, { startDateTime: '--' }],
    [
      'end date and ending hour',
      { end_time: END, ending_hour: '17:30:00' },
      { endDateTime: 'Tue, 21 May 2019 05:30 PM' },
    ],
    [
      'end date with a shift length',
      { end_time: END, ending_hour: '17:30:00', jobshifttype_value: { name: '8 hours' } },
      { endDateTime: 'Tue, 21 May 2019 & shift length 8 hours' },
    ],
    ['a shift length without an end', { jobshifttype_value: { name: '8 hours' } }, { endDateTime: '--' }],
    ['published', { created_at: at('2019-05-21T14:30:00') }, { publishDateTime: 'Tue, 21 May 2019 02:30 PM' }],
    ['empty detail', { detail: '' }, { detail: 'Not available' }],
    ['detail markup kept', { detail: '<b>Bring boots</b>' }, { detail: '<b>Bring boots</b>' }],
    ['own logo', { company_logo: 'acme/logo' }, { logoDisplay: 'acme/logo.png' }],
    [
      'default logo',
      { company_logo: 'individual-profile/Company-default-logo.jpg' },
      { logoDisplay: 'individual-profile/Company-default-logo.jpg' },
    ],
    ['check-in open', { can_checkin: 1 }, { enableEndDayCheckInOut: true }],
  ])('%s', (_label, payload, expected) => {
    // Getters are read like plain members here, so a row can mix stored fields and derived ones.
    expect(new Job(payload)).toMatchObject(expected);
  });

  it('a log without a check-out adds nothing and the latest log comes first', () => {
    const job = new Job({ timelogs: logs });
    // The open third log is left out of the sum: 2 + 0.5 + 0.
    expect(job.totalHours).toBe(2.5);
    expect(job.lastTimeLog.id).toBe(2);
  });

  it('the publish instant for a relative time', () => {
    // The stamp is in seconds and a Date takes milliseconds, hence the factor of 1000 between the
    // two numbers.
    expect(new Job({ created_at: 1558449000 }).timeAgo).toEqual(new Date(1558449000000));
  });

  it('reshapes an application record into its job', () => {
    // Outer record and inner job disagree on purpose about id, status and time logs, so the
    // expectations show which side wins for each.
    const record = {
      id: 900,
      status: 40,
      timelogs: [logs[0]],
      deducted_logs: [{ time_deducted: 60 }],
      total_time: '2h',
      dailyTimelog: [{ created_at: END }],
      job: {
        id: 12,
        apply_job_status: 20,
        apply_job_id: 1,
        timelogs: [logs[1], logs[2]],
        companyname: 'Acme',
        supervisor: { id: 7, name: 'Sue' },
      },
    };
    const job = new Job(record, true);
    // The job keeps its own id of 12, while 900 replaces its apply_job_id and 40 replaces the 20
    // from apply_job_status.
    expect(job).toMatchObject({ id: 12, applyJobId: 900, status: 40, totalTime: '2h', companyname: 'Acme' });
    expect(job.timeLogs.map((log) => log.id)).toEqual([2]);
    expect(job.deductedLogs).toHaveLength(1);
    expect(job.supervisor.name).toBe('Sue');
    expect(job.dailyLog[0].startDay).toBe('Tuesday, May 21 2019');
    // Even an undefined outer list replaces the job's two logs, so logs of the inner job never
    // show up as those of the application.
    expect(new Job({ ...record, timelogs: undefined }, true).timeLogs).toEqual([]);
  });

  // END is at 09:00, yet one minute past midnight and one minute before it both count as the end
  // date. The comparison is by calendar day, not by hour.
  it.each([
    ['the day before', '2019-05-20T23:59:00', 'Are you sure you want to complete the job before the end date?'],
    ['early on the end date', '2019-05-21T00:01:00', 'Are you sure you want to complete the job?'],
    ['late on the end date', '2019-05-21T23:59:00', 'Are you sure you want to complete the job?'],
    ['the day after', '2019-05-22T00:01:00', 'Are you sure you want to complete the job after the end date?'],
  ])('completion question %s', (_label, today, message) => {
    vi.useFakeTimers();
    // The model asks dayjs() for the current day, so the system time must be set before the getter
    // is read.
    vi.setSystemTime(new Date(today));
    expect(new Job({ end_time: END }).popUpMsgForCompleted).toBe(message);
  });

  // JSON.stringify takes an object's own members. The price getter lives on the prototype and is
  // left out, while its backing _price is copied, and undefined fields such as dailyTimelog are
  // dropped.
  it('a plain copy carries field names, backing members and no unset fields', () => {
    const copy = JSON.parse(JSON.stringify(new Job({ id: 5, price: 20, detail: 'x' })));
    expect(copy).toMatchObject({ id: 5, _price: 20, _detail: 'x', JOBTYPE_BILAGUAL: 31, timeLogs: [] });
    expect(copy).not.toHaveProperty('dailyTimelog');
    expect(copy).not.toHaveProperty('price');
  });
});
