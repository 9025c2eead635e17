/*
 * Exercises the payment screen against a stubbed store, so what is checked is the rendered text,
 * the highlighted segment and the actions dispatched. The setup function seeds the store, creates
 * the page and runs the first change detection, then hands back helpers that query the live
 * element. Tests change the state by tapping a segment, setting a selector's value or firing the
 * refresher's event. Since the dispatch record also holds the loads made at creation, tests about
 * later actions empty it first.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { provideIonic } from '../../../../app/ionic';
import { NavService } from '../../../../app/services/nav.service';
import { StoreStub } from '../../../../app/testing/store-stub';
import { textOf } from '../../../../app/testing/text';
import { HomeActions, HomeState } from '../../store';
import { Payment } from '../../store/models/payment.model';
import { IndividualPaymentPage } from './individual-payment.page';
import { rowsOf } from '../testing/panel-rows';

// 2018-06-05 12:00 and 2018-06-01 13:00 UTC: the same days in Toronto.
const JUN_5 = 1528200000;
const JUN_1 = 1527858000;

/**
 * Builds a payment from complete wire fields; the given record is spread last, so a test overrides
 * just what it is about, and can blank a field by passing null or undefined.
 */
const entry = (record: Record<string, unknown>) =>
  new Payment({
    company: 'Maple Leaf Logistics',
    total_amount: '403.00',
    transaction_date: JUN_5,
    jobtype: 'Full time',
    pricetype: 'Hourly',
    type: 'Direct deposit',
    total_hour: 15.5,
    start_time: JUN_1,
    end_time: JUN_5,
    ...record,
  });

/**
 * Leaving out the logs means the history is still loading, while an empty array means the server
 * answered with nothing. The two differ in the loadedLists entry, which decides whether the "No
 * transection found" line may show.
 */
function setup(logs?: Payment[]) {
  const store = new StoreStub([
    [HomeState.transectionLogs, logs],
    [HomeState.outstanding, []],
    [HomeState.paymentInfo, new Payment()],
    // A list the stub holds has been answered; none is while it is on its way.
    [HomeState.loadedLists, logs ? { transectionLogs: true, outstanding: true } : {}],
  ]);
  TestBed.configureTestingModule({
    imports: [IndividualPaymentPage],
    providers: [provideIonic(), { provide: Store, useValue: store }, { provide: NavService, useValue: {} }],
  });
  // The page dispatches its loads in the constructor and subscribes to the history in ngOnInit, so
  // the store must be provided before createComponent, and the panels exist only after
  // detectChanges.
  const fixture = TestBed.createComponent(IndividualPaymentPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queried again at each call, because switching tabs removes and recreates the panels; a list
  // kept from before a tap would be stale.
  const panels = () => [...element.querySelectorAll('ion-accordion.history-entry')];
  const tap = (segment: string) => {
    element.querySelector<HTMLElement>(`ion-segment-button.${segment}`)!.click();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, store, element, panels, tap };
}

describe('IndividualPaymentPage', () => {
  // The segment bar scrolls its chosen button into view, which the test page cannot do.
  beforeAll(() => {
    // Assigned only when the environment has no scrollTo of its own, so a real implementation is
    // kept.
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('loads the outstanding list, then the history, at creation, with no pull control', () => {
    const { store } = setup();
    expect(store.types()).toEqual(['[Home] get outstanding', '[Home] get transection logs']);
    // The cast to one action class is just for typing: both actions carry a refresher field, and
    // it is null when the load does not come from a pull.
    expect(store.dispatched.map((action) => (action as HomeActions.GetOutstanding).refresher)).toEqual([null, null]);
  });

  it('shows its title and the three segments in order, history highlighted', () => {
    const { element } = setup();
    expect(textOf(element.querySelector('ion-title'))).toBe('Payment');
    expect([...element.querySelectorAll('ion-segment-button')].map(textOf)).toEqual([
      'Payment history',
      'Out standings',
      'Get paid',
    ]);
    expect(element.querySelector('ion-segment')!.hasAttribute('scrollable')).toBe(true);
  });

  it.each([
    ['not loaded yet', undefined, ''],
    ['empty', [], 'No transection found'],
  ])('a history that is %s shows no panel and the text "%s"', (_case, logs, text) => {
    const { element, panels } = setup(logs);
    expect(panels()).toHaveLength(0);
    expect(textOf(element.querySelector('ion-content'))).toBe(text);
  });

  // The second entry carries a netamount of 1 next to a total of 175.02, so the expected "$175.02"
  // proves that the header takes the total.
  it('one panel per entry in list order, with company, amount and payment date in the header', () => {
    const { panels, element } = setup([
      entry({}),
      entry({ company: 'Rideau Events', total_amount: '175.02', netamount: '1' }),
    ]);
    expect(panels().map((panel) => textOf(panel.querySelector('.company')))).toEqual([
      'Maple Leaf Logistics',
      'Rideau Events',
    ]);
    expect(panels().map((panel) => textOf(panel.querySelector('.amount')))).toEqual(['$403.00', '$175.02']);
    expect(textOf(panels()[0].querySelector('.description'))).toBe('Jun 5, 2018');
    expect(element.querySelector('ion-accordion-group')!.hasAttribute('multiple')).toBe(true);
    expect(element.textContent).not.toContain('No transection found');
  });

  // Rows are compared in display order, labels included. A case whose rows are null checks only
  // the two rows it concerns, by position: index 2 is the payment type and index 5 the total
  // amount.
  it.each([
    [
      'a full entry',
      {},
      [
        ['Job type', 'Full time'],
        ['Rate type', 'Hourly'],
        ['Payment type', 'Direct deposit'],
        ['Total hours', '15.5'],
        ['Payment date', 'Jun 5, 2018'],
        ['Total amount', '$403.00'],
        ['Start date', 'Jun 1, 2018'],
        ['End date', 'Jun 5, 2018'],
      ],
    ],
    [
      'no payment type, amount or times',
      { type: null, total_amount: null, transaction_date: null, start_time: undefined, end_time: null },
      [
        ['Job type', 'Full time'],
        ['Rate type', 'Hourly'],
        ['Payment type', 'NA'],
        ['Total hours', '15.5'],
        ['Payment date', ''],
        ['Total amount', '$'],
        ['Start date', ''],
        ['End date', ''],
      ],
    ],
    ['an empty payment type and a bare amount', { type: '', total_amount: 1234.5 }, null],
  ])('panel body of %s', (_case, record, rows) => {
    const { panels } = setup([entry(record)]);
    const shown = rowsOf(panels()[0]);
    if (rows) {
      expect(shown).toEqual(rows);
    } else {
      expect(shown[2]).toEqual(['Payment type', 'NA']);
      // The number goes out as it is, without a thousands separator or a second decimal: 1234.5
      // gives "$1234.5".
      expect(shown[5]).toEqual(['Total amount', '$1234.5']);
    }
  });

  it('a missing payment date leaves the header date empty', () => {
    const { panels } = setup([entry({ transaction_date: null })]);
    expect(textOf(panels()[0].querySelector('.description'))).toBe('');
  });

  // Starts from an answered, empty history, so the two panels can come only from the later store
  // value. The entries are equal in content and still get a panel each.
  it('follows the history after it has loaded', () => {
    const { store, fixture, panels } = setup([]);
    store.set(HomeState.transectionLogs, [entry({}), entry({})]);
    fixture.detectChanges();
    expect(panels()).toHaveLength(2);
  });

  it.each([
    ['tab-outstanding', 'page-outstanding', 2],
    ['tab-get-paid', 'page-get-paid-view', 3],
  ])('%s shows its element alone, loads nothing, and going back destroys it', (segment, tag, value) => {
    const { tap, element, store, page } = setup([entry({})]);
    // Drops the two loads recorded at creation, so the empty list expected at the end speaks of
    // the tab switches alone.
    store.dispatched.length = 0;
    tap(segment);
    expect(element.querySelector(tag)).not.toBeNull();
    expect(element.querySelector('ion-accordion.history-entry')).toBeNull();
    // Exactly one of the three flags may be true; counting the true ones catches both an overlap
    // and a screen with no tab.
    expect([page.isPaymentHistory(), page.isOutStanding(), page.isPaid()].filter(Boolean)).toHaveLength(1);
    expect(page.selectedTab()).toBe(value);
    tap('tab-history');
    expect(element.querySelector(tag)).toBeNull();
    expect(element.querySelectorAll('ion-accordion.history-entry')).toHaveLength(1);
    expect(page.selectedTab()).toBe(1);
    expect(store.dispatched).toEqual([]);
  });

  it.each(['tab-history', 'tab-get-paid'])(
    'pull-to-refresh on %s reloads both lists with the same control',
    (segment) => {
      const { element, store, tap } = setup();
      tap(segment);
      store.dispatched.length = 0;
      const refresher = element.querySelector('ion-refresher')!;
      // Fired by hand instead of by a pull gesture. The element itself is the event's target, and
      // both actions must carry that same element as their handle.
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      expect(store.types()).toEqual(['[Home] get outstanding', '[Home] get transection logs']);
      expect(store.dispatched.map((action) => (action as HomeActions.GetTransectionLogs).refresher)).toEqual([
        refresher,
        refresher,
      ]);
      expect(store.types()).not.toContain('[App] get me');
    },
  );

  it('stops following the history when destroyed', () => {
    const { fixture, store } = setup([]);
    // Checked before destroying as well, since a count of zero afterwards would prove nothing if
    // the page had never subscribed.
    expect(store.followers(HomeState.transectionLogs)).toBe(1);
    fixture.destroy();
    expect(store.followers(HomeState.transectionLogs)).toBe(0);
  });
});
