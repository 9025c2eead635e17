import { TestBed } from '@angular/core/testing';

import { StoreStub } from '../../../../../app/testing/store-stub';
import { HomeActions, HomeState } from '../../../store';
import { POPUP_MSG_FOR_COMPLETE_JOB } from '../../../store/constants';
import { Job } from '../../../store/models';
import { textsOf } from '../../testing/interactions';
import { configureStoreStubScreen, job } from '../../testing/store-stub-screen';
import { CheckInOutPage } from './checkin-out.page';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertStub } from '../../testing/dialog-stubs';
import { StoreScreen } from '../../testing/store-screen';

const HOUR = 3600;
const day = 1767261600; // Thu, 01 Jan 2026 05:00 in Toronto
const closed = (id: number, start: number, hours: number) => ({
  id,
  checkin: start,
  checkout: start + hours * HOUR,
  created_at: start,
});
const open = (id: number, start: number) => ({ id, checkin: start, checkout: null, created_at: start });

function setup(selected: Job | null) {
  const store = new StoreStub([[HomeState.selectedJob, selected]]);
  const { popup, alerts } = configureStoreStubScreen(CheckInOutPage, store);
  const fixture = TestBed.createComponent(CheckInOutPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = (name: string) => element.querySelector<HTMLIonButtonElement>(`ion-button.${name}`)!;
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    popup,
    alerts,
    element,
    text: (selector: string) => textsOf(element, selector),
    disabled: (name: string) => button(name).disabled === true,
    click: (name: string) => button(name).click(),
  };
}

describe('CheckInOutPage display', () => {
  it('shows the header, the latest log, the total and the history, latest first', () => {
    const selected = job({
      id: 206,
      resourcetype: { name: 'Delivery Driver' },
      jobtype: { name: 'Full time' },
      company_logo: 'logos/maple',
      timelogs: [open(3, day + 2 * 86400), closed(2, day + 86400, 4.5), closed(1, day, 8)],
    });
    const { text, element } = setup(selected);
    expect(text('ion-title')).toEqual(['My Current Jobs']);
    expect(text('.job-position')).toEqual(['Delivery Driver | Full time']);
    expect(element.querySelector('app-picture')).not.toBeNull();
    expect(text('.check-in-time p')).toEqual(['Sat, 03 Jan 2026 05:00 AM', 'Check In Time']);
    expect(text('.check-out-time p')).toEqual(['--', 'Check Out Time']);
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
    expect(text('.log-ago')).toHaveLength(3);
    expect(text('.log-ago')[2]).toMatch(/ago$/);
  });

  it('a job without logs: empty header times, 0.00 Hr, no history', () => {
    const { text } = setup(job({ id: 1 }));
    expect(text('.check-in-time .log-value')).toEqual(['']);
    expect(text('.check-out-time .log-value')).toEqual(['']);
    expect(text('.total-time .log-value')).toEqual(['0.00 Hr']);
    expect(text('.history-entry')).toEqual([]);
  });

  it('recomputes the total when the selected job changes, and stops following once left', () => {
    const { store, fixture, page, text } = setup(job({ id: 1, timelogs: [closed(1, day, 8)] }));
    expect(text('.total-time .log-value')).toEqual(['8.00 Hr']);
    store.set(HomeState.selectedJob, job({ id: 1, timelogs: [closed(2, day + 86400, 2), closed(1, day, 8)] }));
    fixture.detectChanges();
    expect(text('.total-time .log-value')).toEqual(['10.00 Hr']);
    page.ionViewWillLeave();
    store.set(HomeState.selectedJob, job({ id: 1 }));
    fixture.detectChanges();
    expect(text('.total-time .log-value')).toEqual(['10.00 Hr']);
  });

  it.each([
    ['no logs', [], '0.00'],
    ['an open log counts 0', [open(1, day)], '0.00'],
    ['8 h and 4.5 h', [closed(2, day + 86400, 4.5), closed(1, day, 8)], '12.50'],
    ['open latest over a closed one', [open(2, day + 86400), closed(1, day, 1.25)], '1.25'],
    ['a check-out without a check-in counts 0', [{ id: 1, checkin: null, checkout: day }], '0.00'],
  ])('total: %s gives %s', (_case, logs, total) => {
    const { text } = setup(job({ id: 1, timelogs: logs }));
    expect(text('.total-time .log-value')).toEqual([`${total} Hr`]);
  });
});

describe('CheckInOutPage buttons', () => {
  it.each([
    ['no log', [], false, true],
    ['latest log open', [open(2, day + 86400), closed(1, day, 8)], true, false],
    ['latest log closed', [closed(2, day + 86400, 2), open(1, day)], false, true],
  ])('%s: "Check In" disabled %s, "Check Out" disabled %s', (_case, logs, checkInOff, checkOutOff) => {
    const { disabled } = setup(job({ id: 1, timelogs: logs }));
    expect(disabled('check-in')).toBe(checkInOff);
    expect(disabled('check-out')).toBe(checkOutOff);
    expect(disabled('complete')).toBe(false);
  });

  it.each([
    ['check-in', [], 'Check In', 'Are you sure you want to check in.', HomeActions.CheckIn],
    ['check-out', [open(1, day)], 'Check Out', 'Are you sure you want to check out', HomeActions.CheckOut],
  ])(
    '%s asks with its own alert; "Cancel" does nothing, "Confirm" dispatches',
    async (name, logs, title, message, Action) => {
      const { click, alerts, store } = setup(job({ id: 1, timelogs: logs }));
      click(name);
      await Promise.resolve();
      expect(alerts.options?.header).toBe(title);
      expect(alerts.options?.message).toBe(message);
      expect(alerts.options?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
      alerts.press('Cancel');
      await new Promise((resolve) => setTimeout(resolve));
      expect(store.dispatched).toEqual([]);
      click(name);
      await new Promise((resolve) => setTimeout(resolve));
      alerts.press('Confirm');
      await new Promise((resolve) => setTimeout(resolve));
      expect(store.dispatched).toEqual([new Action()]);
    },
  );

  it('"Completed" asks "Complete" with the job\'s message; "Yes" completes the selected job and moves back', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T12:00:00-05:00'));
    try {
      const selected = job({ id: 1, end_time: day });
      const { click, popup, store } = setup(selected);
      click('complete');
      expect(popup.asked).toEqual([{ title: 'Complete', message: POPUP_MSG_FOR_COMPLETE_JOB.afterEndDate }]);
      popup.no();
      expect(store.dispatched).toEqual([]);
      click('complete');
      popup.yes();
      expect(store.dispatched).toEqual([new HomeActions.Complete(selected, true)]);
      expect((store.dispatched[0] as HomeActions.Complete).payload).toBe(selected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with no selected job every button is off and nothing is sent', () => {
    const { disabled, click, page, store, alerts, popup } = setup(null);
    expect(['check-in', 'check-out', 'complete'].map(disabled)).toEqual([true, true, true]);
    page.onCheckInClick();
    page.onCheckOutClick();
    click('complete');
    expect([alerts.options, popup.asked, store.dispatched]).toEqual([null, [], []]);
  });
});

describe('CheckInOutPage over the real store', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  async function showing(timelogs: object[]) {
    const alerts = new AlertStub();
    const screen = new StoreScreen(CheckInOutPage, [{ provide: AlertController, useValue: alerts }]);
    await screen.dispatch(new HomeActions.SelectJobById(50));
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
    await screen.stable();
    const request = screen.request(method, path);
    expect(button(name).textContent?.trim()).toBe('Wait...');
    expect(button(name).disabled).toBe(true);

    alerts.options = null;
    button(name).click();
    await settled();
    expect(alerts.options).toBeNull();

    await screen.answer(request, { model: { id: 10 } });
    screen.http.expectNone(() => true);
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
    expect(button('check-in').textContent?.trim()).toBe('Check In');
    expect(button('check-in').disabled).toBe(false);
  });
});
