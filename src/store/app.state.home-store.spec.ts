/*
 * Checks that the home slice is fetched and registered only when something first needs it, and
 * that senders outside it wait for that. `homeCode` plays the fetched code and can be made late or
 * failing; `start` builds a bed around it and records in `heard` the home actions that get
 * dispatched, marking those that came too early. The sender table is run twice, once with code
 * that arrives and once with a first fetch that fails. Each test calls `start` itself, since the
 * bed, the store handle and the record are rebuilt there.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, ActionStatus } from '@ngxs/store';

import { EPopUpButtonTypes, EProfileEditSection } from '../@modules/@home/store/constants';
import { HomeActions } from '../@modules/@home/store/home.actions';
import { HomeState } from '../@modules/@home/store/home.state';
import { HomeSlice, HomeStateModel } from '../@modules/@home/store/models/home.state.model';
import { NavService, SCREEN_NOT_LOADED } from '../app/services/nav.service';
import { PopupButtonEvent } from '../app/services/popup.service';
import { sideMenuRows } from '../app/side-menu/side-menu-rows';
import { HOME_STORE, HomeStore } from '../shared/home-store';
import { AppStoreBed, HeldBackend } from './app-store.testing';
import { AppActions } from './app.actions';

/**
 * The home state's code as the app fetches it, arriving once `arrives` has settled; the first `failures` fetches
 * fail as without a connection.
 */
function homeCode(failures: number, arrives: Promise<void>) {
  const code = {
    fetches: 0,
    load: async (): Promise<Type<unknown>> => {
      code.fetches++;
      await arrives;
      // With `failures` at 1, the first fetch finds the count at 1 and throws; the second finds 2
      // and gets the state class.
      if (code.fetches <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return HomeState;
    },
  };
  return code;
}

describe('the home store joins the store when first needed', () => {
  let bed: AppStoreBed;
  let code: ReturnType<typeof homeCode>;
  let home: HomeStore;
  /** Every home action dispatched, marked when its handlers were not registered yet. */
  let heard: string[];

  const start = (failures = 0, arrives = Promise.resolve()) => {
    code = homeCode(failures, arrives);
    bed = new AppStoreBed(new HeldBackend({ accessToken: 'tok-1' }), code.load);
    home = TestBed.inject(HOME_STORE);
    heard = [];
    // `registered` is read at the moment of dispatch, so an action sent ahead of the registration
    // stays marked even if the handlers arrive right after it.
    TestBed.inject(Actions).subscribe(({ action, status }) => {
      const type = (action.constructor as { type?: string }).type ?? '';
      if (status === ActionStatus.Dispatched && type.startsWith('[Home]')) {
        heard.push(home.registered ? type : `${type}, before its handlers`);
      }
    });
  };
  const homeSlice = () => (bed.store.snapshot() as { home?: HomeSlice }).home;
  const told = () => bed.log.filter((entry) => entry.startsWith('error'));

  it('is not there at start; ready() fetches its code once and registers it once', async () => {
    start();
    expect(home.registered).toBe(false);
    expect(homeSlice()).toBeUndefined();
    expect(code.fetches).toBe(0);

    // Two overlapping calls and a later one must share a single fetch.
    await Promise.all([home.ready(), home.ready()]);
    await home.ready();
    expect(home.registered).toBe(true);
    expect(code.fetches).toBe(1);
    expect(homeSlice()).toEqual(new HomeStateModel());
    // A changed slice shows that the handlers were registered too, not just the default state.
    await bed.dispatch(new HomeActions.SelectProfileSection(EProfileEditSection.documents));
    expect(homeSlice()?.selectedProfileSection).toBe(EProfileEditSection.documents);
  });

  it('LoadAll before it is there still asks for the browse list first, then the banner and profile, and the answer fills the slice', async () => {
    start();
    bed.seed({ accessToken: 'tok-1' });
    expect(await bed.dispatch(new AppActions.LoadAll())).toEqual({ completed: true, failure: undefined });
    await bed.settle();
    // `match` takes the requests out of the controller and keeps their sending order, so `sent[0]`
    // is the browse list.
    const sent = bed.http.match(() => true);
    expect(sent.map((request) => request.request.urlWithParams)).toEqual([
      `${bed.base}users/unappliedjobs?page=0&limit=10`,
      `${bed.base}images`,
      `${bed.base}users/me`,
    ]);
    sent[0].flush({ models: { jobs: [{ id: 41, title: 'Forklift operator' }] } });
    expect(homeSlice()?.jobs.map((job) => job.id)).toEqual([41]);
    expect(homeSlice()?.loadedLists).toMatchObject({ jobs: true });
  });

  it('LoadAll sends no browse list for a session that ended while the code was on its way', async () => {
    let arrive!: () => void;
    // The promise callback runs at once, so `arrive` is set before `start` returns, while the code
    // stays away until the test calls it.
    start(0, new Promise((resolve) => (arrive = resolve)));
    bed.seed({ accessToken: 'tok-1' });
    await bed.dispatch(new AppActions.LoadAll());
    await bed.dispatch(new AppActions.Logout());
    // The token is gone by the time the code arrives: the slice is still registered, but neither a
    // home action nor a request may follow.
    arrive();
    await bed.settle();
    expect(home.registered).toBe(true);
    expect(heard).toEqual([]);
    bed.http.expectNone(() => true);
  });

  // Every place outside the home store that sends it an action.
  const senders: [string, () => Promise<void>, string[]][] = [
    [
      "LoadAll's browse list and banner",
      async () => {
        bed.seed({ accessToken: 'tok-1' });
        await bed.dispatch(new AppActions.LoadAll());
      },
      ['[Home] Load unapplied jobs jobs', '[Home] get images'],
    ],
    [
      "GetMe's home user and questionnaire",
      async () => {
        const done = bed.dispatch(new AppActions.GetMe());
        // The dispatch is not awaited before this step, because it ends only after the answer
        // given here.
        bed.expect('GET', 'users/me').flush({ models: { user: { id: 3, first_name: 'Ana' } } });
        await done;
      },
      ['[Home] Set user', '[Home] Load questionair'],
    ],
    [
      'the documents question answered Yes',
      async () => {
        await bed.dispatch(new AppActions.CheckDocoments());
        // A plain Subject replays nothing, so the action must have subscribed to the dialog before
        // the button event is sent.
        bed.dialogs.next(new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true }));
      },
      ['[Home] Select profile section'],
    ],
    [
      "the side menu's My jobs row",
      async () => {
        const rows = sideMenuRows(bed.store, home, TestBed.inject(NavService));
        // A missing row does not throw here; it shows up as an empty `heard` in the tests below.
        rows.find((row) => row.item.title === 'My jobs')?.item.event?.();
      },
      ['[Home] Load my jobs'],
    ],
  ];

  it.each(senders)('%s: sent once its handlers are registered', async (_name, send, types) => {
    start();
    await send();
    await bed.settle();
    // LoadAll's transmission list also has a "[Home]" type text but is absent here: the browse
    // list stays unanswered, and `settle` ends long before the 3 second limit.
    expect(heard).toEqual(types);
    expect(told()).toEqual([]);
  });

  it.each(senders)(
    '%s: code that does not come is told like a screen, nothing is sent, and the next time fetches again',
    async (_name, send, types) => {
      start(1);
      await send();
      await bed.settle();
      expect(told()).toEqual([`error: ${SCREEN_NOT_LOADED}`]);
      expect(heard).toEqual([]);
      expect(home.registered).toBe(false);

      await send();
      await bed.settle();
      expect(code.fetches).toBe(2);
      expect(heard).toEqual(types);
      // Still the one message from the first round, so the successful retry told nothing more.
      expect(told()).toHaveLength(1);
    },
  );

  it.each([
    ['never registered: its code is not fetched to clear it', false],
    ['registered: its slice is cleared', true],
  ])('a logout with the home store %s, and ends as always', async (_name, registered) => {
    start();
    if (registered) {
      await home.ready();
      await bed.dispatch(new HomeActions.SelectProfileSection(EProfileEditSection.documents));
    }
    expect(await bed.dispatch(new AppActions.Logout())).toEqual({ completed: true, failure: undefined });
    expect(code.fetches).toBe(registered ? 1 : 0);
    expect(home.registered).toBe(registered);
    expect(homeSlice()).toEqual(registered ? new HomeStateModel() : undefined);
    expect(bed.backend.entries.has('accessToken')).toBe(false);
    // Only the tail is compared, because the entries before it depend on whether there was a home
    // slice to clear.
    expect(bed.log.slice(-2)).toEqual(['dismiss', 'root: LoginPage']);
  });
});
