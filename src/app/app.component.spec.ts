/*
 * Starts the root component over an in-memory storage backend and checks where it navigates, what
 * it dispatches and which rows its side menu holds. One helper builds the providers and makes a
 * fake navigation stack and the spied store write into the same timeline; a second one goes on to
 * load the stored values, create the component, attach the fake stack and wait for the first root.
 * The stored values have to be loaded before the component exists, because its constructor already
 * reads the token. Tests then compare timeline entries, or look at the injected navigation service
 * directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideStore, Store } from '@ngxs/store';

import { provideIonic } from './ionic';
import { HomePage } from '../@modules/@home/pages/home/home.page';
import { MyJobs } from '../@modules/@home/pages/my-jobs/my-jobs.page';
import { ViewProfilePage } from '../@modules/@home/pages/profile/profile.page';
import { HomeActions } from '../@modules/@home/store/home.actions';
import { HomeState } from '../@modules/@home/store/home.state';
import { LoginPage } from '../pages/login/login.page';
import { APP_STORAGE_BACKEND, AppStorageEngine, StorageBackend } from '../store/app-storage.engine';
import { AppActions } from '../store/app.actions';
import { AppState } from '../store/app.state';
import { VandroJobs } from './app.component';
import { screenCatalogue } from './screen-catalogue';
import { SplashScreenService } from './native/splash-screen.service';
import { StatusBarService } from './native/status-bar.service';
import { provideCloudinary } from './picture';
import { BackButtonService } from './services/back-button.service';
import { NAV_BAR_USER, NavService, NavStack } from './services/nav.service';
import { SCREENS } from './services/screens';
import { environment } from '../environment';
import { HOME_STORE_AT_ONCE, provideHomeStoreAtOnce } from '../shared/home-store.testing';

/**
 * Serves a fixed set of stored values. Writes and removals are dropped, so nothing saved during a
 * test changes what a later read returns.
 */
class MemoryBackend implements StorageBackend {
  constructor(private readonly stored: Record<string, string>) {}
  async readAll() {
    // Hands out a copy, so a caller that edits the result leaves the test's own record as it was.
    return { ...this.stored };
  }
  async write() {}
  async remove() {}
}

// Class names are minified under test: screens are told apart by identity.
const names = new Map<Type<unknown>, string>([
  [HomePage, 'HomePage'],
  [LoginPage, 'LoginPage'],
  [MyJobs, 'MyJobs'],
  [ViewProfilePage, 'ViewProfilePage'],
]);
/**
 * A screen missing from the map becomes "other": a pushed help screen would read "push other". Add
 * a screen to the map before asserting on it by name.
 */
const label = (page: Type<unknown>) => names.get(page) ?? 'other';

/** Records navigation and dispatches in one timeline, so their order can be checked. */
async function startApp(stored: Record<string, string>) {
  const timeline: string[] = [];
  const stack: NavStack = {
    push: async (page: Type<unknown>) => timeline.push(`push ${label(page)}`),
    pop: async () => timeline.push('pop'),
    setRoot: async (page: Type<unknown>) => timeline.push(`root ${label(page)}`),
    canGoBack: async () => false,
  };
  const statusBar = { setBackgroundColor: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      provideCloudinary(environment.cloudinaryDefault),
      provideStore([AppState, HomeState], { developmentMode: true }),
      provideHomeStoreAtOnce(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_STORAGE_BACKEND, useValue: new MemoryBackend(stored) },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: StatusBarService, useValue: statusBar },
      { provide: SplashScreenService, useValue: { available: false, hide: vi.fn() } },
      { provide: BackButtonService, useValue: { start: vi.fn() } },
      // No screens fetched ahead once a screen shows: that chain would outlive the test, and its imports with it.
      { provide: SCREENS, useValue: { ...screenCatalogue(HOME_STORE_AT_ONCE), next: {} } },
      { provide: NAV_BAR_USER, useFactory: () => inject(Store).select(AppState.user) },
    ],
  });
  // With the template emptied there is no navigation element or menu to render, and the
  // component's `rootNav` query finds nothing.
  TestBed.overrideComponent(VandroJobs, { set: { template: '', imports: [] } });
  // The menu is a deferred block: its metadata resolves before the module is built.
  await TestBed.compileComponents();
  const nav = TestBed.inject(NavService);
  // The component attaches its `rootNav` after the view is built, which is undefined here. The
  // no-op on this instance swallows that call; `create` attaches the fake stack in its place.
  vi.spyOn(nav, 'attach').mockImplementation(() => undefined);
  const store = TestBed.inject(Store);
  // Bound before the spy replaces the method; the wrapper below would otherwise call itself
  // without end.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    // The action type sits as a static on its class, so it is read through the constructor. The
    // entry is written before the real dispatch runs, so navigation that a handler starts lands
    // after it.
    timeline.push(`dispatch ${(action as { constructor: { type: string } }).constructor.type}`);
    return dispatch(action);
  });
  return { timeline, stack, nav, store, statusBar };
}

/**
 * Runs a full start-up and resolves once a first root is recorded. With no argument nothing is
 * stored, so the app starts signed out.
 */
async function create(stored: Record<string, string> = {}) {
  const app = await startApp(stored);
  await TestBed.inject(AppStorageEngine).load();
  const fixture = TestBed.createComponent(VandroJobs);
  // Goes through the prototype because the instance's own `attach` is the no-op spy; this runs the
  // real method with the fake stack.
  NavService.prototype.attach.call(app.nav, app.stack);
  await fixture.whenStable();
  // The first root's code may still be on its way, slowly on a busy machine.
  await vi.waitFor(() => expect(app.timeline.some((step) => step.startsWith('root'))).toBe(true), {
    timeout: 10_000,
  });
  return { ...app, component: fixture.componentInstance };
}

describe('VandroJobs start-up', () => {
  it.each([
    ['nothing stored', {}, LoginPage, false],
    ['an empty token', { accessToken: '' }, LoginPage, false],
    ['a stored token', { accessToken: 'tok-1' }, HomePage, true],
  ])('with %s makes the right screen the root', async (_, stored, root, loadsAll) => {
    const { timeline } = await create(stored);
    const roots = timeline.filter((step) => step.startsWith('root'));
    expect(roots).toEqual([`root ${label(root)}`]);
    // `indexOf` gives -1 when the action was never dispatched, so `>= 0` doubles as the "was it
    // dispatched" check.
    const loadAll = timeline.indexOf(`dispatch ${AppActions.LoadAll.type}`);
    expect(loadAll >= 0).toBe(loadsAll);
    if (loadsAll) {
      // Compares positions in the shared timeline: the load has to be dispatched before the home
      // screen becomes the root.
      expect(loadAll).toBeLessThan(timeline.indexOf(`root ${label(root)}`));
    }
  });

  // The browse screen draws the menu itself once its first cards are painted; a linked screen has no cards.
  it.each([
    ['the login screen', false, {}, ''],
    ['the browse screen', false, { accessToken: 'tok-1' }, ''],
    ['a linked screen of a signed-in worker', true, { accessToken: 'tok-1' }, '#/help-jobs'],
    ['the login screen, whatever the link', false, {}, '#/help-jobs'],
  ])('starting on %s, draws the side menu at once: %s', async (_, drawn, stored, hash) => {
    // Set before the app starts, since start-up reads the address only once the token is restored.
    // Signed out, the link is not consulted and the login screen becomes the root.
    window.location.hash = hash;
    onTestFinished(() => {
      window.location.hash = '';
    });
    const { nav } = await create(stored);
    expect(nav.menuBuilt).toBe(drawn);
  });

  it.each([
    ['a stored token', { accessToken: 'tok-1' }, ['HomePage']],
    ['nothing stored', {}, []],
    ['an empty token', { accessToken: '' }, []],
  ])('with %s, fetches the browse screen code before the token is restored, or nothing', async (_, stored, fetched) => {
    // Uses `startApp` rather than `create`: the `preload` spy must be in place before the
    // constructor runs, and the checks must come before start-up moves on.
    const app = await startApp(stored);
    await TestBed.inject(AppStorageEngine).load();
    const preload = vi.spyOn(app.nav, 'preload');
    TestBed.createComponent(VandroJobs);
    // No call at all counts as an empty list. An empty token is falsy, so it fetches nothing, just
    // like a missing one.
    expect(preload.mock.calls[0]?.[0] ?? []).toEqual(fetched);
    // Still empty because dispatching and navigation wait for the platform's ready promise, and
    // nothing has been awaited since the component was created.
    expect(app.timeline).toEqual([]);
  });

  it('colours the status bar and keeps the menu closed to swiping', async () => {
    const { statusBar, nav } = await create();
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith('#F57C00');
    expect(nav.sideMenu).toBe(false);
  });
});

describe('VandroJobs side menu', () => {
  // Row order matters beyond this test: others pick rows by index, such as `section3[5]` for
  // "Logout" and `section1[1]` for "My jobs".
  it('holds eleven rows in three lists, the fourth empty', async () => {
    const { nav } = await create();
    expect([nav.section1, nav.section2, nav.section3, nav.section4].map((s) => s.map((i) => i.title))).toEqual([
      ['Browse jobs', 'My jobs', 'Notifications'],
      ['Payment', 'Profile'],
      ['Change password', 'Referral code', 'My referrals', 'References', 'Help', 'Logout'],
      [],
    ]);
  });

  it('"My jobs" dispatches the load and pushes at once', async () => {
    const { nav, component, timeline } = await create();
    // Emptied in place, since the spies keep writing to this same array; start-up entries are gone
    // and index 0 is the first step after the tap.
    timeline.length = 0;
    component.menuOnClick(nav.section1[1]);
    await vi.waitFor(() => expect(timeline.filter((step) => step.startsWith('push'))).toEqual(['push MyJobs']));
    expect(timeline[0]).toBe(`dispatch ${HomeActions.LoadMyJobs.type}`);
  });

  it('"Logout" dispatches the logout and pushes nothing', async () => {
    const { nav, component, timeline } = await create({ accessToken: 'tok-1' });
    timeline.length = 0;
    component.menuOnClick(nav.section3[5]);
    // Waits one timer turn so that promise callbacks already queued can run; a push made by them
    // would be recorded before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(timeline).toContain(`dispatch ${AppActions.Logout.type}`);
    // Filters on pushes alone, so a change of root would not fail this test.
    expect(timeline.filter((step) => step.startsWith('push'))).toEqual([]);
  });

  it('"Browse jobs" pushes a new browse screen on top of the current one', async () => {
    const { nav, component, timeline } = await create({ accessToken: 'tok-1' });
    component.menuOnClick(nav.section1[0]);
    // The timeline is not cleared here, so the root from start-up stays in the expected list,
    // ahead of the push.
    await vi.waitFor(() =>
      expect(timeline.filter((step) => step.endsWith('HomePage'))).toEqual(['root HomePage', 'push HomePage']),
    );
  });

  // Nothing is stored, so `nav.user` is null; `gotoProfile` pushes by screen name without looking
  // at the user.
  it('the header pushes the profile screen even while no worker is held', async () => {
    const { nav, component, timeline } = await create();
    expect(nav.user).toBeNull();
    component.gotoProfile();
    await vi.waitFor(() =>
      expect(timeline.filter((step) => step.startsWith('push'))).toEqual(['push ViewProfilePage']),
    );
  });
});
