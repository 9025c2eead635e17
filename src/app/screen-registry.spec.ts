/*
 * Checks the screen catalogue and the link registry against each other. One catalogue, built over
 * a home store that is ready at once, serves the plain loading tests. The tests about waiting
 * build catalogues over a held store, whose registration they settle themselves, and watch when a
 * loader hands its screen over. The registry tests then go from address hash to name to loaded
 * component.
 */
import { reflectComponentType } from '@angular/core';

import { HelpJobsPage } from '../@modules/@home/pages/help-section';
import { SupervisorPage } from '../@modules/@home/pages/supervisor/supervisor.page';
import { HomeStore } from '../shared/home-store';
import { HOME_STORE_AT_ONCE } from '../shared/home-store.testing';
import { screenCatalogue } from './screen-catalogue';
import { SCREEN_REGISTRY, screenForLink } from './screen-registry';
import { ScreenName } from './services/screens';

/**
 * Puts a hyphen only where a small letter meets a capital: `GetPaidViewPage` loses `Page`, becomes
 * `Get-Paid-View`, then `get-paid-view`.
 */
const segmentOf = (name: string) =>
  name
    .replace(/Page$/, '')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase();

const catalogue = screenCatalogue(HOME_STORE_AT_ONCE);
/**
 * Read while the tests are being collected, because `it.each` needs its rows before any test runs.
 */
const catalogued = Object.keys(catalogue.loaders) as ScreenName[];

describe('screen catalogue', () => {
  it.each(catalogued)('%s loads a screen component', async (name) => {
    const screen = await catalogue.loaders[name]();
    const component = reflectComponentType(screen);
    expect(component).not.toBeNull();
  });

  it('loads a different component for every name', async () => {
    const screens = await Promise.all(catalogued.map((name) => catalogue.loaders[name]()));
    expect(new Set(screens).size).toBe(catalogued.length);
  });

  // The screens before sign-in; every other one selects from the home slice or opens from one that does.
  const ACCOUNT_SCREENS: ScreenName[] = [
    'LoginPage',
    'ForgotPasswordPage',
    'Step1Page',
    'AddReferrerPage',
    'PolicyPage',
  ];
  /** A home store whose registration ends when the test says. */
  const heldHome = () => {
    // The promise runs its executor at once, so `settle` is set before `heldHome` returns; the `!`
    // tells the type checker so.
    let settle!: (registered: boolean) => void;
    const registration = new Promise<void>(
      (resolve, reject) => (settle = (registered) => (registered ? resolve() : reject(new Error('offline')))),
    );
    const home: HomeStore = { registered: false, ready: () => registration };
    return { home, settle };
  };
  const tasks = () => new Promise((resolve) => setTimeout(resolve, 10));

  it.each(catalogued.map((name) => [name, !ACCOUNT_SCREENS.includes(name)] as const))(
    '%s is handed over only once the home store is registered: %s',
    async (name, waits) => {
      // Loaded first over the ready store, which gives the component to compare with and keeps the
      // first load out of the short waits below.
      const screen = await catalogue.loaders[name]();
      const { home, settle } = heldHome();
      const handed = vi.fn();
      void screenCatalogue(home).loaders[name]().then(handed);
      await tasks();
      // Account screens arrive while registration is still pending; the others must not have been
      // handed over yet.
      expect(handed).toHaveBeenCalledTimes(waits ? 0 : 1);
      settle(true);
      await tasks();
      expect(handed).toHaveBeenCalledExactlyOnceWith(screen);
    },
  );

  it('hands over no home screen when the home store could not be registered', async () => {
    const { home, settle } = heldHome();
    const homeScreens = catalogued.filter((name) => !ACCOUNT_SCREENS.includes(name));
    const openings = homeScreens.map((name) => screenCatalogue(home).loaders[name]());
    settle(false);
    // Waits for every opening and keeps each outcome, where `Promise.all` would stop at the first
    // rejection.
    const ends = await Promise.allSettled(openings);
    expect(ends.map((end) => end.status)).toEqual(homeScreens.map(() => 'rejected'));
  });

  it('fetches ahead only screens it can load', () => {
    // Flattens sources and targets into one list, so a name on either side without a loader shows
    // up.
    const ahead = Object.entries(catalogue.next).flatMap(([from, to]) => [from, ...(to ?? [])]);
    expect(ahead.filter((name) => !(name in catalogue.loaders))).toEqual([]);
  });
});

describe('screen registry', () => {
  // A new screen must raise all three counts; the two sets catch a repeated name or segment that
  // the length alone would miss.
  it('names 23 screens, each once, each segment its name less "Page" in lower-case words', () => {
    expect(SCREEN_REGISTRY).toHaveLength(23);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.name)).size).toBe(23);
    expect(new Set(SCREEN_REGISTRY.map((e) => e.segment)).size).toBe(23);
    for (const entry of SCREEN_REGISTRY) {
      expect(entry.segment).toBe(segmentOf(entry.name));
      expect(entry.priority).toBe('low');
    }
  });

  it.each(SCREEN_REGISTRY.map((entry) => [entry.name]))('%s loads through the catalogue', async (name) => {
    expect(catalogue.loaders[name]).toBeTypeOf('function');
    expect(reflectComponentType(await catalogue.loaders[name]())).not.toBeNull();
  });

  // The slash after `#` is optional and a query is cut off: `#/supervisor?x=1` is looked up as
  // `supervisor`.
  it.each([
    ['#/help-jobs', HelpJobsPage],
    ['#help-jobs', HelpJobsPage],
    ['#/supervisor?x=1', SupervisorPage],
  ])('the address hash %j opens the right screen', async (hash, screen) => {
    const name = screenForLink(hash);
    expect(name).toBeDefined();
    expect(await catalogue.loaders[name!]()).toBe(screen);
  });

  it.each(['#/nowhere', ''])('the address hash %j opens nothing', (hash) => {
    expect(screenForLink(hash)).toBeUndefined();
  });
});
