/*
 * Drives the check-in and check-out screen from rendered text and button clicks down to the HTTP
 * requests they cause, with stubs answering the dialogs. Check-in and check-out ask through the
 * alert stub, completing a job asks through the popup stub, and a request is expected once the
 * question is confirmed. Toasts and navigation are read back from the screen's log, where their
 * order can be checked. The last group loads an application by id and holds its request open to
 * look at the waiting state.
 */
import { AlertController } from '@ionic/angular/alert-controller';

import { PopupService } from '../../../../../app/services/popup.service';
import { HomeActions } from '../../../store';
import { POPUP_MSG_FOR_COMPLETE_JOB } from '../../../store/constants';
import { AlertStub, PopupStub } from '../../testing/dialog-stubs';
import { textsOf } from '../../testing/interactions';
import { StoreScreen } from '../../testing/store-screen';
import { CheckInOutPage } from './checkin-out.page';

const HOUR = 3600;
const day = 1767261600; // Thu, 01 Jan 2026 05:00 in Toronto
/**
 * Times are in seconds, so a length in hours is multiplied by 3600: 4.5 h from 05:00 adds 16200 s
 * and ends at 09:30.
 */
const closed = (id: number, start: number, hours: number) => ({
  id,
  checkin: start,
  checkout: start + hours * HOUR,
  created_at: start,
});
/**
 * The null checkout is what makes a log open: its end is shown as "--" and it adds 0 to the total.
 */
const open = (id: number, start: number) => ({ id, checkin: start, checkout: null, created_at: start });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives an alert time to be
 * created, or its answer time to be handled.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/** The screen over the real store, showing the job with this server record (none: no job selected). */
async function setup(record: Record<string, unknown> | null) {
  const alerts = new AlertStub();
  const popup = new PopupStub();
  const screen = new StoreScreen(CheckInOutPage, [
    { provide: AlertController, useValue: alerts },
    { provide: PopupService, useValue: popup },
  ]);
  await screen.stable();
  if (record) await screen.showJob(record);
  const element = screen.element;
  // Looked up at every call, so a read sees the element as it is rendered at that moment.
  const button = (name: string) => element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`)!;
  return {
    screen,
    page: screen.page,
    popup,
    alerts,
    element,
    text: (selector: string) => textsOf(element, selector),
    // Comparing with true turns a property that was never set into false, so the tables can expect
    // plain booleans.
    disabled: (name: string) => button(name).disabled === true,
    click: (name: string) => button(name).click(),
  };
}

describe('CheckInOutPage display', () => {
  it('shows the header, the latest log, the total and the history, latest first', async () => {
    const { text, element } = await setup({
      id: 206,
      resourcetype: { name: 'Delivery Driver' },
      jobtype: { name: 'Full time' },
      company_logo: 'logos/maple',
      timelogs: [open(3, day + 2 * 86400), closed(2, day + 86400, 4.5), closed(1, day, 8)],
    });
    expect(text('ion-title')).toEqual(['My Current Jobs']);
    expect(text('.job-position')).toEqual(['Delivery Driver | Full time']);
    expect(element.querySelector('app-picture')).not.toBeNull();
    expect(text('.check-in-time p')).toEqual(['Sat, 03 Jan 2026 05:00 AM', 'Check In Time']);
    expect(text('.check-out-time p')).toEqual(['--', 'Check Out Time']);
    // 8 h and 4.5 h make 12.50; the log still open adds nothing.
    expect(text('.total-time p')).toEqual(['Total Time Logged', '12.50 Hr']);
    expect(text('.checked-in')).toEqual([
      'Sat, 03 Jan 2026 05:00 AM',
      'Fri, 02 Jan 2026 05:00 AM',
      'Thu, 01 Jan 2026 05:00 AM',
    ]);
    expect(text('.checked-out')).toEqual(['--', 'Fri, 02 Jan 2026 09:30 AM', 'Thu, 01 Jan 2026 01:00 PM']);
    expect(text('.history-entry ion-item ion-label:first-child')).toEqual([
      'Checked In',
      'Checked Out',
      'Checked In',
      'Checked Out',
      'Checked In',
      'Checked Out',
    ]);
    // The ages depend on when the test runs, so just their number and the ending are checked.
    // Index 2 is the oldest entry, from 1 January.
    expect(text('.log-ago')).toHaveLength(3);
    expect(text('.log-ago')[2]).toMatch(/ago$/);
  });

  it('a job without logs: empty header times, 0.00 Hr, no history', async () => {
    const { text } = await setup({ id: 1 });
    // Without any log the times are blank, unlike an open log, whose missing end reads "--".
    expect(text('.check-in-time .log-value')).toEqual(['']);
    expect(text('.check-out-time .log-value')).toEqual(['']);
    expect(text('.total-time .log-value')).toEqual(['0.00 Hr']);
    expect(text('.history-entry')).toEqual([]);
  });

  it('recomputes the total when the selected job changes, and stops following once left', async () => {
    const { screen, page, text } = await setup({ id: 1, timelogs: [closed(1, day, 8)] });
    expect(text('.total-time .log-value')).toEqual(['8.00 Hr']);
    await screen.showJob({ id: 1, timelogs: [closed(2, day + 86400, 2), closed(1, day, 8)] });
    expect(text('.total-time .log-value')).toEqual(['10.00 Hr']);
    // The leave hook is called by hand. The job shown next has no logs and would bring the total
    // to 0.00 if the page still followed the store, so an unchanged 10.00 proves that it stopped.
    page.ionViewWillLeave();
    await screen.showJob({ id: 1 });
    expect(text('.total-time .log-value')).toEqual(['10.00 Hr']);
  });

  // A log needs both ends to count, wherever it stands in the list: with the latest one open and
  // an older one of 1.25 h closed, the total is 1.25.
  it.each([
    ['no logs', [], '0.00'],
    ['an open log counts 0', [open(1, day)], '0.00'],
    ['8 h and 4.5 h', [closed(2, day + 86400, 4.5), closed(1, day, 8)], '12.50'],
    ['open latest over a closed one', [open(2, day + 86400), closed(1, day, 1.25)], '1.25'],
    ['a check-out without a check-in counts 0', [{ id: 1, checkin: null, checkout: day }], '0.00'],
  ])('total: %s gives %s', async (_case, logs, total) => {
    const { text } = await setup({ id: 1, timelogs: logs });
    expect(text('.total-time .log-value')).toEqual([`${total} Hr`]);
  });
});

describe('CheckInOutPage buttons', () => {
  // The first log in the list decides which button is on. In the last row the older log is still
  // open, yet the closed one ahead of it leaves "Check In" on and "Check Out" off. Completing is
  // possible in all three cases.
  it.each([
    ['no log', [], false, true],
    ['latest log open', [open(2, day + 86400), closed(1, day, 8)], true, false],
    ['latest log closed', [closed(2, day + 86400, 2), open(1, day)], false, true],
  ])('%s: "Check In" disabled %s, "Check Out" disabled %s', async (_case, logs, checkInOff, checkOutOff) => {
    const { disabled } = await setup({ id: 1, timelogs: logs });
    expect(disabled('check-in')).toBe(checkInOff);
    expect(disabled('check-out')).toBe(checkOutOff);
    expect(disabled('complete')).toBe(false);
  });

  // The check-out path ends in the id of the open log, so open(7, day) must lead to
  // timelogs/checkout/7; the check-in path carries no id.
  it.each([
    ['check-in', [], 'Check In', 'Are you sure you want to check in.', 'POST', 'timelogs/checkin'],
    ['check-out', [open(7, day)], 'Check Out', 'Are you sure you want to check out', 'PUT', 'timelogs/checkout/7'],
  ])('%s asks with its own alert; "Cancel" sends nothing, "Confirm" sends it', async (...c) => {
    const [name, logs, title, message, method, path] = c;
    const { click, alerts, screen } = await setup({ id: 1, timelogs: logs });
    click(name);
    await settled();
    expect(alerts.options?.header).toBe(title);
    expect(alerts.options?.message).toBe(message);
    expect(alerts.options?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
    alerts.press('Cancel');
    await settled();
    // The predicate matches every request, so this fails if "Cancel" sent anything.
    screen.http.expectNone(() => true);
    click(name);
    await settled();
    alerts.press('Confirm');
    await settled();
    screen.request(method, path);
  });

  it('"Completed" asks "Complete" with the job\'s message; "Yes" completes the selected job and moves back', async () => {
    // Faking Date alone keeps setTimeout real, so waits built on it still finish. With the clock
    // at 5 January the job's end on 1 January has passed, which is why the afterEndDate message is
    // expected.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-05T12:00:00-05:00'));
    try {
      const { click, popup, screen } = await setup({ id: 1, end_time: day });
      click('complete');
      // Read without waiting: the popup stub holds its question as soon as the click returns,
      // while the alert tests have to settle first.
      expect(popup.asked).toEqual([{ title: 'Complete', message: POPUP_MSG_FOR_COMPLETE_JOB.afterEndDate }]);
      popup.no();
      screen.http.expectNone(() => true);
      click('complete');
      popup.yes();
      await screen.answer(screen.request('PUT', 'jobs/1/complete'), { models: {} });
      expect(screen.log).toContain('success: You have successfully completed this job');
      // Being the last entry, the move back comes after the success toast.
      expect(screen.log[screen.log.length - 1]).toBe('back');
    } finally {
      // Runs in finally so that a failed expectation can't leave the fixed date to later tests.
      vi.useRealTimers();
    }
  });

  it('with no selected job every button is off and nothing is sent', async () => {
    const { disabled, click, page, screen, alerts, popup } = await setup(null);
    expect(['check-in', 'check-out', 'complete'].map(disabled)).toEqual([true, true, true]);
    // These two handlers are called directly, so a disabled button can't be what holds the
    // question back: the page itself must cope with having no job.
    page.onCheckInClick();
    page.onCheckOutClick();
    click('complete');
    await settled();
    expect([alerts.options, popup.asked]).toEqual([null, []]);
    screen.http.verify();
  });
});

describe('CheckInOutPage waiting for its answer', () => {
  async function showing(timelogs: object[]) {
    const alerts = new AlertStub();
    const screen = new StoreScreen(CheckInOutPage, [{ provide: AlertController, useValue: alerts }]);
    await screen.stable();
    await screen.dispatch(new HomeActions.SelectJobById(50));
    // The application's id is 50 and the nested job's is 5; the request answered below uses the
    // application's.
    const record = { id: 50, status: 60, timelogs, job: { id: 5, companyname: 'Maple Freight' } };
    await screen.answer(screen.request('GET', 'applyjobs/50'), { models: { applyjob: record } });
    const button = (name: string) => screen.element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`)!;
    return { screen, alerts, button };
  }

  it.each([
    ['check-in', [], 'Check In', 'POST', 'timelogs/checkin', 'You have been successfully checked in'],
    ['check-out', [open(9, day)], 'Check Out', 'PUT', 'timelogs/checkout/9', 'You have been successfully checked out'],
  ])('%s waits for its answer: "Wait...", no second question, one request, one toast', async (...c) => {
    const [name, logs, label, method, path, told] = c;
    const { screen, alerts, button } = await showing(logs);
    expect(button(name).textContent?.trim()).toBe(label);

    button(name).click();
    await settled();
    alerts.press('Confirm');
    await settled();
    // The label is read after rendering has caught up. The request taken next stays unanswered for
    // now, which keeps the button waiting.
    await screen.stable();
    const request = screen.request(method, path);
    expect(button(name).textContent?.trim()).toBe('Wait...');
    expect(button(name).disabled).toBe(true);

    // Clears the first question; left in place, its options would hide whether the second tap
    // asked again.
    alerts.options = null;
    button(name).click();
    await settled();
    expect(alerts.options).toBeNull();

    await screen.answer(request, { model: { id: 10 } });
    screen.http.expectNone(() => true);
    // Comparing the whole filtered list, rather than searching it, also fails on a second success
    // toast.
    expect(screen.log.filter((line) => line.startsWith('success: '))).toEqual([`success: ${told}`]);
    expect(screen.log).toContain('back');
  });

  it('a refused check-in is told and the button takes a tap again', async () => {
    const { screen, alerts, button } = await showing([]);
    button('check-in').click();
    await settled();
    alerts.press('Confirm');
    await settled();
    await screen.answer(screen.request('POST', 'timelogs/checkin'), { message: 'Outside the shift' }, 400);

    expect(screen.log).toContain('error: Outside the shift');
    // A failed request must end the waiting state too, or the worker could not try again.
    expect(button('check-in').textContent?.trim()).toBe('Check In');
    expect(button('check-in').disabled).toBe(false);
  });
});
