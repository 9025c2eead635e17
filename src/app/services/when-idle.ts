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
