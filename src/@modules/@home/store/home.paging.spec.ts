/*
 * Pins down the exact requests, list contents, page index and overlay or error log of the home
 * store's loads, one behaviour per test. Each test seeds or loads a state through the bed,
 * dispatches an action, then answers the request by its full path and query, so a wrong page or
 * limit is caught at that point. Requests stay open until the test answers them, which lets some
 * tests overlap two loads or choose which answers first. The bed is made anew for each test, and a
 * closing check fails if any request was left over.
 */
import { User } from '../../../store/models/user.model';
import { Referrer } from '../../../store/models/referrer.model';
import { HomeActions } from './home.actions';
import { REQUEST_FAILED } from '../../../store/failure-body';
import { HomeStoreBed } from './home-store.testing';
import { Job } from './models/job.model';
import { MyJobs } from './models/home.state.model';

/**
 * Counts from 0 by default use, so page p of ten rows starts at id p * 10: ids(10, 3) gives [10,
 * 11, 12].
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const jobRecords = (from: number, count: number) => ids(from, count).map((id) => ({ id }));
/**
 * The outer id is offset by 1000 so that it can't be taken for the job id, which is the one the
 * lists must hold.
 */
const applications = (from: number, count: number) =>
  ids(from, count).map((id) => ({ id: 1000 + id, status: 20, job: { id } }));
/**
 * Model instances for seeding the state; `jobRecords` gives the plain rows that the server would
 * send.
 */
const jobs = (from: number, count: number) => ids(from, count).map((id) => new Job({ id }));
/**
 * A spy, because callers must see `complete` called exactly once, also when a load fails or sends
 * nothing.
 */
const handle = () => ({ complete: vi.fn() });
const worker = new User({ id: 7 });

describe('HomeState: job lists and paging', () => {
  let bed: HomeStoreBed;

  beforeEach(() => (bed = new HomeStoreBed()));
  afterEach(() => bed.http.verify());

  const browseIds = () => bed.home.jobs.map((job) => job.id);
  // Answers one browse request. Unless told otherwise, the rows continue where the page begins:
  // page 1 with limit 10 starts at id 10. Passing another `from` gives ids that can't be mistaken
  // for those already held.
  const browsePage = (page: number, limit: number, count: number, from = page * limit) =>
    bed
      .request('GET', `users/unappliedjobs?page=${page}&limit=${limit}`)
      .flush({ models: { jobs: jobRecords(from, count) } });

  describe('the browse list', () => {
    it('pages as the worker scrolls, stepping back at the end', () => {
      bed.dispatch(new HomeActions.LoadJobs());
      browsePage(0, 10, 10);
      expect([bed.home.pageIndex, bed.home.jobs.length]).toEqual([0, 10]);
      // A load without a handle runs behind the overlay. The scrolls that follow add nothing to
      // this log, as the check at the end of the test shows.
      expect(bed.log).toEqual(['show', 'dismiss']);

      const scrolls = [handle(), handle(), handle()];
      bed.dispatch(new HomeActions.LoadJobs(scrolls[0]));
      browsePage(1, 10, 4);
      expect([bed.home.pageIndex, bed.home.jobs.length]).toEqual([1, 14]);

      bed.dispatch(new HomeActions.LoadJobs(scrolls[1]));
      // The empty page 2 must not count as loaded. The index goes back to 1, so the next scroll
      // asks for page 2 again and would find rows posted in the meantime.
      browsePage(2, 10, 0);
      bed.dispatch(new HomeActions.LoadJobs(scrolls[2]));
      browsePage(2, 10, 0);
      expect([bed.home.pageIndex, bed.home.jobs.length]).toEqual([1, 14]);
      expect(browseIds()).toEqual(ids(0, 14));
      expect(scrolls.map((scroll) => scroll.complete.mock.calls.length)).toEqual([1, 1, 1]);
      expect(bed.log).toEqual(['show', 'dismiss']);
    });

    it('an empty first load leaves the index at -1 and the next scroll asks for page 0', () => {
      bed.dispatch(new HomeActions.LoadJobs());
      browsePage(0, 10, 0);
      // The next page is the index plus one, so -1 leads to page 0. Staying at 0 would make the
      // next scroll ask for page 1 and miss the first ten rows.
      expect(bed.home.pageIndex).toBe(-1);
      bed.dispatch(new HomeActions.LoadJobs(handle()));
      browsePage(0, 10, 3);
      expect([bed.home.pageIndex, bed.home.jobs.length]).toEqual([0, 3]);
    });

    it('a load without a handle on a list with rows reloads them instead of appending twice', () => {
      bed.seed({ jobs: jobs(0, 14), pageIndex: 1 });
      const outcome = bed.dispatch(new HomeActions.LoadJobs());
      // 14 rows held round up to two pages, hence page 0 with limit 20. The 13 rows that come back
      // replace the old ones, and the index is ceil(13 / 10) - 1 = 1.
      browsePage(0, 20, 13);
      expect(browseIds()).toEqual(ids(0, 13));
      expect(bed.home.pageIndex).toBe(1);
      expect(bed.log).toEqual(['show', 'dismiss']);
      expect(outcome.completed).toBe(true);
    });

    it('a failed scroll keeps the list, puts the index back and still completes the handle', () => {
      bed.seed({ jobs: jobs(0, 10), pageIndex: 0 });
      const scroll = handle();
      const outcome = bed.dispatch(new HomeActions.LoadJobs(scroll));
      HomeStoreBed.refuse(bed.request('GET', 'users/unappliedjobs?page=1&limit=10'), 500);
      // The index had moved on to 1 for this request. Left there, the next scroll would ask for
      // page 2 and lose ids 10 to 19.
      expect([bed.home.pageIndex, bed.home.jobs.length]).toEqual([0, 10]);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      expect(outcome.completed).toBe(true);
      expect(bed.log).toEqual([`error: ${REQUEST_FAILED}`]);

      // The next scroll asks for the page that failed, so no rows are skipped.
      bed.dispatch(new HomeActions.LoadJobs(handle()));
      browsePage(1, 10, 10);
      expect(browseIds()).toEqual(ids(0, 20));
      expect(bed.home.pageIndex).toBe(1);
    });

    it('a failed first load after an empty one leaves the index at -1', () => {
      bed.seed({ pageIndex: -1 });
      bed.dispatch(new HomeActions.LoadJobs());
      HomeStoreBed.refuse(bed.request('GET', 'users/unappliedjobs?page=0&limit=10'), 500);
      expect(bed.home.pageIndex).toBe(-1);
      // The overlay is dismissed before the error is shown.
      expect(bed.log).toEqual(['show', 'dismiss', `error: ${REQUEST_FAILED}`]);
    });

    it('two overlapping scrolls that both fail leave the index where it was before them', () => {
      bed.seed({ jobs: jobs(0, 10), pageIndex: 0 });
      bed.dispatch(new HomeActions.LoadJobs(handle()));
      bed.dispatch(new HomeActions.LoadJobs(handle()));
      const [first, second] = bed.http.match((req) => req.url.includes('users/unappliedjobs'));
      // The index moves when a scroll is sent, not when it is answered, so the second scroll asks
      // for page 2 while page 1 is still open.
      expect([first.request.urlWithParams, second.request.urlWithParams].map((url) => url.split('?')[1])).toEqual([
        'page=1&limit=10',
        'page=2&limit=10',
      ]);
      HomeStoreBed.refuse(first, 500);
      HomeStoreBed.refuse(second, 500);
      // Putting back the index that each scroll found at its start would end at 1, because the
      // second one started from 1. The result must be 0, where both began.
      expect(bed.home.pageIndex).toBe(0);
      // Two failures together are told once.
      expect(bed.log).toEqual([`error: ${REQUEST_FAILED}`]);
    });

    // rows held, index, rows asked, rows answered, index after
    it.each([
      ['rows of two pages, fewer come back', 14, 1, 20, 5, 0],
      ['rows of two pages, all come back', 14, 1, 20, 14, 1],
      ['an empty first load (-1): still one page, and the index follows it', 0, -1, 10, 10, 0],
      ['an empty first load, still nothing posted', 0, -1, 10, 0, -1],
    ])('a pull asks for page 0 with every loaded row: %s', (_name, held, pageIndex, limit, answered, after) => {
      bed.seed({ jobs: jobs(0, held), pageIndex });
      const pull = handle();
      bed.dispatch(new HomeActions.ReloadUnappliedJobs(pull));
      // The answer starts at id 100, so a pull that appended or merged would leave old ids in the
      // list. The limit is the rows held rounded up to full pages, with one page as the minimum:
      // 14 rows ask for 20, none ask for 10.
      browsePage(0, limit, answered, 100);
      expect(browseIds()).toEqual(ids(100, answered));
      // The index follows the rows that came back, not the limit asked: 5 rows give 0, 14 give 1
      // and none give -1.
      expect(bed.home.pageIndex).toBe(after);
      expect(pull.complete).toHaveBeenCalledTimes(1);
      expect(bed.log).toEqual([]);
    });

    it.each([
      ['the pull answers first', ['pull', 'scroll']],
      ['the scroll answers first', ['scroll', 'pull']],
    ])('a pull that overlaps a scroll shows each row once: %s', (_name, order) => {
      bed.seed({ jobs: jobs(0, 10), pageIndex: 0 });
      bed.dispatch(new HomeActions.LoadJobs(handle()));
      bed.dispatch(new HomeActions.ReloadUnappliedJobs(handle()));
      const requests = bed.http.match((req) => req.url.includes('users/unappliedjobs'));
      // `match` returns the requests in the order they were sent, so the scroll comes first.
      const [scroll, pull] = requests;
      // The pull still asks for 10 rows although the open scroll has already moved the index: its
      // limit counts the rows held, not the page on its way.
      expect(requests.map((req) => req.request.urlWithParams.split('?')[1])).toEqual([
        'page=1&limit=10',
        'page=0&limit=10',
      ]);
      for (const which of order) {
        if (which === 'pull') pull.flush({ models: { jobs: jobRecords(0, 10) } });
        else scroll.flush({ models: { jobs: jobRecords(10, 10) } });
      }
      const held = browseIds();
      expect(new Set(held).size).toBe(held.length);
      // The final length isn't fixed, but it must agree with the index: 10 rows need 0 and 20 rows
      // need 1. The formula needs no rounding because both answers are full pages.
      expect(bed.home.pageIndex).toBe(held.length / 10 - 1);
    });
  });

  describe('the paged my-jobs lists', () => {
    const entry = (status: number, from: number, count: number) => ({ status, list: jobs(from, count) });
    // Sets the worker as well, since these lists need the id for their path. The other entries and
    // indexes are copied so that one key changes. Status 20 is used for any key.
    const seedMine = (key: keyof MyJobs, from: number, count: number, index: number) =>
      bed.seed({
        user: worker,
        myJobs: { ...bed.home.myJobs, [key]: entry(20, from, count) },
        pageIndexes: { ...bed.home.pageIndexes, [key]: index },
      });
    const answer = (path: string, from: number, count: number) =>
      bed.request('GET', path).flush({ models: { applyjobs: applications(from, count) } });

    it('a withdrawn row: 19 held at index 1, the scroll asks for page 2 and stays there', () => {
      seedMine('applied', 0, 19, 1);
      const scroll = handle();
      bed.dispatch(new HomeActions.LoadAppliedJobs(scroll));
      // The page comes from the index, 1 + 1 = 2. Dividing the 19 rows by 10 and rounding down
      // would ask for page 1 again.
      answer('users/7/appliedjobs?page=2&limit=10', 20, 1);
      expect(bed.home.myJobs.applied.list.map((job) => job.id)).toEqual([...ids(0, 19), 20]);
      expect(bed.home.myJobs.applied.status).toBe(20);
      // A scroll keeps the page it asked for. Recounting from the 20 rows now held would give 1,
      // and the next scroll would ask for page 2 a second time.
      expect(bed.home.pageIndexes.applied).toBe(2);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      expect(bed.log).toEqual([]);
    });

    it('the all list pages by 10 rows: a scroll appends only new rows, a pull asks for those loaded', () => {
      seedMine('all', 0, 10, 0);
      bed.dispatch(new HomeActions.LoadAllMyJobs(handle()));
      answer('users/7/jobs?page=1&limit=10', 10, 10);
      expect(bed.home.myJobs.all.list.map((job) => job.id)).toEqual(ids(0, 20));
      expect(bed.home.pageIndexes.all).toBe(1);

      bed.dispatch(new HomeActions.ReLoadMyAllJobs());
      answer('users/7/jobs?page=0&limit=20', 0, 20);
      expect(bed.home.myJobs.all.list.map((job) => job.id)).toEqual(ids(0, 20));
      // The entry was seeded with 20, so 70 shows that the load sets the status that belongs to
      // this list.
      expect(bed.home.myJobs.all.status).toBe(70);
      expect(bed.log).toEqual(['show', 'dismiss']);
    });

    it('the completed list loads without the overlay; its reload replaces it', () => {
      bed.seed({ user: worker });
      bed.dispatch(new HomeActions.LoadCompletedJobs());
      answer('users/7/completedjobs?page=0&limit=10', 0, 3);
      bed.dispatch(new HomeActions.ReloadCompletedJobs(handle()));
      // The ids start at 50, so finding just 50 and 51 afterwards shows that the three earlier
      // rows were replaced. Three rows held still ask for a full page of 10.
      answer('users/7/completedjobs?page=0&limit=10', 50, 2);
      expect(bed.home.myJobs.completed.list.map((job) => job.id)).toEqual([50, 51]);
      expect(bed.log).toEqual([]);
    });
  });

  describe('the seven lists at once', () => {
    // The order matters: it matches the order of the keys in `myJobs`, which the checks below
    // compare by position. Three of the lists are requested without paging.
    const paths = [
      'users/7/jobs?page=0&limit=10',
      'users/7/appliedjobs?page=0&limit=10',
      'users/7/assignjobs?page=0&limit=10',
      'users/7/acceptjobs',
      'users/7/startedjobs',
      'users/7/completedjobs?page=0&limit=10',
      'users/7/cancelledjobs',
    ];

    it.each([
      [
        'LoadMyJobs, behind the overlay',
        (refresher: { complete(): void }) => new HomeActions.LoadMyJobs(refresher),
        ['show', 'dismiss'],
      ],
      ['PullingMyJobs, silent', (refresher: { complete(): void }) => new HomeActions.PullingMyJobs(refresher), []],
    ])('%s: replace myJobs whole; the paged lists start again after their first rows', (_name, action, log) => {
      // The indexes start away from 0, so the zeros expected at the end can only come from the
      // load.
      bed.seed({ user: worker, pageIndexes: { ...bed.home.pageIndexes, all: 3, applied: 2, completed: 4 } });
      const refresher = handle();
      bed.dispatch(action(refresher));
      // Each list gets one row whose id tells its position: the sixth path, completed, gets id 50.
      // Answers stored under the wrong key would show up as swapped ids.
      paths.forEach((path, i) => bed.request('GET', path).flush({ models: { applyjobs: applications(i * 10, 1) } }));
      const myJobs = bed.home.myJobs;
      // Statuses are compared in key order. The first and the completed list share 70, so the
      // status alone doesn't tell them apart; the ids in the next check do.
      expect(Object.values(myJobs).map((list) => list.status)).toEqual([70, 20, 30, 40, 60, 70, 50]);
      expect(Object.values(myJobs).map((list) => list.list.map((job: Job) => job.id))).toEqual(
        paths.map((_, i) => [i * 10]),
      );
      const { all, applied, completed } = bed.home.pageIndexes;
      expect([all, applied, completed]).toEqual([0, 0, 0]);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(bed.log).toEqual(log);
    });

    it('one failure fails all seven: myJobs stays as it was', () => {
      bed.seed({ user: worker });
      const before = bed.home.myJobs;
      const refresher = handle();
      const outcome = bed.dispatch(new HomeActions.LoadMyJobs(refresher));
      bed.request('GET', paths[0]).flush({ models: { applyjobs: applications(0, 2) } });
      HomeStoreBed.refuse(bed.request('GET', paths[4]), 500);
      // Compared by identity: the list that had already answered with two rows must not have been
      // written either.
      expect(bed.home.myJobs).toBe(before);
      expect(outcome.completed).toBe(true);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(bed.log).toEqual(['show', 'dismiss', `error: ${REQUEST_FAILED}`]);
      // The failure cancels the requests still open. They must also be collected here, because
      // `verify` counts cancelled requests as open unless told otherwise.
      bed.http.match(() => true).forEach((req) => expect(req.cancelled).toBe(true));
    });

    it('one list replaces its own entry only', () => {
      bed.seed({ user: worker });
      bed.dispatch(new HomeActions.LoadAcceptedJobs());
      bed.request('GET', 'users/7/acceptjobs').flush({ models: { applyjobs: applications(4, 2) } });
      expect(bed.home.myJobs.accepted.status).toBe(40);
      expect(bed.home.myJobs.accepted.list.map((job) => job.id)).toEqual([4, 5]);
      // A list that wasn't requested keeps its empty start value.
      expect(bed.home.myJobs.cancelled.list).toEqual([]);
    });
  });

  it.each([
    ['LoadMyJobs', (h: { complete(): void }) => new HomeActions.LoadMyJobs(h)],
    ['PullingMyJobs', (h: { complete(): void }) => new HomeActions.PullingMyJobs(h)],
    ['LoadAppliedJobs', (h: { complete(): void }) => new HomeActions.LoadAppliedJobs(h)],
    ['ReLoadAppliedJobs', (h: { complete(): void }) => new HomeActions.ReLoadAppliedJobs(h)],
    ['LoadAllMyJobs', (h: { complete(): void }) => new HomeActions.LoadAllMyJobs(h)],
    ['ReLoadMyAllJobs', (h: { complete(): void }) => new HomeActions.ReLoadMyAllJobs(h)],
    ['LoadCompletedJobs', (h: { complete(): void }) => new HomeActions.LoadCompletedJobs(h)],
    ['ReloadCompletedJobs', (h: { complete(): void }) => new HomeActions.ReloadCompletedJobs(h)],
  ])('%s without a held worker sends nothing and completes the handle', (_name, action) => {
    // No user is seeded, so there is no id to build the path from. That nothing was sent is proved
    // by `verify` after the test.
    const given = handle();
    const outcome = bed.dispatch(action(given));
    // The handle must complete even though no load runs, or the control that waits on it would not
    // be released.
    expect(given.complete).toHaveBeenCalledTimes(1);
    expect(outcome.completed).toBe(true);
    expect(bed.log).toEqual([]);
  });

  describe('referrals', () => {
    const answer = (page: number, limit: number, from: number, count: number) =>
      bed
        .request('GET', `referrers/myreferrer?page=${page}&limit=${limit}`)
        .flush({ models: { referrer: ids(from, count).map((id) => ({ id, code: `R${id}` })) } });

    it('the list opened again reloads what it holds; a scroll appends', () => {
      bed.dispatch(new HomeActions.LoadReferrers());
      answer(0, 10, 0, 10);
      // The handle makes this the next page, so page 1 is asked. The same action without one,
      // further down, reloads from page 0 with limit 20, the 12 rows held rounded up to two pages.
      bed.dispatch(new HomeActions.LoadReferrers(handle()));
      answer(1, 10, 10, 2);
      expect(bed.home.referrerList).toHaveLength(12);
      // The answer holds plain records; the state must hold model instances.
      expect(bed.home.referrerList[0]).toBeInstanceOf(Referrer);

      bed.dispatch(new HomeActions.LoadReferrers());
      answer(0, 20, 0, 12);
      expect(bed.home.referrerList.map((referrer) => referrer.id)).toEqual(ids(0, 12));
      expect(bed.log).toEqual([]);
    });

    it('a pull replaces the list', () => {
      bed.seed({ referrerList: [new Referrer({ id: 1 })], pageIndexes: { ...bed.home.pageIndexes, referrer: 0 } });
      bed.dispatch(new HomeActions.RefreshReferrers(handle()));
      // Ids 40 and 41 share nothing with the seeded id 1, so a leftover row would be seen.
      answer(0, 10, 40, 2);
      expect(bed.home.referrerList.map((referrer) => referrer.id)).toEqual([40, 41]);
    });
  });

  describe('the job search', () => {
    // The query is matched as text, so the order of the parameters counts: filters first, then
    // page and limit.
    const searchPath = (query: string) => `users/jobsbycategory?${query}`;
    const answer = (query: string, from: number, count: number) =>
      bed.request('GET', searchPath(query)).flush({ models: { job: jobRecords(from, count) } });

    it('searches with the form as it stands, an empty next page keeps the index, a pull reloads what is loaded', () => {
      bed.seed({ jobFiltersForm: { model: { city: 'Scarborough', company: 2, industry: null } } });
      bed.dispatch(new HomeActions.LoadFilteredJobs());
      // The form's `city` and `company` go out as `city_name` and `company_id`, and the `industry`
      // that is null is left out.
      answer('city_name=Scarborough&company_id=2&page=0&limit=10', 0, 10);
      expect([bed.home.filteredJobs.length, bed.home.pageIndexes.filteredJobs, bed.home.filteredJobLoaded]).toEqual([
        10,
        0,
        true,
      ]);

      const scroll = handle();
      bed.dispatch(new HomeActions.LoadMoreFilteredJobs(scroll));
      answer('city_name=Scarborough&company_id=2&page=1&limit=10', 10, 0);
      // The empty page 1 leaves the index at 0, so the next scroll asks for page 1 once more.
      expect(bed.home.pageIndexes.filteredJobs).toBe(0);
      expect(scroll.complete).toHaveBeenCalledTimes(1);

      // The form changes between the scroll and the pull. The pull's query then carries neither
      // city nor company, so it reads the form when it is sent and doesn't reuse the filters of
      // the earlier search.
      bed.seed({ ...bed.home, jobFiltersForm: { model: { city: '' } } });
      bed.dispatch(new HomeActions.ReLoadFilteredJobs(handle()));
      answer('page=0&limit=10', 50, 3);
      expect(bed.home.filteredJobs.map((job) => job.id)).toEqual([50, 51, 52]);
      expect(bed.home.pageIndexes.filteredJobs).toBe(0);
      expect(bed.home.filteredJobLoaded).toBe(true);
    });

    it('runs with no filter while the form has not bound', () => {
      // No form is seeded, so the load must cope with a missing model and send the paging
      // parameters alone.
      bed.dispatch(new HomeActions.LoadFilteredJobs());
      answer('page=0&limit=10', 0, 1);
      expect(bed.home.filteredJobs).toHaveLength(1);
    });
  });

  describe('the search choice lists', () => {
    it('companies and positions replace their own list only', () => {
      // Read before the loads, to show afterwards that neither of them touched the cities.
      const { cities } = bed.home.searchFilters;
      bed.dispatch(new HomeActions.LoadAllCompanies());
      // The `extra` field must not reach the state: the check below expects just `id` and `name`.
      bed.request('GET', 'companies/byactivejobs').flush({ models: { company: [{ id: 9, name: 'Maple', extra: 1 }] } });
      bed.dispatch(new HomeActions.LoadAllIndustries());
      bed.request('GET', 'resourcetypes').flush({ models: { ResourceType: [{ id: 4, name: 'Driver' }] } });
      expect(bed.home.searchFilters).toEqual({
        cities,
        companies: [{ id: 9, name: 'Maple' }],
        industries: [{ id: 4, name: 'Driver' }],
      });
    });

    it('cities become empty at once, with no request', () => {
      bed.dispatch(new HomeActions.LoadAllCities());
      // Read straight after the dispatch with no answer given in between; `verify` would fail if a
      // request had gone out.
      expect(bed.home.searchFilters.cities).toEqual([]);
    });
  });
});
