/*
 * Checks NavService against fakes for the root nav, the screen catalogue, the store's action
 * stream, the menu controller and the toast service. A shared setup wires the fakes into TestBed
 * and returns them beside the service; a navigation test attaches its fake nav, makes calls and
 * reads the resulting stack or the recorded calls. Steps are queued on a promise and the fake's
 * pushes and roots take a while, so assertions on them wait through `vi.waitFor` or `settle`. Held
 * loaders and held idle callbacks let a test decide when code arrives and when the app counts as
 * idle.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Actions } from '@ngxs/store';
import { BehaviorSubject, Subject } from 'rxjs';

import { EMenuOptions } from '../../store/constants';
import { User } from '../../store/models';
import { MenuChange, NAV_BAR_USER, NavService, NavStack, SCREEN_NOT_LOADED, SideMenuItem } from './nav.service';
import { ScreenCatalogue, ScreenLoader, ScreenName, SCREENS } from './screens';
import { settle } from './testing/fake-overlays';
import { TOAST_DURATION, ToastService } from './toast.service';

/**
 * Empty classes are enough: the service only passes a screen's class along, and the stacks are
 * compared by class identity.
 */
class HomePage {}
class JobDetailPage {}
class LoginPage {}
class NotificationsPage {}
class SearchJobsPage {}

const HOME = 'HomePage';
const DETAIL = 'JobDetailPage';
const LOGIN = 'LoginPage';

/** Screen code that arrives when the test lets it (or fails). */
class HeldLoader {
  /**
   * Counts how often the code is asked for, which shows whether a second use fetched it again.
   */
  readonly calls = vi.fn();
  /**
   * Holds one entry per `load` call, so `release` and `reject` settle the promises handed out so
   * far. A `load` made after a `release` stays pending until the next one, and a promise already
   * settled ignores further calls.
   */
  private arrive: Array<() => void> = [];
  private fail: Array<(error: Error) => void> = [];
  constructor(private readonly screen: Type<unknown>) {}
  /**
   * An arrow field keeps its `this`, so `home.load` can be put into the catalogue on its own.
   */
  readonly load: ScreenLoader = () => {
    this.calls();
    return new Promise((resolve, reject) => {
      this.arrive.push(() => resolve(this.screen));
      this.fail.push(reject);
    });
  };
  release(): void {
    this.arrive.forEach((done) => done());
  }
  reject(): void {
    this.fail.forEach((done) => done(new Error('chunk failed')));
  }
}

/** A navigation stack that behaves like ion-nav, slow transitions included. */
class FakeNav implements NavStack {
  stack: Type<unknown>[] = [];
  /**
   * The page lands on the stack only after `settle`, so a following step that did not wait for
   * this one would see the old stack.
   */
  readonly push = vi.fn(async (page: Type<unknown>) => {
    await settle();
    this.stack.push(page);
  });
  readonly pop = vi.fn(async () => {
    this.stack.pop();
  });
  /**
   * Replaces the whole stack, however deep it was. The unused parameters are declared so that
   * `mock.calls` is typed with the options at index 2, where a test reads them.
   */
  readonly setRoot = vi.fn(async (page: Type<unknown>, _props?: undefined, _options?: { animated?: boolean }) => {
    await settle();
    this.stack = [page];
  });
  readonly canGoBack = vi.fn(async () => this.stack.length > 1);
}

/**
 * The store library matches actions by their static `type`, so this class works both as the
 * argument of `ofActionDispatched` and as the action sent through the stream.
 */
class LoginAction {
  static readonly type = '[Test] login';
}

/**
 * Turns a class into a loader whose code is there at once, though still behind a promise as a real
 * import would be.
 */
const at =
  (screen: Type<unknown>): ScreenLoader =>
  () =>
    Promise.resolve(screen);

/** Idle callbacks held until the test runs them, as a busy page would hold them. */
function heldIdleCallbacks(): Array<() => void> {
  const idle: Array<() => void> = [];
  // The array replaces the browser's queue: its length tells how many idle requests are waiting,
  // and a callback runs only when a test calls it.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return idle;
}

/**
 * `loaders` is spread over three ready screens, so a test can add a screen, replace one, or pass
 * `undefined` to leave a name without a loader. `next` maps a root screen to the screens fetched
 * ahead once it shows.
 */
function setUp(loaders: Partial<Record<ScreenName, ScreenLoader>> = {}, next: ScreenCatalogue['next'] = {}) {
  const user$ = new BehaviorSubject<User>(new User());
  // Called by the token's factory below, so its count is the number of times the user stream was
  // resolved.
  const follows = vi.fn(() => user$.asObservable());
  // Carries the same `{ action, status }` records as the store's own action stream, so the real
  // `ofActionDispatched` operator can filter it.
  const actions$ = new Subject<{ action: unknown; status: string }>();
  const menu = {
    swipeGesture: vi.fn().mockResolvedValue(undefined),
    open: vi.fn().mockResolvedValue(true),
    isOpen: vi.fn().mockResolvedValue(false),
    isAnimating: vi.fn().mockResolvedValue(false),
  };
  const toast = { error: vi.fn(), success: vi.fn() };
  const catalogue = {
    loaders: { HomePage: at(HomePage), JobDetailPage: at(JobDetailPage), LoginPage: at(LoginPage), ...loaders },
    next,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NAV_BAR_USER, useFactory: () => follows() },
      { provide: SCREENS, useValue: catalogue },
      { provide: Actions, useValue: actions$ },
      { provide: MenuController, useValue: menu },
      { provide: ToastService, useValue: toast },
    ],
  });
  const nav = new FakeNav();
  // Injected last, because TestBed accepts no further configuration once something has been
  // injected.
  const service = TestBed.inject(NavService);
  return { service, nav, user$, follows, menu, actions$, toast };
}

describe('NavService navigation', () => {
  it('waits for the root nav, then runs steps in order', async () => {
    const { service, nav } = setUp();
    service.setRoot(HOME);
    service.push(DETAIL);
    service.back();
    await settle();
    // All three calls are queued behind the promise that `attach` resolves, so no step has reached
    // the nav yet.
    expect(nav.setRoot).not.toHaveBeenCalled();
    service.attach(nav);
    // `canGoBack` belongs to the third step, so seeing it called means the root and the push have
    // ended; the `settle` after it leaves time for the pop. The stack goes from [HomePage] to
    // [HomePage, JobDetailPage] and back to [HomePage].
    await vi.waitFor(() => expect(nav.canGoBack).toHaveBeenCalled());
    await settle();
    expect(nav.stack).toEqual([HomePage]);
  });

  it('a screen whose code has arrived opens in the same task, without fetching it again', async () => {
    const home = new HeldLoader(HomePage);
    const { service, nav } = setUp({ HomePage: home.load });
    service.attach(nav);
    service.preload([HOME]);
    // Has to follow `preload`, since only promises already handed out are resolved. The `settle`
    // after it lets the service store the class among its loaded screens.
    home.release();
    await settle();
    service.setRoot(HOME);
    // Microtasks only: no timer, no other task, may come between the call and the nav's step.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    // The step found the class in the loaded map and did not await an import. The options are
    // those of a first root, which is shown without a transition.
    expect(nav.setRoot).toHaveBeenCalledWith(HomePage, undefined, { animated: false });
    expect(home.calls).toHaveBeenCalledTimes(1);
  });

  it('the first root takes the splash place without a transition; every later root slides in', async () => {
    const { service, nav } = setUp();
    service.attach(nav);
    service.setRoot(LOGIN);
    service.setRoot(HOME);
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(2));
    // Index 2 of each recorded call is the options argument: the first root gets `{ animated:
    // false }`, the second none, which leaves the nav its default transition.
    expect(nav.setRoot.mock.calls.map((call) => call[2])).toEqual([{ animated: false }, undefined]);
  });

  it('navigateRoot without an action leaves only that screen, whatever was stacked', async () => {
    const { service, nav } = setUp();
    service.attach(nav);
    service.setRoot(LOGIN);
    service.push(DETAIL);
    service.navigateRoot(HOME);
    // The stack passes through [LoginPage] and [LoginPage, JobDetailPage] first, so this can match
    // only after the third step has replaced both.
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage]));
  });

  it('tells a screen built by a push that it goes over another, and one built as the root that it does not', async () => {
    const { service, nav } = setUp();
    // ion-nav builds the screen while its push or root is running, after a transition's first wait.
    const built: [Type<unknown>, boolean][] = [];
    // Takes the place of the fake's own push or root and records the flag after a wait. A flag
    // that was raised only for the synchronous start of the push would already read false here.
    const buildsAfterAWait = (step: typeof nav.push) =>
      step.mockImplementation(async (page: Type<unknown>) => {
        await settle();
        built.push([page, service.opensOverAnother]);
      });
    buildsAfterAWait(nav.push);
    buildsAfterAWait(nav.setRoot);
    service.attach(nav);
    service.setRoot(HOME);
    // HomePage is pushed over itself on purpose: the same class is built once as root and once
    // over another, so the answer must depend on the step and not on the screen.
    service.push(HOME);
    service.setRoot(LOGIN);
    await vi.waitFor(() => expect(built).toHaveLength(3));
    expect(built).toEqual([
      [HomePage, false],
      [HomePage, true],
      [LoginPage, false],
    ]);
    // The push clears the flag in its `finally`, so it does not leak into the root that follows.
    expect(service.opensOverAnother).toBe(false);
  });

  it('a push of a screen already on its way (a double tap) is dropped; once shown it can be pushed again', async () => {
    const { service, nav } = setUp();
    service.attach(nav);
    service.setRoot(HOME);
    // Without an action class this is a plain push, so it shares the double-tap guard with the
    // direct call on the next line.
    service.navigatePush(DETAIL);
    service.push(DETAIL);
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage, JobDetailPage]));
    // The fake adds the page to its stack before its promise resolves, and the service forgets the
    // page only after that. Without this wait the next push could still count as a double tap and
    // be dropped.
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(1);
    service.push(DETAIL);
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage, JobDetailPage, JobDetailPage]));
  });

  it('back on a stack holding only its root keeps the root and raises nothing', async () => {
    const { service, nav } = setUp();
    const failure = vi.spyOn(console, 'error');
    service.attach(nav);
    service.setRoot(HOME);
    service.back();
    service.back();
    // Both steps must have asked the nav before the absence of a pop means anything.
    await vi.waitFor(() => expect(nav.canGoBack).toHaveBeenCalledTimes(2));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.stack).toEqual([HomePage]);
    expect(failure).not.toHaveBeenCalled();
  });

  it('a failed step does not block the ones after it', async () => {
    const { service, nav } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first push fails. The step catches and logs the error and still passes the nav on,
    // so the queue stays usable for the root after it.
    nav.push.mockRejectedValueOnce(new Error('transition'));
    service.attach(nav);
    service.push(DETAIL);
    service.setRoot(HOME);
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage]));
  });

  it('with an action class pushes on every later dispatch of it', async () => {
    const { service, nav, actions$ } = setUp();
    service.attach(nav);
    service.navigatePush(DETAIL, LoginAction);
    await settle();
    // Giving an action class only subscribes; nothing is pushed until that action is dispatched.
    expect(nav.push).not.toHaveBeenCalled();
    actions$.next({ action: new LoginAction(), status: 'DISPATCHED' });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    // Lets the first push end completely, or the second dispatch would be dropped as a push of a
    // screen already on its way.
    await settle();
    actions$.next({ action: new LoginAction(), status: 'DISPATCHED' });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  });
});

describe('NavService screens loaded on first use', () => {
  it('two quick pushes of screens not yet loaded keep their order, whichever code arrives first', async () => {
    const notifications = new HeldLoader(NotificationsPage);
    const search = new HeldLoader(SearchJobsPage);
    const { service, nav } = setUp({ NotificationsPage: notifications.load, SearchJobsPage: search.load });
    service.attach(nav);
    service.setRoot(HOME);
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage]));
    service.push('NotificationsPage');
    service.push('SearchJobsPage');
    // Both fetches start at once; the second screen's code arrives first.
    expect(notifications.calls).toHaveBeenCalledTimes(1);
    expect(search.calls).toHaveBeenCalledTimes(1);
    search.release();
    await settle();
    // The code for the second screen is there, but its step is queued behind the first, which
    // still waits for its own code.
    expect(nav.stack).toEqual([HomePage]);
    notifications.release();
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage, NotificationsPage, SearchJobsPage]));
  });

  it('a screen whose code cannot be fetched is told, and later steps still run', async () => {
    const notifications = new HeldLoader(NotificationsPage);
    const { service, nav, toast } = setUp({ NotificationsPage: notifications.load });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.attach(nav);
    service.setRoot(HOME);
    service.push('NotificationsPage');
    service.push(DETAIL);
    // The failure is told by `load`, then thrown again into the step, which logs it and lets the
    // queued push of the detail screen run.
    notifications.reject();
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage, JobDetailPage]));
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(SCREEN_NOT_LOADED);
  });

  it('code failing together is told once while its toast shows, and again after it has gone', async () => {
    // A fixed clock makes the toast's window exact: the tests below step to its last millisecond
    // and then to its end.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    onTestFinished(() => now.mockRestore());
    const offline = () => Promise.reject(new Error('offline'));
    const { service, nav, toast } = setUp({ NotificationsPage: offline, SearchJobsPage: offline });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.attach(nav);
    service.push('NotificationsPage');
    // Runs before the rejected push is noticed, so this direct call shows the toast, and the
    // push's failure at the same clock time falls inside its window.
    service.tellNotLoaded();
    await settle();
    // One millisecond short of the duration: the elapsed time is still below `TOAST_DURATION`, so
    // this failure stays quiet. It also must not restart the window, or the call one millisecond
    // later would stay quiet too.
    now.mockReturnValue(10_000 + TOAST_DURATION - 1);
    service.push('SearchJobsPage');
    await settle();
    expect(toast.error).toHaveBeenCalledOnce();
    now.mockReturnValue(10_000 + TOAST_DURATION);
    service.tellNotLoaded();
    expect(toast.error).toHaveBeenCalledTimes(2);
    expect(toast.error).toHaveBeenLastCalledWith(SCREEN_NOT_LOADED);
  });

  it('a screen missing from the catalogue is a fault that is reported, not a silent no-op', async () => {
    // The key is present but holds `undefined`, so the lookup finds no loader and the fetch
    // rejects with an error that names the screen.
    const { service, nav } = setUp({ NotificationsPage: undefined });
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spying on a method that is already spied on can hand back the same spy, so earlier calls are
    // cleared before `calls[0]` is read below.
    failure.mockClear();
    service.attach(nav);
    service.push('NotificationsPage');
    await vi.waitFor(() => expect(failure).toHaveBeenCalled());
    // The step logs a fixed text first and the error second, hence index 1.
    expect(String(failure.mock.calls[0][1])).toContain('NotificationsPage');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('runs work asked for after the shown screen only once that screen is set, never before its code arrives', async () => {
    const home = new HeldLoader(HomePage);
    const { service, nav } = setUp({ HomePage: home.load });
    service.attach(nav);
    // Checks the stack from inside the callback, at the moment it runs, and not merely some time
    // afterwards.
    const shown = vi.fn(() => expect(nav.stack).toEqual([HomePage]));
    service.setRoot(HOME);
    service.afterShown(shown);
    // Leaves ample time for frames to be painted, so a callback that waited only for a paint and
    // not for the root step would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shown).not.toHaveBeenCalled();
    home.release();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  });

  it('once a root is painted, fetches the screen met next at once and the others when idle, silently', async () => {
    const idle = heldIdleCallbacks();
    const notifications = new HeldLoader(NotificationsPage);
    const search = new HeldLoader(SearchJobsPage);
    const { service, nav, toast } = setUp(
      { NotificationsPage: notifications.load, SearchJobsPage: search.load },
      { HomePage: ['NotificationsPage', 'SearchJobsPage'] },
    );
    service.attach(nav);
    service.setRoot(LOGIN);
    await settle();
    // The catalogue lists nothing to follow LoginPage, so that root starts no fetch.
    expect(notifications.calls).not.toHaveBeenCalled();
    service.setRoot(HOME);
    // A frame later, without waiting for the app to be idle.
    await vi.waitFor(() => expect(notifications.calls).toHaveBeenCalledTimes(1));
    expect(nav.stack).toEqual([HomePage]);
    expect(search.calls).not.toHaveBeenCalled();
    // `splice(0)` empties the list before the callbacks run, so requests they make are kept for
    // the next round.
    idle.splice(0).forEach((run) => run());
    expect(search.calls).toHaveBeenCalledTimes(1);
    // Fetching ahead swallows its error; the worker is told only when the screen is actually
    // opened.
    notifications.reject();
    await settle();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('fetches the later screens one per idle moment, going on past one that fails', async () => {
    const idle = heldIdleCallbacks();
    const notifications = new HeldLoader(NotificationsPage);
    const search = new HeldLoader(SearchJobsPage);
    const { service, nav, toast } = setUp(
      { NotificationsPage: notifications.load, SearchJobsPage: search.load },
      { HomePage: [DETAIL, 'NotificationsPage', 'SearchJobsPage'] },
    );
    service.attach(nav);
    service.setRoot(HOME);
    // DetailPage is the soonest screen and is fetched after the paint; the other two are left for
    // idle time, and just one request is queued for them.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.splice(0).forEach((run) => run());
    expect(notifications.calls).toHaveBeenCalledTimes(1);
    // The next one waits for this one's code and another idle moment.
    await settle();
    expect(idle).toHaveLength(0);
    notifications.reject();
    // Both outcomes of a fetch queue the rest, so the rejection leads to a new idle request for
    // SearchJobsPage.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(search.calls).not.toHaveBeenCalled();
    idle.splice(0).forEach((run) => run());
    expect(search.calls).toHaveBeenCalledTimes(1);
    await settle();
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe('NavService side menu', () => {
  const row = (title: string): SideMenuItem => ({ title, icon: 'home' });

  it('adds to section 0 by default and to the given section, reporting each addition', () => {
    const { service } = setUp();
    const changes: MenuChange[] = [];
    // The changes come from a plain Subject, which replays nothing, so the subscription has to
    // come before the additions.
    service.onMenuChanges().subscribe((change) => changes.push(change));
    const browse = row('Browse jobs');
    const logout = row('Logout');
    service.addMenuItem(browse);
    // Section indexes start at 0, so 2 lands in `section3`.
    service.addMenuItem(logout, 2);
    expect([service.section1, service.section2, service.section3, service.section4]).toEqual([
      [browse],
      [],
      [logout],
      [],
    ]);
    expect(changes).toEqual([
      { item: browse, type: EMenuOptions.add },
      { item: logout, type: EMenuOptions.add },
    ]);
  });

  it('show then hide leaves the menu closed to swiping', () => {
    const { service, menu } = setUp();
    expect(service.sideMenu).toBe(false);
    service.showSideMenu();
    expect(service.sideMenu).toBe(true);
    service.hideSideMenu();
    expect(service.sideMenu).toBe(false);
    expect(menu.swipeGesture.mock.calls).toEqual([[true], [false]]);
  });

  it('a tap on the menu button before the menu is drawn draws it and opens it once it is there', async () => {
    const { service, menu } = setUp();
    expect(service.menuBuilt).toBe(false);
    service.openMenuBeforeDrawn();
    expect(service.menuBuilt).toBe(true);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // A frame has passed without an `ion-menu` in the document, so the service keeps looking and
    // does not ask the controller.
    expect(menu.open).not.toHaveBeenCalled();
    const drawn = document.body.appendChild(document.createElement('ion-menu'));
    // The document is shared between tests; a leftover element would make the menu look drawn to
    // the next one.
    onTestFinished(() => drawn.remove());
    await vi.waitFor(() => expect(menu.open).toHaveBeenCalledTimes(1));
  });

  it('asks again while the toolkit has not registered the drawn menu yet', async () => {
    const { service, menu } = setUp();
    // Two refusals, then the default `true`. As the menu is neither open nor moving, each refusal
    // is followed by another try a frame later, which makes three calls.
    menu.open.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    const drawn = document.body.appendChild(document.createElement('ion-menu'));
    onTestFinished(() => drawn.remove());
    service.openMenuBeforeDrawn();
    await vi.waitFor(() => expect(menu.open).toHaveBeenCalledTimes(3));
  });

  it('asks a drawn menu to open at once, so a row tapped next closes it after it has opened', () => {
    const { service, menu } = setUp();
    const drawn = document.body.appendChild(document.createElement('ion-menu'));
    onTestFinished(() => drawn.remove());
    service.openMenuBeforeDrawn();
    // Nothing is awaited before this line: the first try must happen in the same synchronous run
    // as the tap.
    expect(menu.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['open', 'isOpen'],
    ['sliding in', 'isAnimating'],
  ] as const)('stops asking once the menu is %s already', async (_, state) => {
    const { service, menu } = setUp();
    // The toolkit declines to open a menu that is open or moving.
    menu.open.mockResolvedValue(false);
    menu[state].mockResolvedValue(true);
    const drawn = document.body.appendChild(document.createElement('ion-menu'));
    onTestFinished(() => drawn.remove());
    service.openMenuBeforeDrawn();
    await vi.waitFor(() => expect(menu[state]).toHaveBeenCalled());
    // Without the check of the menu's state the service would ask again on each frame, so three
    // frames are enough to show extra calls.
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(menu.open).toHaveBeenCalledTimes(1);
  });

  it('hide, show and remove work on the list by title', () => {
    const { service } = setUp();
    const changes: EMenuOptions[] = [];
    service.onMenuChanges().subscribe((change) => changes.push(change.type));
    service.list = [row('A'), row('B')];
    service.hide('A');
    expect(service.list[0].hidden).toBe(true);
    service.show('A');
    expect(service.list[0].hidden).toBe(false);
    service.remove('A');
    // An unknown title changes nothing and reports nothing, which is why three changes are
    // expected from four calls.
    service.remove('missing');
    expect(service.list.map((item) => item.title)).toEqual(['B']);
    expect(changes).toEqual([EMenuOptions.hide, EMenuOptions.show, EMenuOptions.remove]);
  });
});

describe('NavService user', () => {
  it('is empty before the first call, then follows the selector once', () => {
    const { service, user$, follows } = setUp();
    expect(service.user).toBeNull();
    service.selectUserForNavBar();
    // The BehaviorSubject emits its current value on subscribing, so the user is there without any
    // wait.
    expect(service.user).toBeInstanceOf(User);
    const signedIn = new User({ email: 'demo@vandrojobs.ca' });
    user$.next(signedIn);
    service.selectUserForNavBar();
    expect(follows).toHaveBeenCalledTimes(1);
    expect(service.user).toBe(signedIn);
    const blank = new User();
    user$.next(blank);
    // A blank user is passed on as it is; the getter does not go back to null.
    expect(service.user).toBe(blank);
  });
});
