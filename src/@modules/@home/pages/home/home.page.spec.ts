import { TestBed } from '@angular/core/testing';
import { Actions, ActionStatus, Store } from '@ngxs/store';
import { Subject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { NavService } from '../../../../app/services/nav.service';
import { StoreStub } from '../../../../app/testing/store-stub';
import { AppActions, AppState } from '../../../../store';
import { User } from '../../../../store/models';
import { HomeActions, HomeState, pullingIntervalTime } from '../../store';
import { Job } from '../../store/models';
import { HomePage } from './home.page';
import { RequiredDialogPage } from './required-dialog/required-dialog.page';
import { WELCOME_MODALS } from './required-dialog/welcome-dialog';

const blankUser = () => new User();

function setup(options: { jobs?: Job[]; count?: unknown; user?: User; navUser?: User; images?: unknown } = {}) {
  const store = new StoreStub([
    [HomeState.jobs, options.jobs ?? []],
    [HomeState.getImages, options.images],
    [HomeState.notificationsCount, options.count ?? 0],
    [AppState.user, options.user ?? blankUser()],
  ]);
  const nav = {
    user: options.navUser as User | undefined,
    push: vi.fn(),
    selectUserForNavBar: vi.fn(),
    showSideMenu: vi.fn(),
    buildMenu: vi.fn(),
  };
  const actions = new Subject<{ action: unknown; status: ActionStatus }>();
  const present = vi.fn(async () => undefined);
  const modal = {
    create: vi.fn(async () => ({ present, dismiss: vi.fn(), onDidDismiss: () => new Promise(() => undefined) })),
  };
  TestBed.configureTestingModule({
    imports: [HomePage],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: Store, useValue: store },
      { provide: NavService, useValue: nav },
      { provide: Actions, useValue: actions },
    ],
  });
  // The welcome dialog's modals, whose code the screen fetches on first use.
  TestBed.overrideProvider(WELCOME_MODALS, { useValue: () => Promise.resolve(modal) });
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  // Runs what the screen does once drawn (the loads around the list).
  TestBed.tick();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, page: fixture.componentInstance, store, nav, modal, actions, element, text };
}

const job = (record: Record<string, unknown>) => new Job(record);

describe('HomePage cards', () => {
  it.each([
    ['address wins over from/to', { address: '12 King St', from: 'Ottawa', to: 'Toronto' }, '12 King St', null],
    ['only "to" leaves "From" N/A', { to: 'Toronto' }, null, ['N/A', 'Toronto']],
    ['only "from" leaves "To" N/A', { from: 'Ottawa' }, null, ['Ottawa', 'N/A']],
    ['neither end', {}, null, ['N/A', 'N/A']],
  ])('location: %s', (_case, record, address, fromTo) => {
    const { element, text } = setup({ jobs: [job({ id: 1, ...record })] });
    expect(text('.job-address') ?? null).toBe(address);
    const ends = [...element.querySelectorAll('.job-from .location-value, .job-to .location-value')].map((node) =>
      node.textContent?.trim(),
    );
    expect(ends.length ? ends : null).toEqual(fromTo);
  });

  it.each([
    ['no price', { pricetype: { id: 1, name: 'Fixed' } }, '$'],
    ['a price of 0', { price: 0, pricetype: { id: 3, name: 'Hourly' } }, '$'],
    ['two decimals', { price: 25, pricetype: { id: 3, name: 'Hourly' } }, '$25.00'],
    ['mileage', { price: 0.5, pricetype: { id: 2, name: 'Mileage' } }, '$0.50/km'],
  ])('price: %s', (_case, record, shown) => {
    const { text } = setup({ jobs: [job({ id: 1, ...record })] });
    expect(text('.job-price-value')).toBe(shown);
  });

  it.each([
    ['both records', { resourcetype: { name: 'Driver' }, jobtype: { id: 2, name: 'Full time' } }, 'Driver | Full time'],
    ['no job type', { resourcetype: { name: 'Driver' } }, 'Driver |'],
    ['no position', { jobtype: { id: 2, name: 'Full time' } }, '| Full time'],
  ])('title: %s', (_case, record, shown) => {
    const { text } = setup({ jobs: [job({ id: 1, ...record })] });
    expect(text('.job-position')).toBe(shown);
  });

  it('shows server texts as text, one card per job in list order', () => {
    const { element } = setup({
      jobs: [job({ id: 1, address: '<b>Bold</b> St' }), job({ id: 2, address: 'Second' })],
    });
    const addresses = [...element.querySelectorAll('.job-address')];
    expect(addresses.map((node) => node.textContent?.trim())).toEqual(['<b>Bold</b> St', 'Second']);
    expect(element.querySelector('.job-address b')).toBeNull();
  });

  it('opens a job from the title, price, location and "Read more", and the company from the logo', () => {
    const held = job({ id: 7, company_id: 42, address: 'Here' });
    const { element, store } = setup({ jobs: [held] });
    for (const selector of ['.job-title', '.job-price', '.job-location', '.read-more']) {
      (element.querySelector(selector) as HTMLElement).click();
    }
    (element.querySelector('.job-logo') as HTMLElement).click();
    const selects = store.dispatched.filter((a) => a instanceof HomeActions.SelectJob) as HomeActions.SelectJob[];
    expect(selects.map((a) => a.payload)).toEqual([held, held, held, held]);
    const company = store.dispatched.find((a) => a instanceof HomeActions.LoadCompanyProfile);
    expect(company).toEqual(new HomeActions.LoadCompanyProfile(42));
  });

  it('asks the image host for the logo scaled to 150 by 100', () => {
    const { element } = setup({ jobs: [job({ id: 1, company_logo: 'companies/maple' })] });
    expect(element.querySelector('.job-logo img')?.getAttribute('src')).toBe(
      'https://res.cloudinary.com/vandro-test/image/upload/w_150,h_100,c_scale/companies/maple.png',
    );
  });

  it('shows one banner slide per picture, in list order: the first at once, the others with the slider', async () => {
    const images = [{ url: 'http://127.0.0.1/pictures/a.svg' }, { url: 'http://127.0.0.1/pictures/b.svg' }];
    const { element, fixture } = setup({ images });
    const pictures = () =>
      [...element.querySelectorAll('app-home-banner swiper-slide img')].map((img) => img.getAttribute('src'));
    expect(element.querySelectorAll('app-home-banner swiper-slide')).toHaveLength(2);
    expect(pictures()).toEqual([images[0].url]);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(pictures()).toEqual(images.map((image) => image.url));
    });
  });

  it('a reload keeps the cards of jobs it still holds, with their new values, and adds the others', () => {
    const { fixture, element, store } = setup({
      jobs: [job({ id: 1, address: 'One' }), job({ id: 2, address: 'Two' })],
    });
    const before = [...element.querySelectorAll('.job-card')];
    store.set(HomeState.jobs, [
      job({ id: 1, address: 'One moved' }),
      job({ id: 2, address: 'Two' }),
      job({ id: 3, address: 'Three' }),
    ]);
    fixture.detectChanges();
    const after = [...element.querySelectorAll('.job-card')];
    expect(after.slice(0, 2).every((card, i) => card === before[i])).toBe(true);
    expect(after.map((card) => card.querySelector('.job-address')?.textContent?.trim())).toEqual([
      'One moved',
      'Two',
      'Three',
    ]);
  });

  it('shows no card for an empty list and no banner without entries', () => {
    const { element } = setup({ jobs: [], images: undefined });
    expect(element.querySelectorAll('.job-card').length).toBe(0);
    expect(element.querySelector('app-home-banner')).toBeNull();
  });
});

describe('HomePage badge', () => {
  it.each([
    [0, null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [-2, null],
    [3, '3'],
    ['12', '12'],
  ])('count %j shows %j', (count, shown) => {
    const { text } = setup({ count });
    expect(text('.notif-badge') ?? null).toBe(shown);
  });

  it('the bell opens the notifications screen and the search button the job search', () => {
    const { element, nav } = setup({ count: 2 });
    (element.querySelector('.bell-button') as HTMLElement).click();
    (element.querySelector('.search-button') as HTMLElement).click();
    expect(nav.push.mock.calls).toEqual([['NotificationsPage'], ['SearchJobsPage']]);
  });

  it('follows the count as it changes', () => {
    const { fixture, store, text } = setup({ count: 0 });
    store.set(HomeState.notificationsCount, 4);
    fixture.detectChanges();
    expect(text('.notif-badge')).toBe('4');
  });
});

describe('HomePage completion bar and footer', () => {
  it.each([
    ['blank profile', undefined, "% completed, see what's remaining?"],
    ['partly complete', 40, "40% completed, see what's remaining?"],
    ['complete', 100, null],
    ['over complete', 120, null],
  ])('%s', (_case, progress, shown) => {
    const user = progress === undefined ? blankUser() : new User({ id: 3, isread: 1, status_bar: progress });
    const { text } = setup({ user });
    expect(text('.completion-line') ?? null).toBe(shown);
  });

  it.each([
    ['not yet known', undefined, false],
    ['blank profile', new User(), false],
    ['verified', new User({ id: 1, isverify: 1 }), false],
    ['unverified', new User({ id: 1, isverify: 0 }), true],
  ])('footer for a profile %s', (_case, navUser, shown) => {
    const { element, store } = setup({ navUser });
    expect(!!element.querySelector('.verify-footer')).toBe(shown);
    if (shown) {
      (element.querySelector('.resend-link') as HTMLElement).click();
      expect(store.dispatched.at(-1)).toBeInstanceOf(HomeActions.ResentEmail);
    }
  });
});

describe('HomePage building and leaving', () => {
  afterEach(() => vi.useRealTimers());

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

  it.each([
    ['the first cards are drawn', { jobs: [job({ id: 1 })] }, false],
    ['the browse load has ended without cards', {}, true],
  ])(
    'draws the side menu, the pull and the end-of-list trigger, and starts the side loads in order, the filter lists last, once %s and painted',
    async (_, options, endLoad) => {
      const { store, nav, actions, fixture, element } = setup(options);
      const pullAndEnd = () => element.querySelectorAll('ion-refresher, ion-infinite-scroll').length;
      // Never in the task that draws the cards.
      expect(store.types()).toEqual([]);
      expect(nav.buildMenu).not.toHaveBeenCalled();
      expect(pullAndEnd()).toBe(0);
      if (endLoad) actions.next({ action: new HomeActions.LoadJobs(), status: ActionStatus.Successful });
      await vi.waitFor(() => expect(store.types()).toEqual(SIDE_LOADS));
      await vi.waitFor(() => expect(nav.buildMenu).toHaveBeenCalledTimes(1));
      fixture.detectChanges();
      expect(pullAndEnd()).toBe(2);
      expect(nav.selectUserForNavBar).toHaveBeenCalledTimes(1);
      expect(nav.showSideMenu).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the side loads after 3 s at the latest, with neither cards nor an ended load', async () => {
    vi.useFakeTimers();
    const { store } = setup();
    await vi.advanceTimersByTimeAsync(2900);
    expect(store.types()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(store.types()).toEqual(SIDE_LOADS));
  });

  it('reloads every 20 minutes until the screen is first left', () => {
    vi.useFakeTimers();
    const { page, store } = setup();
    const reloads = () => store.types().filter((type) => type === HomeActions.ReloadUnappliedJobs.type).length;

    vi.advanceTimersByTime(pullingIntervalTime - 1);
    expect(reloads()).toBe(0);
    store.dispatched.length = 0;
    vi.advanceTimersByTime(1);
    expect(store.types()).toEqual([
      HomeActions.ReloadUnappliedJobs.type,
      HomeActions.LoadNotifications.type,
      HomeActions.LoadNotificationsCount.type,
    ]);
    expect((store.dispatched[0] as HomeActions.ReloadUnappliedJobs).refresher).toBeNull();

    page.ionViewWillLeave();
    page.ionViewWillLeave();
    vi.advanceTimersByTime(pullingIntervalTime * 3);
    expect(reloads()).toBe(1);
  });

  it('pull-to-refresh still reloads after leaving and hands the refresher to GetMe', () => {
    const { page, store } = setup();
    page.ionViewWillLeave();
    store.dispatched.length = 0;
    const refresher = { complete: vi.fn() };
    page.doRefresh({ target: refresher } as unknown as Event);
    expect(store.types()).toEqual([
      HomeActions.ReloadUnappliedJobs.type,
      HomeActions.LoadNotifications.type,
      HomeActions.LoadNotificationsCount.type,
      AppActions.GetMe.type,
    ]);
    expect((store.dispatched[3] as AppActions.GetMe).refresher).toBe(refresher);
  });

  it('hands the infinite-scroll control to LoadJobs', () => {
    const { page, store } = setup();
    const scroll = { complete: vi.fn() };
    page.loadMore({ target: scroll } as unknown as Event);
    expect(store.dispatched.at(-1)).toEqual(new HomeActions.LoadJobs(scroll));
  });
});

describe('HomePage welcome watch', () => {
  const newWorker = (id: number, extra: Record<string, unknown> = {}) => new User({ id, isread: 0, ...extra });

  it('opens nothing for a blank profile, then once when the new worker arrives', async () => {
    const { store, modal } = setup();
    expect(modal.create).not.toHaveBeenCalled();
    store.set(AppState.user, newWorker(5));
    store.set(AppState.user, newWorker(5, { first_name: 'Reloaded' }));
    await Promise.resolve();
    expect(modal.create).toHaveBeenCalledTimes(1);
    expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ component: RequiredDialogPage }));
  });

  // The dialog's modal code arrives a task later at the soonest.
  const aTaskLater = () => new Promise((resolve) => setTimeout(resolve));

  it('opens at once when built with an unread profile held, not for a read one', async () => {
    const unread = setup({ user: newWorker(5) });
    await vi.waitFor(() => expect(unread.modal.create).toHaveBeenCalledTimes(1));
    TestBed.resetTestingModule();
    const read = setup({ user: new User({ id: 5, isread: 1 }) });
    await aTaskLater();
    expect(read.modal.create).not.toHaveBeenCalled();
  });

  it('stops watching once the screen is left', async () => {
    const { page, store, modal } = setup();
    page.ionViewWillLeave();
    store.set(AppState.user, newWorker(9));
    await aTaskLater();
    expect(modal.create).not.toHaveBeenCalled();
  });

  it('opens the dialog on demand from the completion line', async () => {
    const { element, modal } = setup({ user: new User({ id: 5, isread: 1, status_bar: 30 }) });
    (element.querySelector('.completion-line') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledTimes(1));
  });
});
