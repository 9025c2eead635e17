import { TestBed } from '@angular/core/testing';

import { StoreStub } from '../../../../../app/testing/store-stub';
import { textOf } from '../../../../../app/testing/text';
import { EJobStatus, HomeActions, POPUP_MSG_FOR_WITHDRAWAL_JOB } from '../../../store';
import { POPUP_MSG_FOR_COMPLETE_JOB } from '../../../store/constants';
import { Job } from '../../../store/models';
import { clickButton, textsOf } from '../../testing/interactions';
import { configureStoreStubScreen, job } from '../../testing/store-stub-screen';
import { JobListComponent } from './job-list.component';

/**
 * Both inputs are set before the first change detection, so the first render already shows the
 * requested tab. `text` queries the element when called, not when `setup` returns.
 */
function setup(jobs: Job[], status: number) {
  const store = new StoreStub();
  const { nav, popup } = configureStoreStubScreen(JobListComponent, store);
  const fixture = TestBed.createComponent(JobListComponent);
  fixture.componentRef.setInput('jobs', jobs);
  fixture.componentRef.setInput('status', status);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, store, nav, popup, text: (selector: string) => textsOf(element, selector) };
}

/**
 * The record's own status stays 30 whichever tab the test picks, so differences between the rows
 * below can come only from the tab. Each call builds a new record.
 */
const offered = () => job({ id: 203, apply_job_id: 503, apply_job_status: 30, can_start: true });

describe('JobListComponent buttons', () => {
  it.each([
    [EJobStatus.all, ['Read more']],
    [EJobStatus.applied, ['Read more', 'Withdrawal']],
    [EJobStatus.assigned, ['Read more', 'Accept', 'Cancel']],
    [EJobStatus.accepted, ['Read more', 'Supervisor', 'Start', 'Cancel']],
    [EJobStatus.started, ['Read more', 'Complete', 'Check in/out']],
    [EJobStatus.completed, ['Read more', 'Timelogs', 'Feedback']],
    [EJobStatus.cancelled, ['Read more']],
  ])('tab %s shows %j on every card', (status, buttons) => {
    const { element } = setup([offered(), offered()], status);
    const cards = [...element.querySelectorAll<HTMLElement>('.job-card')];
    expect(cards).toHaveLength(2);
    // `toEqual` on the arrays checks the order of the buttons as well as their presence, and an
    // extra button fails too.
    for (const card of cards) expect(textsOf(card, '.read-more, ion-button')).toEqual(buttons);
  });

  it.each([
    [true, false],
    [false, true],
  ])('"Start" with canStart %s is disabled: %s', (canStart, disabled) => {
    const { element } = setup([job({ id: 1, can_start: canStart })], EJobStatus.accepted);
    const start = [...element.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Start')!;
    // `ion-button` is a custom element, so its disabled state may sit in the attribute or in the
    // property; either one counts.
    expect(start.hasAttribute('disabled') || (start as HTMLIonButtonElement).disabled === true).toBe(disabled);
  });

  it('a job that cannot start asks nothing on "Start", while "Supervisor" and "Cancel" still work', () => {
    const record = job({ id: 1, can_start: false });
    const { element, popup, store } = setup([record], EJobStatus.accepted);
    clickButton(element, 'Start');
    // An empty list shows that the tap stopped before the question, not merely that nothing was
    // dispatched.
    expect(popup.asked).toEqual([]);
    clickButton(element, 'Supervisor');
    expect(store.dispatched).toEqual([new HomeActions.SelectOnlyJob(record)]);
    clickButton(element, 'Cancel');
    expect(popup.asked.map((q) => q.title)).toEqual(['Cancel']);
    popup.yes();
    // Index 1, because the "Supervisor" tap above already put `SelectOnlyJob` at index 0.
    expect(store.dispatched[1]).toEqual(new HomeActions.CancelAccepted(record));
  });
});

describe('JobListComponent confirmations', () => {
  // Job times are in Unix seconds while `Date.now()` gives milliseconds, hence the division.
  // Adding 172800 seconds puts the end two days ahead, so the "Complete" row gets the text meant
  // for a job whose end has not yet come.
  const endsTomorrow = () => Math.floor(Date.now() / 1000) + 86400 * 2;

  // "Cancel" appears twice with the same question but different actions: the assigned tab sends
  // `CancelAssigned`, the accepted tab `CancelAccepted`.
  it.each([
    [EJobStatus.assigned, 'Accept', 'Accept', 'Are you sure you want to accept this job?', HomeActions.AcceptJob],
    [EJobStatus.assigned, 'Cancel', 'Cancel', 'Are you sure you want to cancel this job?', HomeActions.CancelAssigned],
    [EJobStatus.accepted, 'Start', 'Start', 'Are you sure you want to start this job?', HomeActions.StartJob],
    [EJobStatus.accepted, 'Cancel', 'Cancel', 'Are you sure you want to cancel this job?', HomeActions.CancelAccepted],
    [EJobStatus.started, 'Complete', 'Complete', POPUP_MSG_FOR_COMPLETE_JOB.beforeEndDate, HomeActions.Complete],
    [
      EJobStatus.applied,
      'Withdrawal',
      POPUP_MSG_FOR_WITHDRAWAL_JOB.title,
      POPUP_MSG_FOR_WITHDRAWAL_JOB.message,
      HomeActions.WithdrawalJob,
    ],
  ])('tab %s "%s" asks "%s" / "%s"; "Yes" sends the card\'s own record', (status, button, title, message, Action) => {
    const records = [job({ id: 1, can_start: true, end_time: endsTomorrow() }), job({ id: 2, can_start: true })];
    const { element, popup, store } = setup(records, status);
    // Both cards carry the same button texts, so the search is limited to the first card, which
    // belongs to `records[0]`.
    clickButton(element.querySelector('.job-card')!, button);
    expect(popup.asked).toEqual([{ title, message }]);
    // Refusing first proves that the tap alone sends nothing. The question is then asked afresh,
    // so the single action counted below comes from the second round.
    popup.no();
    expect(store.dispatched).toEqual([]);

    clickButton(element.querySelector('.job-card')!, button);
    popup.yes();
    expect(store.dispatched).toHaveLength(1);
    const sent = store.dispatched[0] as { payload: Job; moveBack?: boolean };
    // `toEqual` does not compare classes, so the action's class is checked separately.
    expect(sent).toBeInstanceOf(Action);
    // `toBe` demands the very same object, so a copy or the second card's record would fail.
    expect(sent.payload).toBe(records[0]);
    // The list completes a job with `moveBack` false, whereas the check-in screen passes true.
    if (sent instanceof HomeActions.Complete) expect(sent.moveBack).toBe(false);
  });

  it('a second answer to the same question sends nothing more', () => {
    const record = offered();
    const { element, popup, store } = setup([record], EJobStatus.assigned);
    clickButton(element, 'Accept');
    popup.yes();
    // Only the first answer may reach the store; a repeated "Yes" must not accept the job twice.
    popup.yes();
    expect(store.types()).toEqual([HomeActions.AcceptJob.type]);
  });
});

describe('JobListComponent navigation', () => {
  // Each row needs two effects from one tap: the job selected in the store, and the screen pushed
  // by the component.
  it.each([
    [EJobStatus.completed, 'Timelogs', 'TimeLogPage'],
    [EJobStatus.started, 'Check in/out', 'CheckInOutPage'],
    [EJobStatus.accepted, 'Supervisor', 'SupervisorPage'],
    [EJobStatus.completed, 'Feedback', 'FeedbackPage'],
  ])('tab %s "%s" selects the job without navigating, then pushes its screen', (status, button, screen) => {
    const record = offered();
    const { element, store, nav } = setup([record], status);
    clickButton(element, button);
    expect(store.dispatched).toEqual([new HomeActions.SelectOnlyJob(record)]);
    expect(store.dispatched[0]).toHaveProperty('payload', record);
    expect(nav.push).toHaveBeenCalledWith(screen);
  });

  it.each(['.job-title', '.job-price', '.job-location'])('a tap on %s opens the job detail with SelectJob', (part) => {
    const record = offered();
    const { element, store, nav } = setup([record], EJobStatus.all);
    element.querySelector<HTMLElement>(part)!.click();
    expect(store.dispatched).toEqual([new HomeActions.SelectJob(record)]);
    expect((store.dispatched[0] as { payload: Job }).payload).toBe(record);
    // The component pushes nothing itself on this path; it only dispatches `SelectJob`.
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('"Read more" dispatches SelectJob; the logo loads the company profile', () => {
    const record = job({ id: 1, company_id: 77, company_logo: 'logos/acme' });
    const { element, store } = setup([record], EJobStatus.cancelled);
    clickButton(element, 'Read more');
    element.querySelector<HTMLElement>('app-picture')!.click();
    // The logo sends the company id 77 rather than the job, and its tap does not also dispatch a
    // second `SelectJob`.
    expect(store.dispatched).toEqual([new HomeActions.SelectJob(record), new HomeActions.LoadCompanyProfile(77)]);
  });
});

describe('JobListComponent cards', () => {
  // Every row renders on the All tab, so the badge must come from the record. Codes -1 and 1 have
  // no badge text, and for them no badge element is expected at all, not an empty one.
  it.each([
    [20, 'Applied'],
    [30, 'Offered'],
    [40, 'Accepted'],
    [60, 'Started'],
    [70, 'Completed'],
    [50, 'Cancelled'],
    [-1, null],
    [1, null],
  ])('status %s shows the badge %s, whatever the tab', (code, badge) => {
    const { text } = setup([job({ id: 1, apply_job_status: code })], EJobStatus.all);
    expect(text('.job-badge')).toEqual(badge ? [badge] : []);
  });

  // An address replaces both ends of the route. Without one, each missing end reads "N/A" on its
  // own, so `{ to: 'Toronto' }` gives "N/A" and "Toronto".
  it.each([
    ['address wins over from/to', { address: '12 King St', from: 'Ottawa', to: 'Toronto' }, ['12 King St'], []],
    ['only "to" leaves "From" N/A', { to: 'Toronto' }, [], ['N/A', 'Toronto']],
    ['only "from" leaves "To" N/A', { from: 'Ottawa' }, [], ['Ottawa', 'N/A']],
    ['neither end', {}, [], ['N/A', 'N/A']],
  ])('place: %s', (_case, record, address, ends) => {
    const { text } = setup([job({ id: 1, ...record })], EJobStatus.all);
    expect(text('.job-address')).toEqual(address);
    expect(text('.location-value')).toEqual(ends);
  });

  // Prices get two decimals, so 0.5 per kilometre reads "$0.50/km". A missing price leaves a bare
  // "$" and is not shown as zero.
  it.each([
    ['hourly', { price: 25, pricetype: { id: 3, name: 'Hourly' } }, 'Hourly', '$25.00'],
    ['mileage', { price: 0.5, pricetype: { id: 2, name: 'Mileage' } }, 'Mileage', '$0.50/km'],
    ['no price', { pricetype: { id: 1, name: 'Fixed' } }, 'Fixed', '$'],
  ])('price: %s', (_case, record, type, value) => {
    const { text } = setup([job({ id: 1, ...record })], EJobStatus.all);
    expect(text('.job-price-type')).toEqual([type]);
    expect(text('.job-price-value')).toEqual([value]);
  });

  // The second job has both a start time and `asap`, and "ASAP" wins; the first has neither and
  // shows "--".
  it('shows the title and start date, in list order', () => {
    const { text } = setup(
      [
        job({ id: 1, resourcetype: { name: 'Driver' }, jobtype: { name: 'Full time' } }),
        job({ id: 2, resourcetype: { name: 'Server' }, jobtype: { name: 'Event' }, start_time: 1767225600, asap: 1 }),
      ],
      EJobStatus.all,
    );
    expect(text('.job-position')).toEqual(['Driver | Full time', 'Server | Event']);
    expect(text('.job-start')).toEqual(['Start date: --', 'Start date: ASAP']);
  });

  // The input may be null as well as empty, and both must render without an error.
  it.each([[[]], [null]])('with %j draws no card and no text', (jobs) => {
    const { element } = setup(jobs as Job[], EJobStatus.accepted);
    expect(element.querySelectorAll('.job-card')).toHaveLength(0);
    expect(textOf(element)).toBe('');
  });
});
