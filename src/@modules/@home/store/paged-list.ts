import { identity, Observable, tap } from 'rxjs';

import { HomeContext, HomeSlice, MyJobs, MyJobsKey, PageIndexes, StatusList } from './models/home.state.model';
import { Job } from './models/job.model';
import { mustRollBack, pageToLoad, reloadRows } from './paging';
import { CompletableHandle, completeHandle, OverlayLoader, withOverlay } from './request-helpers';

/** How one paged list is read, fetched and written; `R` is the answer, `Row` one entry of the list. */
export interface PagedList<R, Row = unknown> {
  rows(state: HomeSlice): Row[];
  index(state: HomeSlice): number;
  size(state: HomeSlice): number;
  setIndex(ctx: HomeContext, value: number): void;
  fetch(page: number, limit: number): Observable<R>;
  pageOf(answer: R): Row[];
  write(ctx: HomeContext, rows: Row[], answer: R): void;
}

type CounterKey = keyof PageIndexes;

export function setPageIndex(ctx: HomeContext, key: CounterKey, value: number): void {
  ctx.patchState({ pageIndexes: { ...ctx.getState().pageIndexes, [key]: value } });
}

/** A plain list of the slice paged by one of the `pageIndexes` counters. */
export function counterList<K extends 'referrerList' | 'filteredJobs'>(
  key: CounterKey & keyof HomeSlice['pageLimits'],
  listKey: K,
  fetch: (page: number, limit: number) => Observable<HomeSlice[K]>,
): PagedList<HomeSlice[K], HomeSlice[K][number]> {
  return {
    rows: (state) => state[listKey],
    index: (state) => state.pageIndexes[key],
    size: (state) => state.pageLimits[key],
    setIndex: (ctx, value) => setPageIndex(ctx, key, value),
    fetch,
    pageOf: (answer) => answer,
    write: (ctx, rows) => ctx.patchState({ [listKey]: rows } as Partial<HomeSlice>),
  };
}

/** The browse list, paged by `pageIndex` and `jobsLimit`. */
export function browseList(fetch: (page: number, limit: number) => Observable<Job[]>): PagedList<Job[], Job> {
  return {
    rows: (state) => state.jobs,
    index: (state) => state.pageIndex,
    size: (state) => state.jobsLimit,
    setIndex: (ctx, value) => ctx.patchState({ pageIndex: value }),
    fetch,
    pageOf: (answer) => answer,
    write: (ctx, rows) => ctx.patchState({ jobs: rows }),
  };
}

/** One paged my-jobs entry; an entry is always replaced whole. */
export function myJobsList(
  key: MyJobsKey & CounterKey & keyof HomeSlice['pageLimits'],
  fetch: (page: number, limit: number) => Observable<StatusList>,
): PagedList<StatusList, Job> {
  return {
    rows: (state) => state.myJobs[key].list,
    index: (state) => state.pageIndexes[key],
    size: (state) => state.pageLimits[key],
    setIndex: (ctx, value) => setPageIndex(ctx, key, value),
    fetch,
    pageOf: (answer) => answer.list,
    write: (ctx, rows, answer) => writeMyJobs(ctx, { [key]: { status: answer.status, list: rows } }),
  };
}

/** Replaces the given entries of `myJobs`; the other entries are taken from the slice now. */
export function writeMyJobs(ctx: HomeContext, entries: Partial<MyJobs>): void {
  ctx.patchState({ myJobs: { ...ctx.getState().myJobs, ...entries } });
}

/**
 * A paged load: a scroll asks for the next page and appends it; a load without a handle on an
 * empty list is the first load; on a list that already holds rows it reloads them instead,
 * so no row is shown twice. A failed load puts back the index it raised. The overlay, when given,
 * is shown only for a load without a handle.
 */
export function pagedLoad<R, Row>(
  ctx: HomeContext,
  list: PagedList<R, Row>,
  handle: CompletableHandle | null | undefined,
  loader?: OverlayLoader,
): Observable<R> {
  const state = ctx.getState();
  const scrolled = !!handle;
  if (!scrolled && list.rows(state).length > 0) {
    return fullReload(ctx, list, null, loader);
  }
  const held = list.index(state);
  const page = pageToLoad(held, scrolled);
  const raised = page !== held;
  if (raised) list.setIndex(ctx, page);
  const size = list.size(state);
  return list.fetch(page, size).pipe(
    loader && !scrolled ? withOverlay(loader) : identity,
    tap({
      next: (answer) => {
        const pageRows = list.pageOf(answer);
        const before = list.rows(ctx.getState());
        const rows = pageRows.length ? [...before, ...pageRows] : before;
        if (pageRows.length) list.write(ctx, rows, answer);
        if (mustRollBack(page, size, pageRows.length, rows.length)) {
          list.setIndex(ctx, list.index(ctx.getState()) - 1);
        }
      },
      // The failed page was never shown: the next load asks for it again instead of skipping it.
      error: () => {
        const index = list.index(ctx.getState());
        if (raised && index > page - 1) list.setIndex(ctx, page - 1);
      },
    }),
    completeHandle(handle),
  );
}

/** Page 0 with every row loaded so far; the answer replaces the list and no index moves. */
export function fullReload<R, Row>(
  ctx: HomeContext,
  list: PagedList<R, Row>,
  handle: CompletableHandle | null | undefined,
  loader?: OverlayLoader,
): Observable<R> {
  const state = ctx.getState();
  return list.fetch(0, reloadRows(list.index(state), list.size(state))).pipe(
    loader ? withOverlay(loader) : identity,
    tap((answer) => list.write(ctx, list.pageOf(answer), answer)),
    completeHandle(handle),
  );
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
