import { merge, Observable, take, timer } from 'rxjs';

/** Runs once the main thread has nothing else to do (within a few seconds at the latest). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 3000 });
  } else {
    setTimeout(run, 200);
  }
}

/** Runs just after the browser has painted what is drawn now: work started here never delays that frame. */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

interface BackgroundScheduler {
  postTask(run: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** Runs `run` in a task of its own after the tasks already waiting: at background priority where the browser can. */
function inBackground(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: BackgroundScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(run, { priority: 'background' });
  else setTimeout(run, 0);
}

/**
 * Runs the steps one after the other, each in a task of its own, so that a tap, a frame and the drawing that one
 * step asked for go first before the next step starts: work after the first screen never holds a tap back for long.
 */
export function inSlices(steps: readonly (() => void)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  inBackground(() => {
    try {
      first();
    } finally {
      inSlices(rest);
    }
  });
}

/** Work held back until the browse list's first cards are drawn goes ahead after this long at the latest. */
const CARDS_FIRST_LATEST_MS = 3000;

/** Emits once: at the first value of `settled` (the first cards are in), or after 3 s at the latest. */
export function cardsSettled(settled: Observable<unknown>): Observable<unknown> {
  return merge(settled, timer(CARDS_FIRST_LATEST_MS)).pipe(take(1));
}
