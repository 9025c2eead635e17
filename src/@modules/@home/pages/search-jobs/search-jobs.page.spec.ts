/*
 * Tests the job search screen against the real home state, with HTTP answered by hand and the
 * surrounding services stubbed. Each test calls bed to configure and seed the store, then open to
 * create and render the page; the order matters because the page reads the seeded state when it is
 * created. The tests cover the filter form and its chips, the search requests and what their
 * answers show, what a second visit keeps, and how job cards render. The page and the tests share
 * the one store, so a test can change state behind the page or read what the page wrote.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { provideStore, Store } from '@ngxs/store';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { LoaderProvider } from '../../../../app/services/loader.provider';
import { NavService } from '../../../../app/services/nav.service';
import { PopupService } from '../../../../app/services/popup.service';
import { ToastService } from '../../../../app/services/toast.service';
import { environment } from '../../../../environment';
import { HomeActions, HomeState } from '../../store';
import { HomeSlice, HomeStateModel, Job } from '../../store/models';
import { choiceLabel, SearchJobsPage } from './search-jobs.page';

/**
 * Requests are matched by this prefix, because the filters and paging follow it as a query string
 * inside the same URL.
 */
const searchUrl = `${environment.restUrl}/v1/users/jobsbycategory`;

/**
 * Builds the test module with an optional seed for the home slice. Call it once per test and
 * before open, since the store must hold the seed when the page is created.
 */
function bed(seed: Partial<HomeSlice> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      provideStore([HomeState], { developmentMode: true }, withNgxsFormPlugin()),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: NavService, useValue: { push: vi.fn(), back: vi.fn() } },
      { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn() } },
      { provide: LoaderProvider, useValue: { show: vi.fn(), dismiss: vi.fn() } },
      { provide: PopupService, useValue: {} },
    ],
  });
  const store = TestBed.inject(Store);
  // The seed is laid over a fresh HomeStateModel, so fields it does not name keep their defaults.
  // The merge is shallow: a seeded searchFilters replaces the whole object, which is why the tests
  // give all three lists.
  store.reset({ ...store.snapshot(), home: Object.assign(new HomeStateModel(), seed) });
  return { store, http: TestBed.inject(HttpTestingController) };
}

/**
 * Creates the page and renders it once. Later changes made from a test reach the DOM through
 * render, so call it before reading the element again.
 */
function open() {
  const fixture = TestBed.createComponent(SearchJobsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives undefined when nothing matches and an empty string when the element is there but blank.
  // Tests rely on the difference to tell a missing message from an empty chip.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  const render = () => fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element, text, texts, render };
}

/**
 * Takes a new snapshot at each call, so it shows the state as it is then and not as it was when
 * the test began.
 */
const home = (store: Store) => store.selectSnapshot((state: { home: HomeSlice }) => state.home);
/**
 * Wraps job records in the envelope the search answers with; an empty array stands for a search
 * that found nothing.
 */
const answer = (records: object[]) => ({ models: { job: records } });
/**
 * The form stays in the DOM when folded away and is hidden by style, so the computed display is
 * checked and not the element's presence.
 */
const formShown = (element: HTMLElement) => getComputedStyle(element.querySelector('.filter-form')!).display !== 'none';

describe('SearchJobsPage filters', () => {
  it('starts with the form shown, empty, offering the held choice lists', () => {
    bed({
      searchFilters: {
        cities: [],
        companies: [{ id: 4, name: 'Maple Leaf Logistics' }],
        industries: [
          { id: 9, name: 'Truck Driver' },
          { id: 8, name: 'Mover' },
        ],
      },
    });
    const { page, element, text, texts } = open();
    expect(text('ion-title')).toBe('Search jobs');
    expect(text('.filters-button')).toBe('Filters');
    expect(text('.filter-heading')).toBe('Filter your jobs');
    // An unset city is an empty string while the two selects are null; the chips and the query
    // both have to treat these as no filter.
    expect(page.form.getRawValue()).toEqual({ city: '', company: null, industry: null });
    expect(texts('.company-select ion-select-option')).toEqual(['Maple Leaf Logistics']);
    expect(texts('.industry-select ion-select-option')).toEqual(['Truck Driver', 'Mover']);
    expect(element.querySelector('.chips')?.children.length).toBe(0);
    expect(element.querySelector('.no-result')).toBeNull();
  });

  it('chips follow the controls at once and look the labels up in the current lists', () => {
    const { store } = bed();
    const { page, text, render } = open();
    // Two blanks still count as a city: hasCity is true and the chip exists, though its label
    // reads as empty once the helper trims it.
    page.cityControl.setValue('  ');
    page.companyControl.setValue(1);
    page.industryControl.setValue(3);
    render();
    expect(text('.city-chip ion-label')).toBe('');
    expect(page.hasCity).toBe(true);
    // The expected label is looked up in the held list, so the test does not depend on which
    // companies the default state contains.
    expect(text('.company-chip')).toBe(choiceLabel(home(store).searchFilters.companies, 1));
    // Swaps the lists while the controls keep 1 and 3. Neither id is in the new lists, so both
    // chips must fall back to "--", which shows that labels are not remembered from the time of
    // choice.
    store.reset({
      ...store.snapshot(),
      home: { ...home(store), searchFilters: { cities: [], companies: [{ id: 2, name: 'Other' }], industries: [] } },
    });
    render();
    expect(text('.company-chip')).toBe('--');
    expect(text('.industry-chip')).toBe('--');
  });

  // Columns are the case name, the entries, the id looked up and the label expected. Ids are
  // compared without conversion, so the text '2' does not find the number 2, and among equal ids
  // the first entry wins.
  it.each([
    ['an equal id', [{ id: 2, name: 'B' }], 2, 'B'],
    [
      'the first of two equal ids',
      [
        { id: 2, name: 'B' },
        { id: 2, name: 'C' },
      ],
      2,
      'B',
    ],
    ['an id of another type', [{ id: 2, name: 'B' }], '2', '--'],
    ['no value', [{ id: 2, name: 'B' }], null, '--'],
  ])('label of %s', (_case, entries, id, label) => {
    expect(choiceLabel(entries, id)).toBe(label);
  });

  it('a close mark clears only its own filter and sends nothing', () => {
    const { http } = bed();
    const { page, element, render } = open();
    page.form.setValue({ city: 'Ottawa', company: 1, industry: 2 });
    render();
    // Clicks the icon in the rendered chip to cover the template binding; the other two filters
    // are cleared through the page's methods below.
    (element.querySelector('.company-chip ion-icon') as HTMLElement).click();
    render();
    expect(page.form.getRawValue()).toEqual({ city: 'Ottawa', company: null, industry: 2 });
    page.deselectCity();
    page.deselectIndustry();
    render();
    expect(element.querySelector('.chips')?.children.length).toBe(0);
    // The predicate accepts any request, so this fails if clearing a filter sent anything at all.
    http.expectNone(() => true);
  });

  it('"Filters" folds the form away and back without changing a filter', () => {
    bed();
    const { page, element, render } = open();
    page.cityControl.setValue('Ottawa');
    element.querySelector<HTMLElement>('.filters-button')!.click();
    render();
    expect(formShown(element)).toBe(false);
    // The first toggle goes through the button and the second through the method, and both must
    // act on the same state.
    page.toggleFilters();
    render();
    expect(formShown(element)).toBe(true);
    expect(page.cityControl.value).toBe('Ottawa');
  });
});

describe('SearchJobsPage search', () => {
  it('searches with the filters the form shows, hides the form at once and shows the cards', () => {
    const { http } = bed();
    const { page, element, texts, render } = open();
    page.form.setValue({ city: 'Ottawa', company: 2, industry: 3 });
    page.submit();
    render();
    // Checked before the request is answered: the form folds on submit, not on the arrival of
    // results.
    expect(formShown(element)).toBe(false);
    // expectOne also fails on a second matching request, so a submit that searched twice would be
    // caught.
    const req = http.expectOne((r) => r.url.startsWith(searchUrl));
    expect(req.request.url).toContain('city_name=Ottawa');
    expect(req.request.url).toContain('company_id=2');
    expect(req.request.url).toContain('resourcetype_id=3');
    req.flush(
      answer([
        { id: 1, resourcetype: { name: 'Driver' } },
        { id: 2, resourcetype: { name: 'Mover' } },
      ]),
    );
    render();
    // The records have no job type, so nothing follows the separator, and trimming removes the
    // space after it.
    expect(texts('.job-position')).toEqual(['Driver |', 'Mover |']);
    expect(element.querySelector('.no-result')).toBeNull();
  });

  it('"Apply filter" with no filter asks for page 0 with 10 rows only', () => {
    const { http } = bed();
    const { element } = open();
    // Fires the form's own submit event, which tests the binding on the form and not just the
    // page's submit method.
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    const req = http.expectOne((r) => r.url.startsWith(searchUrl));
    // The whole URL is compared here, so an empty city or a null id must be left out of the query
    // and not sent as a blank parameter.
    expect(req.request.url).toBe(`${searchUrl}?page=0&limit=10`);
  });

  it('"No result found" only after a search answered with no row', () => {
    const { http } = bed();
    const { page, text, render } = open();
    // A pull to refresh that comes back empty must not show the message, because the user has not
    // submitted a search yet. The fake target supplies the complete method that the refresh handle
    // needs.
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    http.expectOne((r) => r.url.startsWith(searchUrl)).flush(answer([]));
    render();
    expect(text('.no-result')).toBeUndefined();
    // The same empty answer now follows a submit, and that alone makes the message appear.
    page.submit();
    http.expectOne((r) => r.url.startsWith(searchUrl)).flush(answer([]));
    render();
    expect(text('.no-result')).toBe('No result found');
  });

  it('a later visit shows the filters last entered and the last results', () => {
    const { http } = bed();
    const first = open();
    first.page.form.setValue({ city: 'Ottawa', company: 1, industry: null });
    first.page.submit();
    http.expectOne((r) => r.url.startsWith(searchUrl)).flush(answer([{ id: 5, resourcetype: { name: 'Driver' } }]));
    // Only the page is destroyed. The test module and its store live on, so whatever the second
    // page shows must have come from the state.
    first.fixture.destroy();

    const again = open();
    expect(again.page.form.getRawValue()).toEqual({ city: 'Ottawa', company: 1, industry: null });
    // The first page had folded its form on submit; that is not carried over, so a new visit
    // starts with the form open.
    expect(formShown(again.element)).toBe(true);
    expect(again.text('.city-chip')).toBe('Ottawa');
    expect(again.texts('.job-position')).toEqual(['Driver |']);
  });

  it('hands the pull and the scroll handles to the store, which completes them', () => {
    const { http, store } = bed({ filteredJobs: [new Job({ id: 1 })] });
    // The spy records the calls and still lets them through, so the real state handles both
    // actions and can complete the handles.
    const dispatch = vi.spyOn(store, 'dispatch');
    const { page } = open();
    const refresher = { complete: vi.fn() };
    const scroll = { complete: vi.fn() };
    page.doRefresh({ target: refresher } as unknown as Event);
    page.loadMore({ target: scroll } as unknown as Event);
    // The arguments are compared by content, so a newly built action matches as long as it carries
    // the same handle.
    expect(dispatch).toHaveBeenCalledWith(new HomeActions.ReLoadFilteredJobs(refresher));
    expect(dispatch).toHaveBeenCalledWith(new HomeActions.LoadMoreFilteredJobs(scroll));
    // match takes the pending requests however many there are, so the test does not fix how many
    // searches the two gestures cause. Answering them lets the store finish both gestures.
    for (const req of http.match((r) => r.url.startsWith(searchUrl))) req.flush(answer([]));
    expect(refresher.complete).toHaveBeenCalled();
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('"Read More" selects the card\'s very job; the logo opens its company', () => {
    const held = new Job({ id: 7, company_id: 4 });
    const { store } = bed({ filteredJobs: [held] });
    const dispatch = vi.spyOn(store, 'dispatch');
    const { element } = open();
    element.querySelector<HTMLElement>('.read-more')!.click();
    // Compares identity, not content: the selected job must be the object held in the list and not
    // a copy of it.
    expect(home(store).selectedJob).toBe(held);
    element.querySelector<HTMLElement>('.job-logo')!.click();
    expect(dispatch).toHaveBeenCalledWith(new HomeActions.LoadCompanyProfile(4));
  });
});

describe('SearchJobsPage cards', () => {
  // Columns are the case name, the job's location fields, the place texts, the number of dots and
  // whether a connector is drawn. A place may be an empty cell without a dot, as in "from alone":
  // two cells but one dot. In these cases the connector appears exactly when there is a "from",
  // even if no "to" follows it.
  it.each([
    ['from and to', { from: 'Ottawa', to: 'Toronto', address: 'x' }, ['Ottawa', 'Toronto'], 2, true],
    ['from alone', { from: 'Ottawa' }, ['Ottawa', ''], 1, true],
    ['to and an address', { to: 'Toronto', address: '1 Bay St' }, ['Toronto', '1 Bay St'], 2, false],
    // No empty cell before the address: it starts where the other rows start.
    ['an address alone', { address: '1 Bay St' }, ['1 Bay St'], 1, false],
    ['to alone', { to: 'Toronto' }, ['Toronto', ''], 1, false],
  ])('location with %s', (_case, record, places, dots, connector) => {
    bed({ filteredJobs: [new Job({ id: 1, ...record })] });
    const { element, texts } = open();
    expect(texts('.job-location .place')).toEqual(places);
    expect(element.querySelectorAll('.job-location .dot').length).toBe(dots);
    expect(!!element.querySelector('.connector')).toBe(connector);
  });

  it('shows title, publish time, start date and price', () => {
    vi.useFakeTimers();
    // The publish text is relative to now, so the clock is fixed: from 8 March 12:00 to 10 March
    // 12:00 at the same offset is exactly 2 days.
    vi.setSystemTime(new Date('2026-03-10T12:00:00-04:00'));
    const start = Date.parse('2026-03-20T08:00:00-04:00') / 1000;
    bed({
      filteredJobs: [
        new Job({
          id: 1,
          resourcetype: { name: 'Truck Driver' },
          jobtype: { id: 2, name: 'Full time' },
          created_at: Date.parse('2026-03-08T12:00:00-04:00') / 1000,
          start_time: start,
          pricetype: { id: 2, name: 'Mileage' },
          price: 0.5,
        }),
      ],
    });
    const { text } = open();
    // The page has already been rendered with the fixed clock, so real time can return before the
    // texts are read.
    vi.useRealTimers();
    expect(text('.job-position')).toBe('Truck Driver | Full time');
    expect(text('.job-published')).toBe('Published: 2 days ago');
    // The expected date is formatted with the running machine's own locale and time zone, so the
    // check holds wherever the test runs.
    expect(text('.job-start')).toBe(`Start Date: ${new Date(start * 1000).toLocaleDateString()}`);
    expect(text('.job-price-type')).toBe('Mileage');
    // A mileage price gets two decimals and a per-kilometre unit, so 0.5 becomes $0.50/km.
    expect(text('.job-price-value')).toBe('$0.50/km');
  });

  it('keeps the infinite scroll off while no card is shown', () => {
    bed();
    const { element } = open();
    // Reads the property on the element, not an attribute, since the binding sets a boolean
    // property. With no cards there is nothing to scroll past and no further page to ask for.
    expect((element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });
});
