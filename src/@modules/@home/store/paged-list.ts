import { identity, Observable, tap } from 'rxjs';

import {
  HomeContext,
  HomeSlice,
  LoadedList,
  MyJobs,
  MyJobsKey,
  PageIndexes,
  StatusList,
} from './models/home.state.model';
import { Job } from './models/job.model';
import { indexAfterPage, indexForRows, reloadRows } from './paging';
import { CompletableHandle, completeHandle, OverlayLoader, withOverlay } from './request-helpers';

/** How one paged list is read, fetched and written; `R` is the answer, `Row` one entry of the list. */
export interface PagedList<R, Row = unknown> {
  rows(state: HomeSlice): Row[];
  index(state: HomeSlice): number;
  size(state: HomeSlice): number;
  fetch(page: number, limit: number): Observable<R>;
  pageOf(answer: R): Row[];
  /** Writes the index and, when given, the rows in one patch, so no reader sees one without the other. */
  write(ctx: HomeContext, index: number, rows?: Row[], answer?: R): void;
}

/** The patch that marks these lists as filled by an answer. */
export function loaded(state: HomeSlice, ...lists: LoadedList[]): Pick<HomeSlice, 'loadedLists'> {
  const loadedLists = { ...state.loadedLists };
  for (const list of lists) loadedLists[list] = true;
  return { loadedLists };
}

type CounterKey = keyof PageIndexes;
type PagedKey = CounterKey & keyof HomeSlice['pageLimits'];

function withIndex(state: HomeSlice, key: CounterKey, value: number): Pick<HomeSlice, 'pageIndexes'> {
  return { pageIndexes: { ...state.pageIndexes, [key]: value } };
}

/** A plain list of the slice paged by one of the `pageIndexes` counters; `alsoWrite` goes into every answer's patch. */
export function counterList<K extends 'referrerList' | 'filteredJobs' | 'notifications'>(
  key: PagedKey,
  listKey: K,
  fetch: (page: number, limit: number) => Observable<HomeSlice[K]>,
  alsoWrite: Partial<HomeSlice> = {},
): PagedList<HomeSlice[K], HomeSlice[K][number]> {
  return {
    rows: (state) => state[listKey],
    index: (state) => state.pageIndexes[key],
    size: (state) => state.pageLimits[key],
    fetch,
    pageOf: (answer) => answer,
    write: (ctx, index, rows) =>
      ctx.patchState({
        ...withIndex(ctx.getState(), key, index),
        ...(rows ? ({ [listKey]: rows, ...alsoWrite, ...loaded(ctx.getState(), listKey) } as Partial<HomeSlice>) : {}),
      }),
  };
}

/** The browse list, paged by `pageIndex` and `jobsLimit`. */
export function browseList(fetch: (page: number, limit: number) => Observable<Job[]>): PagedList<Job[], Job> {
  return {
    rows: (state) => state.jobs,
    index: (state) => state.pageIndex,
    size: (state) => state.jobsLimit,
    fetch,
    pageOf: (answer) => answer,
    write: (ctx, pageIndex, jobs) =>
      ctx.patchState(jobs ? { pageIndex, jobs, ...loaded(ctx.getState(), 'jobs') } : { pageIndex }),
  };
}

/** The my-jobs entries that page; the others always come whole. */
const PAGED_MY_JOBS = ['all', 'applied', 'completed'] as const satisfies readonly (MyJobsKey & PagedKey)[];
type PagedMyJobsKey = (typeof PAGED_MY_JOBS)[number];

/** One paged my-jobs entry; an entry is always replaced whole. */
export function myJobsList(
  key: PagedMyJobsKey,
  fetch: (page: number, limit: number) => Observable<StatusList>,
): PagedList<StatusList, Job> {
  return {
    rows: (state) => state.myJobs[key].list,
    index: (state) => state.pageIndexes[key],
    size: (state) => state.pageLimits[key],
    fetch,
    pageOf: (answer) => answer.list,
    write: (ctx, index, list, answer) => {
      const state = ctx.getState();
      const status = answer?.status ?? state.myJobs[key].status;
      const entry = list ? { myJobs: { ...state.myJobs, [key]: { status, list } }, ...loaded(state, key) } : {};
      ctx.patchState({ ...withIndex(state, key, index), ...entry });
    },
  };
}

/**
 * Replaces the given entries of `myJobs`; the other entries are taken from the slice now. `answered` says the
 * entries are the server's lists, not a step of the job life cycle.
 */
export function writeMyJobs(ctx: HomeContext, entries: Partial<MyJobs>, answered = false): void {
  const state = ctx.getState();
  const marks = answered ? loaded(state, ...(Object.keys(entries) as MyJobsKey[])) : {};
  ctx.patchState({ myJobs: { ...state.myJobs, ...entries }, ...marks });
}

/**
 * Replaces all seven lists. The paged ones come back as their first rows, so their indexes
 * follow the rows held and the next scroll asks for the page right after them.
 */
export function writeAllMyJobs(ctx: HomeContext, myJobs: MyJobs): void {
  const { pageIndexes, pageLimits } = ctx.getState();
  const indexes = { ...pageIndexes };
  for (const key of PAGED_MY_JOBS) indexes[key] = indexForRows(myJobs[key].list.length, pageLimits[key]);
  ctx.patchState({ myJobs, pageIndexes: indexes, ...loaded(ctx.getState(), ...(Object.keys(myJobs) as MyJobsKey[])) });
}

/**
 * A paged load. A scroll asks for the page after the index and appends it; a load without a
 * handle is a full reload (on an empty list, the first load), so no row is shown twice. A failed
 * scroll puts back the index it raised. The overlay, when given, is shown only without a handle.
 */
export function pagedLoad<R, Row>(
  ctx: HomeContext,
  list: PagedList<R, Row>,
  handle: CompletableHandle | null | undefined,
  loader?: OverlayLoader,
): Observable<R> {
  if (!handle) {
    return fullReload(ctx, list, null, loader);
  }
  const state = ctx.getState();
  const page = list.index(state) + 1;
  const size = list.size(state);
  // Raised at once, so a second scroll started meanwhile asks for the page after this one.
  list.write(ctx, page);
  return list.fetch(page, size).pipe(
    tap({
      next: (answer) => {
        const pageRows = list.pageOf(answer);
        const now = ctx.getState();
        const index = indexAfterPage(list.index(now), page, pageRows.length);
        list.write(ctx, index, pageRows.length ? [...list.rows(now), ...pageRows] : undefined, answer);
      },
      // The failed page was never shown: the next scroll asks for it again instead of skipping it.
      error: () => {
        if (list.index(ctx.getState()) >= page) list.write(ctx, page - 1);
      },
    }),
    completeHandle(handle),
  );
}

/** Page 0 with as many rows as the list holds (at least one page); the answer replaces the list. */
export function fullReload<R, Row>(
  ctx: HomeContext,
  list: PagedList<R, Row>,
  handle: CompletableHandle | null | undefined,
  loader?: OverlayLoader,
): Observable<R> {
  const state = ctx.getState();
  return firstRows(ctx, list, reloadRows(list.rows(state).length, list.size(state)), handle, loader);
}

/** Page 0 with `rows` rows; the answer replaces the list and the index follows the rows it holds. */
export function firstRows<R, Row>(
  ctx: HomeContext,
  list: PagedList<R, Row>,
  rows: number,
  handle?: CompletableHandle | null,
  loader?: OverlayLoader,
): Observable<R> {
  return list.fetch(0, rows).pipe(
    loader ? withOverlay(loader) : identity,
    tap((answer) => {
      const held = list.pageOf(answer);
      list.write(ctx, indexForRows(held.length, list.size(ctx.getState())), held, answer);
    }),
    completeHandle(handle),
  );
}

/** Empties the list; the next scroll asks for the first page. */
export function clearList<R, Row>(ctx: HomeContext, list: PagedList<R, Row>): void {
  list.write(ctx, -1, []);
}

/**
 * Runs a request for the held worker's id. Without a worker (the profile has not arrived)
 * nothing is sent and the handle, if one came, is completed at once.
 */
export function forHeldUser<R>(
  ctx: HomeContext,
  handle: CompletableHandle | null | undefined,
  request: (userId: number) => Observable<R>,
): Observable<R> | void {
  const id = (ctx.getState().user as { id?: number | null } | null)?.id;
  if (id === undefined || id === null) {
    handle?.complete();
    return;
  }
  return request(id);
}
