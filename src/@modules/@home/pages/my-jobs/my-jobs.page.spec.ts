/*
 * Checks the my-jobs screen over the real store, with each HTTP request answered by hand. `setup`
 * signs in worker 7, loads the lists and then empties the record of sent actions, so a test sees
 * only what it causes itself. The groups cover the choice of tab, the pull and scroll gestures,
 * the reload timer, and starting a job from tap to answer. The order matters throughout: a request
 * must be sent before it can be answered, and the screen must settle before its elements are read.
 */
import { By } from '@angular/platform-browser';

import { PopupButtonEvent } from '../../../../app/services/popup.service';
import { textOf } from '../../../../app/testing/text';
import { EJobStatus, HomeActions, pullingIntervalTime } from '../../store';
import { EPopUpButtonTypes } from '../../store/constants';
import { JobListComponent } from './job-list/job-list.component';
import { textsOf } from '../testing/interactions';
import { StoreScreen } from '../testing/store-screen';
import { MyJobs } from './my-jobs.page';

/**
 * NGXS keeps an action's type as a static field on its class, so it is reached through the
 * constructor.
 */
const typeOf = (action: object) => (action.constructor as unknown as { type: string }).type;

/** An application record as the my-jobs loads answer it. */
const wire = (id: number, status: number) => ({ id: id * 10, status, job: { id, companyname: `Company ${id}` } });
/**
 * Jobs 1 and 2 are both in `all`, while `applied` holds only 1 and `accepted` only 2, so the ids
 * tell which list is on screen. Being a function, it gives each load new objects.
 */
const heldLists = () => ({ all: [wire(1, 20), wire(2, 40)], applied: [wire(1, 20)], accepted: [wire(2, 40)] });
const notice = (id: number, event: string) => ({ id, event, message: event, object_id: 1, created_at: 1767261600 });

/** The screen over the real store, its lists loaded for worker 7 as the server gives them. */
async function setup() {
  const screen = new StoreScreen(MyJobs);
  await screen.stable();
  await screen.signedIn({ id: 7 });
  await screen.dispatch(new HomeActions.LoadMyJobs());
  await screen.answerMyJobs(7, heldLists());
  // Empties the array in place, since the same array is returned as `sent`.
  screen.sent.length = 0;
  // Also asserts that at most one list is mounted, so a hidden tab can never be mistaken for the
  // shown one.
  const shownList = () => {
    const lists = screen.fixture.debugElement.queryAll(By.directive(JobListComponent));
    expect(lists.length).toBeLessThanOrEqual(1);
    return lists[0]?.componentInstance as JobListComponent | undefined;
  };
  return { screen, page: screen.page, element: screen.element, shownList, sent: screen.sent };
}

/** Opens a notice as the notifications screen does: it may choose the tab of my jobs. */
async function openNotice(screen: StoreScreen<MyJobs>, event: string): Promise<void> {
  await screen.dispatch(new HomeActions.LoadNotifications());
  const request = screen.http.expectOne((r) => r.url.includes('/v1/notifications?'));
  await screen.answer(request, { models: { notification: [notice(1, event)] } });
  // The notification is read from the store only after the answer above has put it there.
  await screen.dispatch(new HomeActions.RedirectNotification(screen.home.notifications[0]));
  // The notice loads the lists again.
  await screen.answerMyJobs(7, heldLists());
}

/**
 * Segment values are strings, as in the real event; the page turns "20" into the number 20.
 */
const chooseSegment = (page: MyJobs, value: string) =>
  page.tabsChanged(new CustomEvent('ionChange', { detail: { value } }));

/**
 * Imitates the event of a refresher or infinite scroll, whose target is the control with a
 * `complete` method. Returning `handle` lets a test check that this very control travels with the
 * action.
 */
const handleEvent = () => {
  const handle = { complete: vi.fn() };
  return { handle, event: { target: handle } as unknown as Event };
};

describe('MyJobs tabs', () => {
  // The segments do not follow the numeric order of their codes: 50, Cancelled, comes after 70.
  it('shows the header and the seven segments in order, the Cancelled one last', async () => {
    const { element } = await setup();
    expect(textsOf(element, 'ion-title')).toEqual(['My Jobs']);
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
    expect(element.querySelector('ion-segment')!.getAttribute('scrollable')).toBe('true');
    const buttons = [...element.querySelectorAll('ion-segment-button')];
    expect(buttons.map(textOf)).toEqual(['All', 'Applied', 'Offered', 'Accepted', 'Started', 'Completed', 'Cancelled']);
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

  // The start notice leads to tab 40 and the end notice to tab 60. The second arrives while the
  // screen is already open, so the page must keep following the store and not read the tab just
  // once.
  it("opens on the slice's tab, marks it, and follows later changes of it", async () => {
    const { screen, page, element, shownList } = await setup();
    await openNotice(screen, 'job start time reached');
    expect(page.shownTab()).toBe(40);
    expect((element.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('40');
    expect(shownList()!.status()).toBe(40);
    expect(shownList()!.jobs()).toHaveLength(1);

    await openNotice(screen, 'job end time reached');
    expect(shownList()!.status()).toBe(60);
  });

  it('a chosen segment shows its list at once, without a request and without writing the slice', async () => {
    const { screen, page, shownList, sent } = await setup();
    expect(
      shownList()!
        .jobs()!
        .map((j) => j.id),
    ).toEqual([1, 2]);
    chooseSegment(page, '20');
    await screen.stable();
    expect(page.shownTab()).toBe(20);
    expect(shownList()!.status()).toBe(20);
    expect(
      shownList()!
        .jobs()!
        .map((j) => j.id),
    ).toEqual([1]);
    // No action was sent and no request is outstanding, so the new list came from data already
    // held.
    expect(sent).toEqual([]);
    screen.http.verify();
  });

  it("draws the shown list again when the slice's record changes", async () => {
    const { screen, element } = await setup();
    expect(element.querySelectorAll('.job-card')).toHaveLength(2);
    await screen.dispatch(new HomeActions.LoadMyJobs());
    // The `all` list shrinks from two records to one, so a list that was not redrawn would still
    // show two cards.
    await screen.answerMyJobs(7, { ...heldLists(), all: [wire(9, 20)] });
    expect(element.querySelectorAll('.job-card')).toHaveLength(1);
  });

  // Skips `setup` on purpose: nobody is signed in and nothing is loaded, so each tab has to cope
  // without a list.
  it('before any list has come every tab shows no cards and no text', async () => {
    const screen = new StoreScreen(MyJobs);
    await screen.stable();
    for (const value of ['1', '20', '30', '40', '60', '70', '50']) {
      chooseSegment(screen.page, value);
      await screen.stable();
      expect(textOf(screen.element.querySelector('app-job-list')!)).toBe('');
    }
  });
});

describe('MyJobs gestures', () => {
  // All, Applied and Completed have their own actions for pull and scroll. The other four tabs
  // send `LoadMyJobs` for both gestures.
  it.each([
    [EJobStatus.all, HomeActions.ReLoadMyAllJobs, HomeActions.LoadAllMyJobs],
    [EJobStatus.applied, HomeActions.ReLoadAppliedJobs, HomeActions.LoadAppliedJobs],
    [EJobStatus.completed, HomeActions.ReloadCompletedJobs, HomeActions.LoadCompletedJobs],
    [EJobStatus.assigned, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
    [EJobStatus.accepted, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
    [EJobStatus.started, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
    [EJobStatus.cancelled, HomeActions.LoadMyJobs, HomeActions.LoadMyJobs],
  ])('tab %s: pull sends %s, scroll to the end %s, each with the control', async (tab, Pull, More) => {
    const { page, sent } = await setup();
    const pull = handleEvent();
    const more = handleEvent();
    page.doRefresh(pull.event, tab);
    page.loadMore(more.event, tab);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBeInstanceOf(Pull);
    // The control is the action's only value, so whoever handles the action can end the spinner.
    expect(Object.values(sent[0])).toEqual([pull.handle]);
    expect(sent[1]).toBeInstanceOf(More);
    expect(Object.values(sent[1])).toEqual([more.handle]);
  });

  it('the refresher and the infinite scroll serve the shown tab', async () => {
    const { screen, page, element, sent } = await setup();
    chooseSegment(page, '70');
    await screen.stable();
    const scroll = element.querySelector('ion-infinite-scroll')!;
    expect(scroll.getAttribute('threshold')).toBe('100px');
    const content = element.querySelector('ion-infinite-scroll-content')!;
    expect(content.getAttribute('loadingText')).toBe('Loading more...');
    expect(content.getAttribute('loadingSpinner')).toBe('bubbles');
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    // The tab changes between the two gestures. The scroll sends the Completed action and the pull
    // the All one, so the tab is taken at each event and not fixed at the first render.
    chooseSegment(page, '1');
    await screen.stable();
    element.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(sent.map(typeOf)).toEqual([HomeActions.LoadCompletedJobs.type, HomeActions.ReLoadMyAllJobs.type]);
  });
});

describe('MyJobs reload timer', () => {
  // Only the interval functions are faked, so promises and other timers keep running and `setup`
  // can still settle. It has to happen before the page is created, or the page would start a real
  // interval.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [EJobStatus.applied, HomeActions.ReLoadAppliedJobs],
    [EJobStatus.completed, HomeActions.ReloadCompletedJobs],
    [EJobStatus.all, HomeActions.PullingMyJobs],
    [EJobStatus.assigned, HomeActions.PullingMyJobs],
    [EJobStatus.cancelled, HomeActions.PullingMyJobs],
  ])('on tab %s each tick sends %s without a control', async (tab, Action) => {
    const { page, sent } = await setup();
    chooseSegment(page, String(tab));
    // Stops one millisecond short of the interval to show that nothing is sent early; the next
    // millisecond brings exactly one action.
    vi.advanceTimersByTime(pullingIntervalTime - 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([new Action()]);
  });

  // The tab is chosen after the timer has started, so both ticks must look up the current tab
  // rather than the one the screen opened with.
  it('follows the tab shown at the tick: 40 minutes on Applied give two applied reloads', async () => {
    const { page, sent } = await setup();
    chooseSegment(page, '20');
    vi.advanceTimersByTime(2 * pullingIntervalTime);
    expect(sent.map(typeOf)).toEqual([HomeActions.ReLoadAppliedJobs.type, HomeActions.ReLoadAppliedJobs.type]);
  });

  it('ends the first time the screen is about to be left and does not start again on return', async () => {
    const { page, sent } = await setup();
    chooseSegment(page, '20');
    vi.advanceTimersByTime(pullingIntervalTime);
    page.ionViewWillLeave();
    vi.advanceTimersByTime(3 * pullingIntervalTime);
    // One tick came before leaving, and three more intervals pass after it; a count of 1 shows
    // that the timer stopped.
    expect(sent).toHaveLength(1);
  });

  it('ends when the screen is destroyed', async () => {
    const { screen, sent } = await setup();
    // Destroys the screen without the leave hook, so the timer has to be cleared on this path as
    // well.
    screen.fixture.destroy();
    vi.advanceTimersByTime(2 * pullingIntervalTime);
    expect(sent).toEqual([]);
  });
});

describe('MyJobs steps without the busy overlay', () => {
  // Follows one start through the real store: tap, "Yes", pending request, a second tap, then the
  // answer.
  it('"Start" reads "Wait..." and takes no tap until the answer; the started job opens once', async () => {
    const { screen, page, element } = await setup();
    // `can_start` must be true or the tap would ask nothing. The application id is 30 and the job
    // id 3, and the request path below uses the job id.
    const startable = { id: 30, status: 40, job: { id: 3, companyname: 'Co 3', can_start: true } };
    await screen.dispatch(new HomeActions.LoadMyJobs());
    await screen.answerMyJobs(7, { ...heldLists(), accepted: [startable] });
    chooseSegment(page, '40');
    await screen.stable();
    // Looks the button up again on each call and matches either label, since its text changes from
    // "Start" to "Wait..." during the test.
    const start = () =>
      [...element.querySelectorAll<HTMLIonButtonElement>('ion-button')].find((b) => /Start|Wait/.test(textOf(b)))!;

    start().click();
    screen.dialogs.next(new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true }));
    await screen.stable();
    const request = screen.request('PUT', 'jobs/3/start');
    expect(textOf(start())).toBe('Wait...');
    expect(start().disabled).toBe(true);
    // The request is still unanswered here. The tap and the extra "Yes" must have no effect, which
    // the check for further PUT requests confirms after the answer.
    start().click();
    screen.dialogs.next(new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true }));
    await screen.stable();

    // The answer carries the same application with status 60, so the store moves the job out of
    // the accepted list, which is empty at the end.
    await screen.answer(request, { models: { job: { job: { ...startable, status: 60 } } } });
    screen.http.expectNone((r) => r.method === 'PUT');
    expect(screen.log.filter((line) => line === 'push: CheckInOutPage')).toHaveLength(1);
    expect(screen.home.myJobs.accepted.list).toEqual([]);
  });
});
