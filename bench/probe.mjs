// Runs in every benchmarked page before its own scripts: records each frame's time, when watched elements first
// show, and the taps and touches that start a measure. Read back through `window.__bench`.
// Timers and listeners are taken before the page's own scripts run, so the framework's zone never sees them
// and the probe itself starts no change detection.
function probe(initialSelectors) {
  const nativeTimeout = setTimeout.bind(window);
  const nativeFrame = requestAnimationFrame.bind(window);
  const frames = [];
  const waiters = [];
  const shown = new Map();
  let watching = [...initialSelectors];
  const bench = { tapAt: null, lastTouchEnd: null };
  performance.setResourceTimingBufferSize(100_000);

  const isShown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const onFrame = (time) => {
    frames.push(time);
    if (watching.length) {
      for (const selector of watching) if (isShown(selector)) shown.set(selector, performance.now());
      watching = watching.filter((selector) => !shown.has(selector));
      for (const waiter of waiters.splice(0)) {
        if (shown.has(waiter.selector)) waiter.done(shown.get(waiter.selector));
        else waiters.push(waiter);
      }
    }
    nativeFrame(onFrame);
  };
  nativeFrame(onFrame);
  addEventListener(
    'pointerdown',
    (event) => {
      bench.tapAt = event.timeStamp;
    },
    { capture: true },
  );
  addEventListener(
    'touchend',
    (event) => {
      bench.lastTouchEnd = event.timeStamp;
    },
    { capture: true },
  );

  const QUIET_FRAMES = 10;
  const QUIET_FRAME_MS = 50;
  const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  const browseAnswer = (query, since) =>
    performance
      .getEntriesByType('resource')
      .find(
        (entry) => entry.name.includes('users/unappliedjobs') && entry.name.includes(query) && entry.startTime >= since,
      );

  Object.assign(bench, {
    watch: (selector) => {
      if (!shown.has(selector) && !watching.includes(selector)) watching.push(selector);
    },
    /** Stops checking watched elements, so frames measured next carry none of the probe's own work. */
    quiet: () => {
      watching = [];
    },
    watchFromTap: (selector) => {
      bench.tapAt = null;
      shown.delete(selector);
      watching.push(selector);
    },
    shownAt: (selector) => shown.get(selector) ?? null,
    /** Resolves with the moment the watched element first showed. */
    whenShown: (selector, timeout = 60_000) =>
      new Promise((done, fail) => {
        if (shown.has(selector)) return done(shown.get(selector));
        waiters.push({ selector, done });
        nativeTimeout(() => fail(new Error(`${selector} did not show`)), timeout);
      }),
    /** JS and CSS files fetched (fully) before a moment: decoded bytes, and bytes on the wire. */
    bytesBefore: (time) => {
      const sums = { jsRaw: 0, jsTransfer: 0, cssRaw: 0, cssTransfer: 0 };
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.responseEnd > time) continue;
        const kind = /\.m?js(\?|$)/.test(entry.name) ? 'js' : /\.css(\?|$)/.test(entry.name) ? 'css' : null;
        if (!kind) continue;
        sums[`${kind}Raw`] += entry.decodedBodySize;
        sums[`${kind}Transfer`] += entry.transferSize;
      }
      return sums;
    },
    responseEnd: (query, since = 0) => browseAnswer(query, since)?.responseEnd ?? null,
    /**
     * When the page has settled after the answer of a browse-list request: the first frame after the answer
     * from which 10 frames in a row each took under 50 ms. Resolves { answeredAt, settledAt }.
     */
    settleAfterResponse: (query, since = 0, timeout = 60_000) =>
      new Promise((done, fail) => {
        const started = performance.now();
        const check = () => {
          const answer = browseAnswer(query, since);
          if (answer) {
            const first = frames.findIndex((time) => time >= answer.responseEnd);
            if (first >= 0) {
              for (let i = first; i + QUIET_FRAMES < frames.length; i++) {
                let quiet = true;
                for (let k = i + 1; k <= i + QUIET_FRAMES && quiet; k++)
                  quiet = frames[k] - frames[k - 1] < QUIET_FRAME_MS;
                if (quiet) return done({ answeredAt: answer.responseEnd, settledAt: frames[i] });
              }
            }
          }
          if (performance.now() - started > timeout) {
            const after = answer ? frames.filter((time) => time >= answer.responseEnd) : [];
            const longest = after
              .slice(1)
              .map((time, i) => Math.round(time - after[i]))
              .sort((a, b) => b - a)
              .slice(0, 8);
            return fail(
              new Error(
                `no settled answer for ${query} (${answer ? `answered, ${after.length} frames since, longest ${longest}` : 'not answered'})`,
              ),
            );
          }
          nativeTimeout(check, 100);
        };
        check();
      }),
    /** Frame times between two moments: p95, and the share of frames over 25 ms (a frame missed at 60 Hz). */
    frameStats: (from, to) => {
      const times = frames.filter((time) => time >= from && time <= to);
      const intervals = times
        .slice(1)
        .map((time, i) => time - times[i])
        .sort((a, b) => a - b);
      if (intervals.length === 0) return { p95: NaN, missed: NaN, frames: 0 };
      return {
        p95: quantile(intervals, 0.95),
        missed: (100 * intervals.filter((d) => d > 25).length) / intervals.length,
        frames: intervals.length,
      };
    },
  });
  window.__bench = bench;
}

export const PAGE_PROBE = {
  content: `(${probe})(${JSON.stringify(['page-login ion-button[type="submit"]', '.baseline-text'])});`,
};
