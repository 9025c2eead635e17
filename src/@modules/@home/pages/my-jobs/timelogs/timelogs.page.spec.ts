/*
 * Checks the figures and texts the time log screen renders for a selected job: hours worked,
 * deductions, rate and net amount with 13% tax. Each test feeds a server-style record through
 * setup, which lets the screen settle first and then selects the job, and reads the result from
 * the DOM. Hourly and fixed prices are checked apart because only the hourly amount depends on the
 * hours.
 */
import { textsOf } from '../../testing/interactions';
import { StoreScreen } from '../../testing/store-screen';
import { TimeLogPage } from './timelogs.page';

const HOUR = 3600;
const day = 1767261600; // Thu, 01 Jan 2026 05:00 in Toronto
const hourly = { id: 3, name: 'Hourly' };
const fixed = { id: 1, name: 'Fixed' };

/** The screen over the real store, showing the job with this server record (none: no job selected). */
async function setup(record: Record<string, unknown> | null) {
  // The screen settles before a job is selected, so each test with a record also goes through the
  // change from no job to a job.
  const screen = new StoreScreen(TimeLogPage);
  await screen.stable();
  if (record) await screen.showJob(record);
  const element = screen.element;
  return { screen, element, text: (selector: string) => textsOf(element, selector) };
}

/** Each summary row as "label | value". */
const summary = (element: HTMLElement) =>
  [...element.querySelectorAll('.summary ion-item')].map((row) => textsOf(row, 'ion-label').join(' | '));

describe('TimeLogPage', async () => {
  it('sums 8 h and 4.5 h, deducts 1800 s and 900 s, at an hourly 20.00', async () => {
    // Worked through: 8 + 4.5 = 12.50 h logged; 1800 + 900 = 2700 s = 0.75 h deducted; 11.75 h
    // net. At 20.00 an hour that is 235.00, and with 13% tax 265.55.
    const { text, element } = await setup({
      id: 207,
      price: 20,
      pricetype: hourly,
      timelogs: [
        { id: 2, checkin: day + 86400, checkout: day + 86400 + 4.5 * HOUR, created_at: day + 86400 },
        { id: 1, checkin: day, checkout: day + 8 * HOUR, created_at: day },
      ],
      deducted_logs: [
        { deductable_date: day, time_deducted: 1800, reason: 'Long lunch' },
        { deductable_date: day + 86400, time_deducted: 900, reason: '' },
      ],
    });
    expect(text('ion-title')).toEqual(['Time Logs']);
    expect(summary(element)).toEqual([
      'Total time log | 12.50 hr(s)',
      'Deducted hours | 0.75 hr(s)',
      'Net timelog | 11.75 hr(s)',
      'Rate | $ 20.00 | Hourly',
      'Net amount + tax 13% | $ 265.55',
    ]);
    // The later log comes first here, as it does in the record. The clock times are Toronto local
    // time, so these texts depend on the time zone the screen formats in.
    expect(text('.checked-in')).toEqual(['Fri, 02 Jan 2026 05:00 AM', 'Thu, 01 Jan 2026 05:00 AM']);
    expect(text('.checked-out')).toEqual(['Fri, 02 Jan 2026 09:30 AM', 'Thu, 01 Jan 2026 01:00 PM']);
    expect(text('.history-entry ion-item ion-label:first-child')).toEqual([
      'Checked in',
      'Checked out',
      'Checked in',
      'Checked out',
    ]);
    expect(text('.deductions ion-card-title')).toEqual(['Time Deduction']);
    // Deductions are expected with the earlier date first, the reverse of the log history above.
    expect(text('.deduction-date')).toEqual(['Thursday January 01 2026', 'Friday January 02 2026']);
    expect(text('.deduction-duration')).toEqual(['0.50 hr', '0.25 hr']);
    // An empty reason is shown as N/A, not as a blank.
    expect(text('.deduction-reason')).toEqual(['Long lunch', 'N/A']);
  });

  it('a fixed price of 100.00 nets $ 113.00 whatever the hours; no deductions, no card', async () => {
    const { element } = await setup({
      id: 1,
      price: 100,
      pricetype: fixed,
      timelogs: [{ id: 1, checkin: day, checkout: day + 3 * HOUR, created_at: day }],
    });
    // The 3 hours are still totalled and shown, but the amount is 100.00 x 1.13 = 113.00 and not 3
    // x 100.00.
    expect(summary(element)).toEqual([
      'Total time log | 3.00 hr(s)',
      'Deducted hours | 0.00 hr(s)',
      'Net timelog | 3.00 hr(s)',
      'Rate | $ 100.00 | Fixed',
      'Net amount + tax 13% | $ 113.00',
    ]);
    expect(element.querySelector('.deductions')).toBeNull();
  });

  it('an open log shows "--" as its check-out and counts nothing', async () => {
    const { text } = await setup({
      id: 1,
      price: 20,
      pricetype: hourly,
      timelogs: [{ id: 1, checkin: day, checkout: null, created_at: day }],
    });
    // Without a check-out there is no duration to add, so the total stays at zero, not running up
    // to the present.
    expect(text('.checked-out')).toEqual(['--']);
    expect(text('.total-hours')).toEqual(['0.00 hr(s)']);
  });

  it('follows the selected job and shows nothing without one', async () => {
    const { screen, text } = await setup(null);
    expect(text('.summary')).toEqual([]);
    expect(text('.history-entry')).toEqual([]);
    await screen.showJob({ id: 1, price: 10, pricetype: fixed });
    // A fixed price needs no logs at all: the record has none, yet the net is 10 x 1.13 = 11.30.
    expect(text('.net-amount')).toEqual(['$ 11.30']);
  });
});
