/*
 * Replays scripted moves on the paged lists of the home store and compares the rows held, the page
 * index and the pages asked with a table. LISTS hides how each list is seeded, read and answered,
 * so one test body can serve them all. A test seeds the store through the bed, gives the
 * FakeServer its row count, then dispatches one move at a time and has the server answer before
 * the next move starts. A second group watches the store while an answer lands, to see that the
 * rows and the index change together. The index is the zero-based number of the last page held,
 * with ten rows to a page and -1 for an empty list.
 */
import { TestRequest } from '@angular/common/http/testing';

import { User } from '../../../store/models/user.model';
import { Referrer } from '../../../store/models/referrer.model';
import { environment } from '../../../environment';
import { HomeActions } from './home.actions';
import { HomeStoreBed } from './home-store.testing';
import { Job } from './models/job.model';
import { HomeSlice } from './models/home.state.model';
import { UserNotification } from './models/user-notification.model';

/**
 * Sequences of loads against a small fake server that pages its rows by `page` and `limit`.
 * Every sequence ends with a scroll; after it the list must be the server's first rows, each
 * once and in order, so no page was asked twice and none was skipped.
 */

type Move = 'first' | 'scroll' | 'pull' | 'cut' | 'silent cut' | 'clear';
/** A number: the server holds that many rows from now on. */
type Step = Move | number;

/**
 * Adapter between the shared test body and one list. `wire` builds an answer body from row ids,
 * while `held` and `index` read the result back from the state. `seed` takes the current slice
 * because nested objects such as `pageIndexes` must be copied with their other keys. `moves` is
 * partial: a step that a list doesn't define makes the sequence throw.
 */
interface ListUnderTest {
  path: string;
  wire(ids: number[]): object;
  held(home: HomeSlice): number[];
  index(home: HomeSlice): number;
  seed(ids: number[], index: number, home: HomeSlice): Partial<HomeSlice>;
  moves: Partial<Record<Move, () => object>>;
}

/**
 * The id 7 must match the `users/7/` paths used below, because the my-jobs requests carry the
 * worker's id.
 */
const WORKER = new User({ id: 7 });
/**
 * A cut requests these paths together, whichever my-jobs list is under test, so the server must
 * accept them all.
 */
const SEVEN = ['jobs', 'appliedjobs', 'assignjobs', 'acceptjobs', 'startedjobs', 'completedjobs', 'cancelledjobs'];
/**
 * The handle is what separates a scroll from a first load where both use the same action, as
 * `LoadJobs` does. Its `complete` does nothing because completion isn't checked here.
 */
const scrollHandle = () => ({ complete: () => undefined });
/**
 * Ids start at 1: range(3) gives [1, 2, 3]. Server rows and expected rows both come from here, so
 * a list without gaps or repeats equals the range of its own length.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
/**
 * The application id differs from the job id inside it: job 3 arrives in application 1003. A list
 * that kept the wrong id would hold 1003 and fail the comparison.
 */
const applications = (ids: number[]) => ({
  models: { applyjobs: ids.map((id) => ({ id: 1000 + id, status: 20, job: { id } })) },
});

/**
 * Builds the adapter for a list kept under `myJobs`, where `key` picks both the entry and its page
 * index. The two cuts are common to these lists, and the moves passed in are spread last, so they
 * would win over a cut of the same name.
 */
function myJobsList(key: 'all' | 'applied' | 'completed', path: string, moves: ListUnderTest['moves']): ListUnderTest {
  return {
    path: `users/7/${path}`,
    wire: applications,
    held: (home) => home.myJobs[key].list.map((job) => job.id as number),
    index: (home) => home.pageIndexes[key],
    seed: (ids, index, home) => ({
      user: WORKER,
      myJobs: { ...home.myJobs, [key]: { status: 20, list: ids.map((id) => new Job({ id })) } },
      pageIndexes: { ...home.pageIndexes, [key]: index },
    }),
    moves: { cut: () => new HomeActions.LoadMyJobs(), 'silent cut': () => new HomeActions.PullingMyJobs(), ...moves },
  };
}

/**
 * Typed as a Record with string keys, so the compiler accepts any list name in the tables below; a
 * misspelt one fails only when its test runs.
 */
const LISTS: Record<string, ListUnderTest> = {
  browse: {
    path: 'users/unappliedjobs',
    // The property under `models` differs by list: `jobs` here, but `job` for the search, and
    // `referrer` or `notification` further down.
    wire: (ids) => ({ models: { jobs: ids.map((id) => ({ id })) } }),
    held: (home) => home.jobs.map((job) => job.id as number),
    index: (home) => home.pageIndex,
    // This list keeps its index directly on the slice, not in `pageIndexes`, so the seed needs no
    // copy of the current state.
    seed: (ids, pageIndex) => ({ jobs: ids.map((id) => new Job({ id })), pageIndex }),
    moves: {
      first: () => new HomeActions.LoadJobs(),
      scroll: () => new HomeActions.LoadJobs(scrollHandle()),
      pull: () => new HomeActions.ReloadUnappliedJobs(),
    },
  },
  applied: myJobsList('applied', 'appliedjobs', {
    scroll: () => new HomeActions.LoadAppliedJobs(scrollHandle()),
    pull: () => new HomeActions.ReLoadAppliedJobs(),
  }),
  all: myJobsList('all', 'jobs', {
    scroll: () => new HomeActions.LoadAllMyJobs(scrollHandle()),
    pull: () => new HomeActions.ReLoadMyAllJobs(scrollHandle()),
  }),
  completed: myJobsList('completed', 'completedjobs', {
    first: () => new HomeActions.LoadCompletedJobs(),
    scroll: () => new HomeActions.LoadCompletedJobs(scrollHandle()),
    pull: () => new HomeActions.ReloadCompletedJobs(),
  }),
  referrals: {
    path: 'referrers/myreferrer',
    wire: (ids) => ({ models: { referrer: ids.map((id) => ({ id, code: `R${id}` })) } }),
    held: (home) => home.referrerList.map((referrer) => referrer.id as number),
    index: (home) => home.pageIndexes.referrer,
    seed: (ids, index, home) => ({
      referrerList: ids.map((id) => new Referrer({ id })),
      pageIndexes: { ...home.pageIndexes, referrer: index },
    }),
    moves: {
      first: () => new HomeActions.LoadReferrers(),
      scroll: () => new HomeActions.LoadReferrers(scrollHandle()),
      pull: () => new HomeActions.RefreshReferrers(scrollHandle()),
    },
  },
  search: {
    path: 'users/jobsbycategory',
    wire: (ids) => ({ models: { job: ids.map((id) => ({ id })) } }),
    held: (home) => home.filteredJobs.map((job) => job.id as number),
    index: (home) => home.pageIndexes.filteredJobs,
    seed: (ids, index, home) => ({
      filteredJobs: ids.map((id) => new Job({ id })),
      pageIndexes: { ...home.pageIndexes, filteredJobs: index },
    }),
    moves: {
      first: () => new HomeActions.LoadFilteredJobs(),
      // The search and the notifications have a separate action for the next page, so here the
      // action and not just the handle makes the scroll.
      scroll: () => new HomeActions.LoadMoreFilteredJobs(scrollHandle()),
      pull: () => new HomeActions.ReLoadFilteredJobs(scrollHandle()),
    },
  },
  notifications: {
    path: 'notifications',
    wire: (ids) => ({ models: { notification: ids.map((id) => ({ id, message: `Notice ${id}`, event: 'assign' })) } }),
    held: (home) => home.notifications.map((notice) => notice.id as number),
    index: (home) => home.pageIndexes.notification,
    seed: (ids, index, home) => ({
      notifications: ids.map((id) => new UserNotification({ id })),
      pageIndexes: { ...home.pageIndexes, notification: index },
    }),
    moves: {
      first: () => new HomeActions.LoadNotifications(),
      scroll: () => new HomeActions.LoadMoreNotifications(scrollHandle()),
      pull: () => new HomeActions.ReLoadNotifications(scrollHandle()),
      clear: () => new HomeActions.ClearAllNotification(),
    },
  },
};

/** The fake server: each list path pages its own rows; a clear deletes the notifications. */
class FakeServer {
  /**
   * Keyed by path without the API prefix. A path that was never given rows is answered with an
   * empty page, which is what the other my-jobs lists get during a cut.
   */
  rows = new Map<string, number[]>();
  /** The pages asked by each scroll, in order. */
  readonly scrolledPages: number[] = [];

  constructor(
    private readonly bed: HomeStoreBed,
    private readonly list: ListUnderTest,
  ) {}

  /**
   * Replaces the rows instead of adding to them: hold(12) after hold(0) leaves ids 1 to 12, and a
   * smaller count takes rows off the end.
   */
  hold(count: number): void {
    this.rows.set(this.list.path, range(count));
  }

  /** Answers every open request, also those that the answers start. */
  serveAll(scrolled: boolean): void {
    // `match` hands over the open requests and removes them from the controller, so none is
    // answered twice. It is asked again after each round because an answer may make the store send
    // another request; the loop ends once a round finds none.
    for (let open = this.open(); open.length; open = this.open()) {
      for (const req of open) this.answer(req, scrolled);
    }
  }

  private open(): TestRequest[] {
    return this.bed.http.match(() => true);
  }

  private answer(req: TestRequest, scrolled: boolean): void {
    // `URL` needs an absolute address, so `environment.restUrl` must be one.
    const url = new URL(req.request.urlWithParams);
    // Removes the base path and version, which leaves for example `users/7/jobs`, the form that
    // LISTS and SEVEN use.
    const path = url.pathname.replace(new URL(`${environment.restUrl}/v1/`).pathname, '');
    // The rows are emptied before the answer goes out, so a load started by that answer already
    // finds none.
    if (path === 'notifications/deleteall') {
      this.rows.set('notifications', []);
      req.flush({ models: {} });
      return;
    }
    // Answered so that it doesn't reach the unknown-path error below. No test here looks at the
    // count.
    if (path === 'notifications/count') {
      req.flush({ models: { notification: 0 } });
      return;
    }
    const page = Number(url.searchParams.get('page') ?? 0);
    // Some of the seven lists are requested without paging. The fallback must come before
    // `Number`, since Number(null) is 0 and a limit of 0 would return no rows.
    const limit = Number(url.searchParams.get('limit') ?? 10);
    // A scroll may set off requests for other paths too; just the pages of the list under test are
    // compared with the table.
    if (scrolled && path === this.list.path) this.scrolledPages.push(page);
    // With 14 rows, page 1 and limit 10, slice(10, 20) gives ids 11 to 14. A page past the end
    // gives an empty array, which is how a list learns that it has reached its end.
    const slice = (this.rows.get(path) ?? []).slice(page * limit, page * limit + limit);
    const known = path === this.list.path || SEVEN.some((name) => path === `users/7/${name}`);
    // Throwing makes a request to an unexpected path fail the test instead of passing as an empty
    // list.
    if (!known) throw new Error(`unexpected request ${path}`);
    // The my-jobs paths share the application shape, whatever list is under test; the others use
    // the shape of their own adapter.
    req.flush(path.startsWith('users/7/') ? applications(slice) : this.list.wire(slice));
  }
}

interface Sequence {
  list: keyof typeof LISTS;
  /** Rows held and the index before the first step; the server starts with `server` rows. */
  start: [rows: number, index: number];
  /**
   * May differ from the rows held at the start: one applied sequence holds 10 rows while the
   * server has none, so the cut empties the list.
   */
  server: number;
  /**
   * The last step must be a scroll, because that is the move that shows whether the index still
   * points at the right next page. The test checks this.
   */
  steps: Step[];
  /** Rows held and the index after the last step (a scroll), and the page each scroll asked. */
  rows: number;
  index: number;
  /**
   * One entry per scroll, even for a page that came back empty. A search at its end with 10 rows
   * asks for page 1 on each scroll, giving [1, 1, 1], because an empty page leaves the index at 0.
   */
  pages: number[];
}

/**
 * The first sequence, traced: the load of an empty server leaves the index at -1, then 12 jobs are
 * posted. The pull asks for page 0 with limit 10, so 10 rows are held at index 0. The scroll asks
 * for page 1 and gets ids 11 and 12, which ends at 12 rows, index 1 and pages [1]. A cut works the
 * other way: 30 applied rows at index 2 shrink to 10 at index 0, and the next scroll asks for page
 * 1, not 3.
 */
const SEQUENCES: [string, Sequence][] = [
  // A reload on an empty list
  [
    'browse opened empty, jobs posted, a pull, a scroll',
    {
      list: 'browse',
      start: [0, 0],
      server: 0,
      steps: ['first', 12, 'pull', 'scroll'],
      rows: 12,
      index: 1,
      pages: [1],
    },
  ],
  [
    'browse held at -1, jobs posted, a pull, a scroll',
    { list: 'browse', start: [0, -1], server: 12, steps: ['pull', 'scroll'], rows: 12, index: 1, pages: [1] },
  ],
  [
    'browse opened empty, jobs posted, scrolls only',
    {
      list: 'browse',
      start: [0, 0],
      server: 0,
      steps: ['first', 12, 'scroll', 'scroll'],
      rows: 12,
      index: 1,
      pages: [0, 1],
    },
  ],
  [
    'referrals opened empty, people referred, a pull, a scroll',
    {
      list: 'referrals',
      start: [0, 0],
      server: 0,
      steps: ['first', 15, 'pull', 'scroll'],
      rows: 15,
      index: 1,
      pages: [1],
    },
  ],
  [
    'referrals opened again with rows held, a scroll',
    {
      list: 'referrals',
      start: [0, 0],
      server: 25,
      steps: ['first', 'scroll', 'first', 'scroll'],
      rows: 25,
      index: 2,
      pages: [1, 2],
    },
  ],
  [
    'completed loaded empty, a job completed, a pull, a scroll',
    {
      list: 'completed',
      start: [0, 0],
      server: 0,
      steps: ['first', 3, 'pull', 'scroll'],
      rows: 3,
      index: 0,
      pages: [1],
    },
  ],
  [
    'search with no result, jobs posted, a pull, a scroll',
    {
      list: 'search',
      start: [0, 0],
      server: 0,
      steps: ['first', 12, 'pull', 'scroll'],
      rows: 12,
      index: 1,
      pages: [1],
    },
  ],
  [
    'notifications loaded empty, notices arrive, a refresh, a scroll',
    {
      list: 'notifications',
      start: [0, 0],
      server: 0,
      steps: ['first', 14, 'pull', 'scroll'],
      rows: 14,
      index: 1,
      pages: [1],
    },
  ],
  // The seven lists cut the paged ones back to their first rows
  [
    'applied: three pages held, My jobs opened again, a scroll',
    { list: 'applied', start: [30, 2], server: 40, steps: ['cut', 'scroll'], rows: 20, index: 1, pages: [1] },
  ],
  [
    'all: two pages held, a check-in reloads, two scrolls',
    { list: 'all', start: [20, 1], server: 35, steps: ['cut', 'scroll', 'scroll'], rows: 30, index: 2, pages: [1, 2] },
  ],
  [
    'completed: two pages held, the timer reloads, a scroll',
    { list: 'completed', start: [20, 1], server: 20, steps: ['silent cut', 'scroll'], rows: 20, index: 1, pages: [1] },
  ],
  [
    'applied: the cut finds nothing, then applications come',
    { list: 'applied', start: [10, 0], server: 0, steps: ['cut', 4, 'scroll'], rows: 4, index: 0, pages: [0] },
  ],
  [
    'applied: a cut, then a pull asks for the rows held',
    { list: 'applied', start: [30, 2], server: 30, steps: ['cut', 'pull', 'scroll'], rows: 20, index: 1, pages: [1] },
  ],
  // An empty page keeps the index
  [
    'search: at the end twice, then more jobs',
    {
      list: 'search',
      start: [0, 0],
      server: 10,
      steps: ['first', 'scroll', 'scroll', 13, 'scroll'],
      rows: 13,
      index: 1,
      pages: [1, 1, 1],
    },
  ],
  [
    'notifications: at the end twice, then more notices',
    {
      list: 'notifications',
      start: [0, 0],
      server: 20,
      steps: ['first', 'scroll', 'scroll', 'scroll', 24, 'scroll'],
      rows: 24,
      index: 2,
      pages: [1, 2, 2, 2],
    },
  ],
  [
    'browse: at the end, then a short page',
    {
      list: 'browse',
      start: [0, 0],
      server: 20,
      steps: ['first', 'scroll', 'scroll', 27, 'scroll'],
      rows: 27,
      index: 2,
      pages: [1, 2, 2],
    },
  ],
  [
    'search: a pull at the end asks only for the rows held',
    {
      list: 'search',
      start: [0, 0],
      server: 10,
      steps: ['first', 'scroll', 'scroll', 'pull', 15, 'scroll'],
      rows: 15,
      index: 1,
      pages: [1, 1, 1],
    },
  ],
  // "Clear All"
  [
    'notifications: two pages read, all cleared, new notices',
    {
      list: 'notifications',
      start: [0, 0],
      server: 25,
      steps: ['first', 'scroll', 'clear', 4, 'scroll'],
      rows: 4,
      index: 0,
      pages: [1, 0],
    },
  ],
  [
    'notifications: cleared, then the list scrolled twice',
    {
      list: 'notifications',
      start: [20, 1],
      server: 20,
      steps: ['clear', 13, 'scroll', 'scroll'],
      rows: 13,
      index: 1,
      pages: [0, 1],
    },
  ],
];

describe('HomeState: paged lists never repeat or skip rows', () => {
  let bed: HomeStoreBed;

  beforeEach(() => (bed = new HomeStoreBed()));
  // Fails the test if a request is still open, so each one the store sends must have been
  // answered.
  afterEach(() => bed.http.verify());

  it.each(SEQUENCES)('%s', (_name, sequence) => {
    const list = LISTS[sequence.list]!;
    const server = new FakeServer(bed, list);
    // Runs before the first dispatch, so a sequence can start with several pages held without
    // loading them.
    bed.seed(list.seed(range(sequence.start[0]), sequence.start[1], bed.home));
    server.hold(sequence.server);

    for (const step of sequence.steps) {
      // A number changes the server alone. The store hears nothing of it until its next load.
      if (typeof step === 'number') {
        server.hold(step);
        continue;
      }
      const action = list.moves[step];
      if (!action) throw new Error(`${sequence.list} has no ${step}`);
      bed.dispatch(action());
      // Answers everything before the next step, so requests of two steps don't overlap here. The
      // flag is true for scrolls alone, which keeps pages asked by a pull or a cut out of
      // `scrolledPages`.
      server.serveAll(step === 'scroll');
    }

    expect(sequence.steps.at(-1)).toBe('scroll');
    const held = list.held(bed.home);
    // Catches a repeat, a gap and a wrong order at once: skipping page 1 would give 1 to 10
    // followed by 21, which is not a range of its own length.
    expect(held).toEqual(range(held.length));
    expect([held.length, list.index(bed.home)]).toEqual([sequence.rows, sequence.index]);
    expect(server.scrolledPages).toEqual(sequence.pages);
  });

  // A reader that saw new rows with an old index, or the reverse, could ask for the wrong next
  // page, so the states in between count as well as the last one.
  describe('a list and its index change in one write', () => {
    type Load = [name: string, list: keyof typeof LISTS, start: [number, number], server: number, move: Move];
    const loads: Load[] = [
      ['search: the next page', 'search', [10, 0], 20, 'scroll'],
      ['search: the first page', 'search', [20, 1], 10, 'first'],
      ['notifications: more', 'notifications', [10, 0], 20, 'scroll'],
      ['notifications: the first page', 'notifications', [20, 1], 10, 'first'],
      ['notifications: a refresh', 'notifications', [20, 1], 10, 'pull'],
      ['notifications: all cleared', 'notifications', [20, 1], 20, 'clear'],
      ['browse: a scroll', 'browse', [10, 0], 20, 'scroll'],
      ['browse: a pull', 'browse', [0, -1], 10, 'pull'],
      ['applied: the seven lists', 'applied', [30, 2], 30, 'cut'],
    ];

    it.each(loads)('%s', (_name, name, start, rows, move) => {
      const list = LISTS[name]!;
      const server = new FakeServer(bed, list);
      bed.seed(list.seed(range(start[0]), start[1], bed.home));
      server.hold(rows);
      const seen: [number, number][] = [];
      // `select` emits the current state on subscribing and again on later changes, so `seen`
      // records the steps and not just the result.
      const watch = bed.store
        .select((state: { home: HomeSlice }) => state.home)
        .subscribe((home) => seen.push([list.held(home).length, list.index(home)]));

      bed.dispatch(list.moves[move]!());
      // Drops what was seen up to the dispatch. A browse scroll moves its index forward when it is
      // sent, before its rows arrive, so those states don't fit the rule below.
      seen.length = 0;
      server.serveAll(false);
      watch.unsubscribe();

      // Every state a reader saw while the answer landed has an index that fits its rows.
      expect(seen.length).toBeGreaterThan(0);
      // 20 rows fit index 1, 10 rows index 0, and a cleared list index -1. A scroll from 10 rows
      // that wrote its rows and its index separately could show 20 rows with index 0 and fail
      // here. The length check before the loop matters, as an empty `seen` would pass it
      // unnoticed.
      for (const [held, index] of seen) expect(index).toBe(Math.ceil(held / 10) - 1);
    });
  });
});
