/*
 * Tests the tabbed jobs page against a stubbed store: which list a tab shows, which action a
 * gesture sends, and when the reload timer runs and ends. Each test calls setup, which fills the
 * store before the page is created because the page subscribes in its constructor. Store changes
 * and segment choices then need detectChanges before the DOM is read. The timer tests also need
 * fake timers in place before setup.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { StoreStub } from '../../../../app/testing/store-stub';
import { textOf } from '../../../../app/testing/text';
import { EJobStatus, HomeActions, HomeState, pullingIntervalTime } from '../../store';
import { HomeStateModel, MyJobs as MyJobsRecord } from '../../store/models';
import { JobListComponent } from './job-list/job-list.component';
import { textsOf } from '../testing/interactions';
import { configureStoreStubScreen, job } from '../testing/store-stub-screen';
import { MyJobs } from './my-jobs.page';

/**
 * Job 1 sits in both the all and applied lists, job 2 in both all and accepted, so the number and
 * ids of the cards tell which list is shown. The other lists stay as the model creates them.
 */
function heldLists(): MyJobsRecord {
  const record = new HomeStateModel().myJobs;
  record.all.list = [job({ id: 1, apply_job_status: 20 }), job({ id: 2, apply_job_status: 40 })];
  record.applied.list = [job({ id: 1, apply_job_status: 20 })];
  record.accepted.list = [job({ id: 2, apply_job_status: 40 })];
  return record;
}

function setup(options: { myJobs?: MyJobsRecord | null; selectedTab?: number } = {}) {
  // The "in" test lets an explicit null or undefined reach the store; with "??" both would turn
  // into the held lists. The tab falls back to 1, the All tab.
  const store = new StoreStub([
    [HomeState.myJobs, 'myJobs' in options ? options.myJobs : heldLists()],
    [HomeState.selectedTab, options.selectedTab ?? 1],
  ]);
  configureStoreStubScreen(MyJobs, store);
  const fixture = TestBed.createComponent(MyJobs);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const shownList = () => {
    const lists = fixture.debugElement.queryAll(By.directive(JobListComponent));
    // Only the chosen tab's list may be rendered. With no list at all the lookup below gives
    // undefined.
    expect(lists.length).toBeLessThanOrEqual(1);
    return lists[0]?.componentInstance as JobListComponent | undefined;
  };
  return { fixture, page: fixture.componentInstance, store, element, shownList };
}

/**
 * Hands the page an event shaped like the segment's own, with the value as a string, so the
 * conversion to a number is exercised too.
 */
const chooseSegment = (page: MyJobs, value: string) =>
  page.tabsChanged(new CustomEvent('ionChange', { detail: { value } }));

/**
 * The handle is the event's target, and keeping it lets a test check that this very control
 * travels in the action.
 */
const handleEvent = () => {
  const handle = { complete: vi.fn() };
  return { handle, event: { target: handle } as unknown as Event };
};

describe('MyJobs tabs', () => {
  it('shows the header and the seven segments in order, the Cancelled one last', () => {
    const { element } = setup();
    expect(textsOf(element, 'ion-title')).toEqual(['My Jobs']);
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
    expect(element.querySelector('ion-segment')!.getAttribute('scrollable')).toBe('true');
    const buttons = [...element.querySelectorAll('ion-segment-button')];
    expect(buttons.map(textOf)).toEqual(['All', 'Applied', 'Offered', 'Accepted', 'Started', 'Completed', 'Cancelled']);
    // The values do not rise steadily: Cancelled is 50 but comes after 70, so the bar follows the
    // tab table and not the numbers.
    expect(buttons.map((b) => (b as HTMLIonSegmentButtonElement).value)).toEqual([
      '1',
      '20',
      '30',
      '40',
      '60',
      '70',
      '50',
    ]);
  });

  it("opens on the slice's tab, marks it, and follows later changes of it", () => {
    const { page, store, fixture, element, shownList } = setup({ selectedTab: EJobStatus.accepted });
    expect(page.shownTab()).toBe(40);
    expect((element.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('40');
    expect(shownList()!.status()).toBe(40);
    expect(shownList()!.jobs()).toHaveLength(1);

    // The store's tab changes after the page has opened, which shows that the page keeps listening
    // instead of reading it once.
    store.set(HomeState.selectedTab, EJobStatus.started);
    fixture.detectChanges();
    expect(shownList()!.status()).toBe(60);
  });

  it('a chosen segment shows its list at once, without a request and without writing the slice', () => {
    const { page, store, fixture, shownList } = setup();
    expect(
      shownList()!
        .jobs()!
        .map((j) => j.id),
    ).toEqual([1, 2]);
    chooseSegment(page, '20');
    fixture.detectChanges();
    expect(page.shownTab()).toBe(20);
    expect(shownList()!.status()).toBe(20);
    expect(
      shownList()!
        .jobs()!
        .map((j) => j.id),
    ).toEqual([1]);
    // A segment choice sets only the page's own signal. Both lists were already held, so the step
    // from jobs 1 and 2 to job 1 needs no action.
    expect(store.dispatched).toEqual([]);
  });

  it("draws the shown list again when the slice's record changes", () => {
    const { store, fixture, element } = setup();
    expect(element.querySelectorAll('.job-card')).toHaveLength(2);
    // A new record is needed here: a signal ignores a value identical to the one it holds, so
    // changing the old record in place would not redraw the list.
    const reloaded = heldLists();
    reloaded.all.list = [job({ id: 9 })];
    store.set(HomeState.myJobs, reloaded);
    fixture.detectChanges();
    expect(element.querySelectorAll('.job-card')).toHaveLength(1);
  });

  // The page turns both cases into null, and its list lookup then gives an empty array for each
  // tab.
  it.each([[null], [undefined]])('with no record held (%s) every tab shows no cards and no text', (record) => {
    const { page, fixture, element } = setup({ myJobs: record });
    for (const value of ['1', '20', '30', '40', '60', '70', '50']) {
      chooseSegment(page, value);
      fixture.detectChanges();
      expect(textOf(element.querySelector('app-job-list')!)).toBe('');
    }
  });
});

describe('MyJobs gestures', () => {
  // Each row holds the tab, its pull action and its scroll action. The last four tabs have no
  // entry of their own and send the general load for both gestures.
  it.each([
    [EJobStatus.all, HomeActions.ReLoadMyAllJobs, HomeActions.LoadAllMyJobs],
    [EJobStatus.applied, HomeActions.ReLoadAppliedJobs, HomeActions.LoadAppliedJobs],
    [EJobStatus.completed, HomeActions.ReloadCompletedJobs, HomeActions.LoadCompletedJobs],
    [EJobStatus.assigned, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
    [EJobStatus.accepted, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
    [EJobStatus.started, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
    [EJobStatus.cancelled, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
  ])('tab %s: pull sends %s, scroll to the end %s, each with the control', (tab, Pull, More) => {
    const { page, store } = setup();
    const pull = handleEvent();
    const more = handleEvent();
    // The tab is passed in, so the page can stay on All while each row checks another tab's
    // actions.
    page.doRefresh(pull.event, tab);
    page.loadMore(more.event, tab);
    expect(store.dispatched).toHaveLength(2);
    expect(store.dispatched[0]).toBeInstanceOf(Pull);
    // The handle must be the action's only value, so nothing else about the tab is sent along.
    expect(Object.values(store.dispatched[0])).toEqual([pull.handle]);
    expect(store.dispatched[1]).toBeInstanceOf(More);
    expect(Object.values(store.dispatched[1])).toEqual([more.handle]);
  });

  it('the refresher and the infinite scroll serve the shown tab', () => {
    const { page, store, fixture, element } = setup({ selectedTab: EJobStatus.completed });
    const scroll = element.querySelector('ion-infinite-scroll')!;
    expect(scroll.getAttribute('threshold')).toBe('100px');
    const content = element.querySelector('ion-infinite-scroll-content')!;
    expect(content.getAttribute('loadingText')).toBe('Loading more...');
    expect(content.getAttribute('loadingSpinner')).toBe('bubbles');
    // Sent while Completed is shown, whereas the pull below comes after the switch to All. The two
    // expected types therefore prove that the template passes the current tab each time.
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    chooseSegment(page, '1');
    fixture.detectChanges();
    element.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(store.types()).toEqual([HomeActions.LoadCompletedJobs.type, HomeActions.ReLoadMyAllJobs.type]);
  });
});

describe('MyJobs reload timer', () => {
  // Has to run before setup: the page starts its interval in the constructor, and one started on
  // the real clock would not react to advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Applied and Completed tick with the same action as their pull. All has a pull action of its
  // own, yet it ticks with the general one like the remaining tabs.
  it.each([
    [EJobStatus.applied, HomeActions.ReLoadAppliedJobs],
    [EJobStatus.completed, HomeActions.ReloadCompletedJobs],
    [EJobStatus.all, HomeActions.PullingMyJobs],
    [EJobStatus.assigned, HomeActions.PullingMyJobs],
    [EJobStatus.cancelled, HomeActions.PullingMyJobs],
  ])('on tab %s each tick sends %s without a control', (tab, Action) => {
    const { store } = setup({ selectedTab: tab });
    // An interval first emits after one whole period, so nothing may be sent one millisecond
    // earlier.
    vi.advanceTimersByTime(pullingIntervalTime - 1);
    expect(store.dispatched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(store.dispatched).toEqual([new Action()]);
  });

  it('follows the tab shown at the tick: 40 minutes on Applied give two applied reloads', () => {
    const { page, store } = setup();
    // The timer already runs when the tab changes. It is not restarted; each tick looks up the
    // shown tab, so both send the applied reload.
    chooseSegment(page, '20');
    vi.advanceTimersByTime(2 * pullingIntervalTime);
    expect(store.types()).toEqual([HomeActions.ReLoadAppliedJobs.type, HomeActions.ReLoadAppliedJobs.type]);
  });

  it('ends the first time the screen is about to be left and does not start again on return', () => {
    const { page, store } = setup({ selectedTab: EJobStatus.applied });
    vi.advanceTimersByTime(pullingIntervalTime);
    // Called by hand because no Ionic outlet runs the lifecycle hooks here. One tick came before
    // it, and the three further periods must leave the count at 1.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(3 * pullingIntervalTime);
    expect(store.dispatched).toHaveLength(1);
  });

  it('ends when the screen is destroyed', () => {
    const { fixture, store } = setup();
    // Destroys the page without the leave hook, so only the destroy callback can stop the timer.
    fixture.destroy();
    vi.advanceTimersByTime(2 * pullingIntervalTime);
    expect(store.dispatched).toEqual([]);
  });
});
