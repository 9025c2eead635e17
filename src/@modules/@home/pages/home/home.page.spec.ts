import { MODALS } from '../../../../app/services/modals';
import { NavService } from '../../../../app/services/nav.service';
import { AppActions } from '../../../../store';
import { refresher } from '../../../../store/app-store.testing';
import { User } from '../../../../store/models';
import { HomeActions, pullingIntervalTime } from '../../store';
import { StoreScreen } from '../testing/store-screen';
import { HomePage } from './home.page';
import { RequiredDialogPage } from './required-dialog/required-dialog.page';

/**
 * The first page of the browse list. A reload is answered at this same address, so it starts again
 * from page 0.
 */
const BROWSE = 'users/unappliedjobs?page=0&limit=10';

/**
 * The browse screen over the real store: the cards, the banner, the count and the profile come as the
 * server answers them.
 */
async function showing(
  options: { jobs?: Record<string, unknown>[]; count?: unknown; user?: Record<string, unknown>; navUser?: User } = {},
) {
  // The footer reads its profile from `nav.user`, not from the store, so `navUser` and `user` are
  // separate options and setting one leaves the other unset.
  const nav = {
    user: options.navUser as User | undefined,
    push: vi.fn(),
    selectUserForNavBar: vi.fn(),
    showSideMenu: vi.fn(),
    buildMenu: vi.fn(),
  };
  const modal = {
    create: vi.fn(async () => ({
      present: vi.fn(),
      dismiss: vi.fn(),
      // This promise never settles: a dialog that gets opened stays open for the whole test.
      onDidDismiss: () => new Promise(() => undefined),
    })),
  };
  const screen = new StoreScreen(HomePage, [
    { provide: NavService, useValue: nav },
    // The welcome dialog's modals, whose code the screen fetches on first use.
    { provide: MODALS, useValue: () => Promise.resolve(modal) },
  ]);
  await screen.stable();
  if (options.user) await screen.signedIn(options.user);
  // An empty array is truthy, so `jobs: []` still runs a load and answers it with no jobs, unlike
  // leaving the option out.
  if (options.jobs) {
    await screen.dispatch(new HomeActions.LoadJobs());
    await screen.answer(screen.request('GET', BROWSE), { models: { jobs: options.jobs } });
  }
  // Tests for the key, not the value: the badge case with `count: undefined` must still load and
  // be answered.
  if ('count' in options) {
    await screen.dispatch(new HomeActions.LoadNotificationsCount());
    // The screen's own side loads may have asked for the count too, so whatever is open for this
    // address is answered, not exactly one request.
    const counts = screen.http.match((r) => r.url.endsWith('/v1/notifications/count'));
    counts.forEach((r) => r.flush({ models: { notification: options.count } }));
    await screen.stable();
  }
  // Emptied in place because `sent` below is this same array: a test then sees just the actions
  // that follow the set-up.
  screen.sent.length = 0;
  const element = screen.element;
  // Template line breaks collapse to single spaces. A missing element gives undefined, which the
  // callers turn into null to match their tables.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { screen, page: screen.page, nav, modal, element, text, sent: screen.sent };
}

describe('HomePage cards', () => {
  // The last two columns exclude each other: with an address the from/to pair is not drawn (null),
  // without one both ends are, and a missing end reads N/A.
  it.each([
    ['address wins over from/to', { address: '12 King St', from: 'Ottawa', to: 'Toronto' }, '12 King St', null],
    ['only "to" leaves "From" N/A', { to: 'Toronto' }, null, ['N/A', 'Toronto']],
    ['only "from" leaves "To" N/A', { from: 'Ottawa' }, null, ['Ottawa', 'N/A']],
    ['neither end', {}, null, ['N/A', 'N/A']],
  ])('location: %s', async (_case, record, address, fromTo) => {
    // The record needs an id even where the case is about something else, since the screen keys
    // its cards by `job.id`.
    const { element, text } = await showing({ jobs: [{ id: 1, ...record }] });
    expect(text('.job-address') ?? null).toBe(address);
    // The combined selector returns nodes in document order, so From comes before To whichever
    // class is named first.
    const ends = [...element.querySelectorAll('.job-from .location-value, .job-to .location-value')].map((node) =>
      node.textContent?.trim(),
    );
    expect(ends.length ? ends : null).toEqual(fromTo);
  });

  // A price of 0 counts as no price and leaves the bare "$". Otherwise two decimals are shown, so
  // 25 reads $25.00, and the mileage type adds its unit, so 0.5 reads $0.50/km.
  it.each([
    ['no price', { pricetype: { id: 1, name: 'Fixed' } }, '$'],
    ['a price of 0', { price: 0, pricetype: { id: 3, name: 'Hourly' } }, '$'],
    ['two decimals', { price: 25, pricetype: { id: 3, name: 'Hourly' } }, '$25.00'],
    ['mileage', { price: 0.5, pricetype: { id: 2, name: 'Mileage' } }, '$0.50/km'],
  ])('price: %s', async (_case, record, shown) => {
    const { text } = await showing({ jobs: [{ id: 1, ...record }] });
    expect(text('.job-price-value')).toBe(shown);
  });

  // The bar between position and job type stays when one of them is missing. `text` trims the
  // outer spaces, hence "Driver |" and "| Full time".
  it.each([
    ['both records', { resourcetype: { name: 'Driver' }, jobtype: { id: 2, name: 'Full time' } }, 'Driver | Full time'],
    ['no job type', { resourcetype: { name: 'Driver' } }, 'Driver |'],
    ['no position', { jobtype: { id: 2, name: 'Full time' } }, '| Full time'],
  ])('title: %s', async (_case, record, shown) => {
    const { text } = await showing({ jobs: [{ id: 1, ...record }] });
    expect(text('.job-position')).toBe(shown);
  });

  it('shows server texts as text, one card per job in list order', async () => {
    const { element } = await showing({
      jobs: [
        { id: 1, address: '<b>Bold</b> St' },
        { id: 2, address: 'Second' },
      ],
    });
    const addresses = [...element.querySelectorAll('.job-address')];
    expect(addresses.map((node) => node.textContent?.trim())).toEqual(['<b>Bold</b> St', 'Second']);
    // The check on the text alone is not the whole proof: no `b` element may exist, or the
    // server's markup would have been parsed.
    expect(element.querySelector('.job-address b')).toBeNull();
  });

  it('opens a job from the title, price, location and "Read more", and the company from the logo', async () => {
    const { screen, element, sent } = await showing({ jobs: [{ id: 7, company_id: 42, address: 'Here' }] });
    // The very object the store holds, kept to compare by identity further down.
    const held = screen.home.jobs[0];
    for (const selector of ['.job-title', '.job-price', '.job-location', '.read-more']) {
      (element.querySelector(selector) as HTMLElement).click();
    }
    // A fifth click, yet four selections are expected below: the logo must not open the job as
    // well.
    (element.querySelector('.job-logo') as HTMLElement).click();
    const selects = sent.filter((a) => a instanceof HomeActions.SelectJob) as HomeActions.SelectJob[];
    expect(selects.map((a) => a.payload)).toEqual([held, held, held, held]);
    // `toEqual` above would also accept an equal copy; this requires the held object itself.
    expect(selects.every((a) => a.payload === held)).toBe(true);
    expect(sent.find((a) => a instanceof HomeActions.LoadCompanyProfile)).toEqual(
      new HomeActions.LoadCompanyProfile(42),
    );
    // Takes up the request for company 42, which shows that the action reached the server call and
    // not just the store.
    screen.request('GET', 'companies/42');
  });

  it('asks the image host for the logo scaled to 150 by 100', async () => {
    const { element } = await showing({ jobs: [{ id: 1, company_logo: 'companies/maple' }] });
    // The job holds just the path `companies/maple`; the scaling step and the `.png` ending are
    // added when the address is built.
    expect(element.querySelector('.job-logo img')?.getAttribute('src')).toBe(
      'https://res.cloudinary.com/test/image/upload/w_150,h_100,c_scale/companies/maple.png',
    );
  });

  it('shows one banner slide per picture, in list order: the first at once, the others with the slider', async () => {
    const images = [{ url: 'http://127.0.0.1/pictures/a.svg' }, { url: 'http://127.0.0.1/pictures/b.svg' }];
    const { screen, element } = await showing();
    // HomePage reads the pictures from the store but does not dispatch this load itself, so the
    // test has to.
    await screen.dispatch(new HomeActions.GetImages());
    await screen.answer(screen.request('GET', 'images'), { models: { banner: images } });
    const pictures = () =>
      [...element.querySelectorAll('app-home-banner swiper-slide img')].map((img) => img.getAttribute('src'));
    // Both slides exist from the start; what comes later is the second slide's `img`, so slides
    // and pictures are counted apart.
    expect(element.querySelectorAll('app-home-banner swiper-slide')).toHaveLength(2);
    expect(pictures()).toEqual([images[0].url]);
    // The second picture waits for the slider, which arrives at no fixed moment, so the page is
    // settled and read again until both addresses are there.
    await vi.waitFor(async () => {
      await screen.stable();
      expect(pictures()).toEqual(images.map((image) => image.url));
    });
  });

  it('a reload keeps the cards of jobs it still holds, with their new values, and adds the others', async () => {
    const { screen, element } = await showing({
      jobs: [
        { id: 1, address: 'One' },
        { id: 2, address: 'Two' },
      ],
    });
    // The element nodes themselves are kept, to tell a card that was updated from one that was
    // built anew.
    const before = [...element.querySelectorAll('.job-card')];
    await screen.dispatch(new HomeActions.ReloadUnappliedJobs());
    const reloaded = [
      { id: 1, address: 'One moved' },
      { id: 2, address: 'Two' },
      { id: 3, address: 'Three' },
    ];
    await screen.answer(screen.request('GET', BROWSE), { models: { jobs: reloaded } });
    const after = [...element.querySelectorAll('.job-card')];
    // Same nodes at the same places: jobs 1 and 2 keep their key, so their cards are reused
    // although the reload brings new job objects. Job 1's new address shows that reuse does not
    // leave old values behind.
    expect(after.slice(0, 2).every((card, i) => card === before[i])).toBe(true);
    expect(after.map((card) => card.querySelector('.job-address')?.textContent?.trim())).toEqual([
      'One moved',
      'Two',
      'Three',
    ]);
  });

  it('shows no card for an empty list and no banner without entries', async () => {
    const { element } = await showing({ jobs: [] });
    expect(element.querySelectorAll('.job-card').length).toBe(0);
    expect(element.querySelector('app-home-banner')).toBeNull();
  });
});

describe('HomePage badge', () => {
  // The screen passes the count through `Number` and shows a badge above 0. `Number('')` is 0 and
  // `Number('abc')` is NaN, and neither is greater than 0; '12' becomes 12 and shows.
  it.each([
    [0, null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [-2, null],
    [3, '3'],
    ['12', '12'],
  ])('count %j shows %j', async (count, shown) => {
    const { text } = await showing({ count });
    expect(text('.notif-badge') ?? null).toBe(shown);
  });

  it('the bell opens the notifications screen and the search button the job search', async () => {
    const { element, nav } = await showing({ count: 2 });
    (element.querySelector('.bell-button') as HTMLElement).click();
    (element.querySelector('.search-button') as HTMLElement).click();
    // Comparing the whole call list fixes the order and rules out a further push from either tap.
    expect(nav.push.mock.calls).toEqual([['NotificationsPage'], ['SearchJobsPage']]);
  });

  it('follows the count as it changes', async () => {
    // Begins at 0, where no badge is drawn, so the 4 has to make the badge appear and not just
    // change its text.
    const { screen, text } = await showing({ count: 0 });
    await screen.dispatch(new HomeActions.LoadNotificationsCount());
    screen.http
      .match((r) => r.url.endsWith('/v1/notifications/count'))
      .forEach((r) => r.flush({ models: { notification: 4 } }));
    await screen.stable();
    expect(text('.notif-badge')).toBe('4');
  });
});

describe('HomePage completion bar and footer', () => {
  // `undefined` and `null` mean different things here: undefined signs nobody in, null signs in a
  // profile that lacks `status_bar`. A missing figure is not a number of 100 or more, so the line
  // still shows, without its figure.
  it.each([
    // Before the profile is in, nothing is known of it: a line reading "% completed" would show, then go.
    ['no profile in yet', undefined, null],
    ['a profile without its figure', null, "% completed, see what's remaining?"],
    ['partly complete', 40, "40% completed, see what's remaining?"],
    ['complete', 100, null],
    ['over complete', 120, null],
  ])('%s', async (_case, progress, shown) => {
    // `isread: 1` keeps the welcome dialog from opening by itself when this profile arrives.
    const user =
      progress === undefined ? undefined : { id: 3, isread: 1, ...(progress === null ? {} : { status_bar: progress }) };
    const { text } = await showing({ user });
    expect(text('.completion-line') ?? null).toBe(shown);
  });

  // The footer needs `isVerified` to be exactly false. With no profile the value is undefined, and
  // a blank profile counts as verified, so neither shows it.
  it.each([
    ['not yet known', undefined, false],
    ['blank profile', new User(), false],
    ['verified', new User({ id: 1, isverify: 1 }), false],
    ['unverified', new User({ id: 1, isverify: 0 }), true],
  ])('footer for a profile %s', async (_case, navUser, shown) => {
    const { element, sent } = await showing({ navUser });
    expect(!!element.querySelector('.verify-footer')).toBe(shown);
    if (shown) {
      (element.querySelector('.resend-link') as HTMLElement).click();
      expect(sent.at(-1)).toBeInstanceOf(HomeActions.ResentEmail);
    }
  });
});

describe('HomePage building and leaving', () => {
  // Two tests below fake the clock. Without this, later tests that wait on real timeouts would
  // inherit it, even after a failed check.
  afterEach(() => vi.useRealTimers());

  // The order is part of the check and mirrors the steps queued after the first cards. The steps
  // that draw the pull control and build the menu dispatch nothing, so they are not in this list.
  const SIDE_LOADS = [
    HomeActions.LoadNotifications.type,
    HomeActions.LoadNotificationsCount.type,
    HomeActions.LoadExperienceTypeList.type,
    HomeActions.GetReference.type,
    HomeActions.GetVandroTermsPolicy.type,
    HomeActions.GetTransectionLogs.type,
    HomeActions.LoadAllCompanies.type,
    HomeActions.LoadAllIndustries.type,
    HomeActions.LoadAllCities.type,
  ];

  /** The browse screen over the real store, built and drawn, nothing loaded yet. */
  async function built() {
    const nav = { push: vi.fn(), selectUserForNavBar: vi.fn(), showSideMenu: vi.fn(), buildMenu: vi.fn() };
    const screen = new StoreScreen(HomePage, [
      { provide: NavService, useValue: nav },
      // The welcome dialog's modals, whose code the screen fetches on first use.
      { provide: MODALS, useValue: () => Promise.resolve({}) },
    ]);
    await screen.stable();
    // NGXS action classes carry their name as a static `type`, so it is read from the constructor,
    // not from the instance.
    const types = () => screen.sent.map((action) => (action.constructor as unknown as { type: string }).type);
    return { screen, nav, page: screen.page, sent: screen.sent, types };
  }

  // The two ways the wait can end: jobs reach the store, or the LoadJobs action completes with
  // none. Without the second, an empty list would hold the side loads until the time limit.
  it.each([
    ['the first cards are drawn', [{ id: 1 }]],
    ['the browse load has ended without cards', []],
  ])(
    'draws the side menu, the pull and the end-of-list trigger, and starts the side loads in order, the filter lists last, once %s and painted',
    async (_, jobs) => {
      const { screen, nav, sent, types } = await built();
      // 0 while the cards are awaited and 2 once both controls are drawn; they appear together.
      const pullAndEnd = () => screen.element.querySelectorAll('ion-refresher, ion-infinite-scroll').length;
      // Dispatched and flushed without an await, so the checks below still run in the task in
      // which the answer arrives.
      screen.store.dispatch(new HomeActions.LoadJobs());
      screen.request('GET', BROWSE).flush({ models: { jobs } });
      // Never in the task that draws the cards.
      sent.length = 0;
      expect(nav.buildMenu).not.toHaveBeenCalled();
      expect(pullAndEnd()).toBe(0);
      // The side loads run as separate steps after a paint, so the full list builds up over
      // several tasks and has to be polled for.
      await vi.waitFor(() => expect(types()).toEqual(SIDE_LOADS));
      await vi.waitFor(() => expect(nav.buildMenu).toHaveBeenCalledTimes(1));
      await screen.stable();
      expect(pullAndEnd()).toBe(2);
      // Both calls come from the constructor, before any card, and must not be repeated when the
      // menu is built.
      expect(nav.selectUserForNavBar).toHaveBeenCalledTimes(1);
      expect(nav.showSideMenu).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the side loads after 3 s at the latest, with neither cards nor an ended load', async () => {
    // Faked before the screen is built, so the time limit is set on the fake clock.
    vi.useFakeTimers();
    const nav = { push: vi.fn(), selectUserForNavBar: vi.fn(), showSideMenu: vi.fn(), buildMenu: vi.fn() };
    const screen = new StoreScreen(HomePage, [
      { provide: NavService, useValue: nav },
      // The welcome dialog's modals, whose code the screen fetches on first use.
      { provide: MODALS, useValue: () => Promise.resolve({}) },
    ]);
    const types = () => screen.sent.map((action) => (action.constructor as unknown as { type: string }).type);
    expect(screen.page).toBeInstanceOf(HomePage);
    // 2900 ms is still inside the 3 s limit and nothing may have been sent; the next 200 ms bring
    // the clock to 3100 ms, just past it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(types()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // Passing the limit only starts the steps. Under fake timers `vi.waitFor` also moves the clock
    // on between its tries, which lets the remaining steps run.
    await vi.waitFor(() => expect(types()).toEqual(SIDE_LOADS));
  });

  it('reloads every 20 minutes until the screen is first left', async () => {
    // Only the interval functions are faked, and before building, because the reload timer starts
    // in the constructor. Timeouts stay real, so the screen can still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page, sent, types } = await built();
    const reloads = () => types().filter((type) => type === HomeActions.ReloadUnappliedJobs.type).length;

    // One millisecond short of the period nothing may reload; the single millisecond after it must
    // trigger the reload.
    vi.advanceTimersByTime(pullingIntervalTime - 1);
    expect(reloads()).toBe(0);
    // Drops whatever building the screen has sent, so the list below holds the timed reload alone.
    sent.length = 0;
    vi.advanceTimersByTime(1);
    expect(types()).toEqual([
      HomeActions.ReloadUnappliedJobs.type,
      HomeActions.LoadNotifications.type,
      HomeActions.LoadNotificationsCount.type,
    ]);
    // No pull gesture stands behind a timed reload, so there is no control to close.
    expect((sent[0] as HomeActions.ReloadUnappliedJobs).refresher).toBeNull();

    page.ionViewWillLeave();
    // Leaving can happen more than once. The subscription is already closed by then, and
    // unsubscribing again does nothing.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(pullingIntervalTime * 3);
    // Three more periods have passed; a timer still running would have made this 4.
    expect(reloads()).toBe(1);
  });

  it('pull-to-refresh still reloads after leaving and hands the refresher to GetMe', async () => {
    const { screen, page, sent, types } = await built();
    // Leaving ends the timer and the welcome watch, but a pull calls the reload directly and does
    // not depend on them.
    page.ionViewWillLeave();
    sent.length = 0;
    const handle = refresher();
    page.doRefresh({ target: handle } as unknown as Event);
    expect(types()).toEqual([
      HomeActions.ReloadUnappliedJobs.type,
      HomeActions.LoadNotifications.type,
      HomeActions.LoadNotificationsCount.type,
      AppActions.GetMe.type,
    ]);
    // GetMe is sent last, at index 3, and is the action that carries the handle; the three reload
    // actions before it do not close the pull control.
    expect((sent[3] as AppActions.GetMe).refresher).toBe(handle);
    // The profile's answer closes the handle.
    screen.request('GET', 'users/me').flush({ models: { user: { id: 5 } } });
    expect(handle.done).toBe(true);
  });

  it('hands the infinite-scroll control to LoadJobs', async () => {
    const { page, sent } = await built();
    const scroll = refresher();
    page.loadMore({ target: scroll } as unknown as Event);
    // Compares the action including its handle, so a load sent without the control would fail.
    expect(sent.at(-1)).toEqual(new HomeActions.LoadJobs(scroll));
  });
});

describe('HomePage welcome watch', () => {
  // `isread: 0` marks the worker as new, which makes the screen open the dialog by itself.
  const newWorker = (id: number, extra: Record<string, unknown> = {}) => ({ id, isread: 0, ...extra });

  /** The browse screen over the real store; `held` is the profile the server gave before it was built. */
  const aTaskLater = () => new Promise((resolve) => setTimeout(resolve));

  async function browse(held?: Record<string, unknown>) {
    const modal = {
      create: vi.fn(async () => ({
        present: vi.fn(),
        dismiss: vi.fn(),
        onDidDismiss: () => new Promise(() => undefined),
      })),
    };
    const nav = { push: vi.fn(), selectUserForNavBar: vi.fn(), showSideMenu: vi.fn(), buildMenu: vi.fn() };
    const screen = new StoreScreen(HomePage, [
      { provide: NavService, useValue: nav },
      // The welcome dialog's modals, whose code the screen fetches on first use.
      { provide: MODALS, useValue: () => Promise.resolve(modal) },
    ]);
    // The profile goes in before the first settling, so the watch meets a worker already held and
    // not one arriving later.
    if (held) await screen.signedIn(held);
    await screen.stable();
    return { screen, modal, page: screen.page };
  }

  it('opens nothing for a blank profile, then once when the new worker arrives', async () => {
    const { screen, modal } = await browse();
    expect(modal.create).not.toHaveBeenCalled();
    await screen.signedIn(newWorker(5));
    // Same id 5 with another name: the watch compares ids, so this reload is not taken for a new
    // worker and opens nothing more.
    await screen.signedIn(newWorker(5, { first_name: 'Reloaded' }));
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledTimes(1));
    expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ component: RequiredDialogPage }));
  });

  it.each([
    ['an unread profile', newWorker(5), 1],
    ['a read one', { id: 5, isread: 1 }, 0],
  ])('built with %s held, opens the dialog %s time(s) at once', async (_case, held, times) => {
    const { modal } = await browse(held);
    // The dialog's modal code arrives a task later at the soonest.
    await aTaskLater();
    // For the 0 case this passes on its first try, so the wait before it is what gives an unwanted
    // dialog the time to show up.
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledTimes(times));
  });

  it('stops watching once the screen is left', async () => {
    const { screen, modal, page } = await browse();
    page.ionViewWillLeave();
    // An unread worker who would open the dialog on a watched screen, arriving after the watch has
    // ended.
    await screen.signedIn(newWorker(9));
    await aTaskLater();
    expect(modal.create).not.toHaveBeenCalled();
  });

  it('opens the dialog on demand from the completion line', async () => {
    // Already read, so nothing opens by itself, and at 30 of 100 the completion line is there to
    // tap. The one `create` call can therefore only come from the tap.
    const { screen, modal } = await browse({ id: 5, isread: 1, status_bar: 30 });
    (screen.element.querySelector('.completion-line') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledTimes(1));
  });
});
