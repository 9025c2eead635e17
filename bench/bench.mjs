// `npm run bench`: builds the production app and a blank Angular + Ionic page, serves both on loopback and
// measures them side by side in headless Chromium (390 x 844, CPU slowed 4x). Prints medians with min-max.
// Options: --rounds N (default 7), --list-rounds N (rounds of the 500-card measures, default as --rounds),
// --skip-build (reuse dist/bench-*), --only start,returning,tap,login,fling,list.
// Ports: BENCH_STAND_IN_PORT (3124), BENCH_APP_PORT (4224), BENCH_BASELINE_PORT (4234).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { SIGNED_IN_MARK } from '../scripts/module-preload.mjs';
import { serveStatic } from './serve.mjs';
import { PAGE_PROBE } from './probe.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};
const rounds = Number(option('rounds', 7));
const listRounds = Number(option('list-rounds', rounds));
const only = new Set((option('only', 'start,returning,tap,login,fling,list') ?? '').split(','));
const skipBuild = args.includes('--skip-build');
const standInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 3124);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4224);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? 4234);
const standInUrl = `http://127.0.0.1:${standInPort}`;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const DEMO = { email: 'demo@vandrojobs.ca', password: 'Vandro2026!' };
const MANY_JOBS = 500;
const PAGE_SIZE = 10;
const FEW_JOBS = 50;
/** A thumb's fling, faster than most: the browser's own touch scroll gesture at this speed. */
const FLING_PX_S = 6250;
/** How long after the first card the "at rest" tap comes. */
const REST_MS = 8000;

const root = resolve(import.meta.dirname, '..');
const appDir = resolve(root, 'dist/bench-app/browser');
const baselineDir = resolve(root, 'dist/bench-baseline/browser');

// What each screen shows once it is up.
const LOGIN_SHOWN = 'page-login ion-button[type="submit"]';
const BASELINE_SHOWN = '.baseline-text';
const FIRST_CARD_SHOWN = 'page-home .job-card';
const FIRST_READ_MORE = 'page-home app-job-card .read-more';
const DETAIL_SHOWN = 'page-job-detail ion-title';
const CARDS_BASELINE_SHOWN = '.baseline-cards ion-card';

/**
 * Blocks until the command ends and shows its output live. A command that could not start or was
 * killed by a signal has a null status, which also counts as a failure here.
 */
function run(command, commandArgs, cwd = root, env = process.env) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

function build() {
  console.log('Building the production app against the stand-in ...');
  // As `npm run build` builds it: the first bundle merged, scripts marked for eager compilation.
  run('node', [
    'scripts/build.mjs',
    '--configuration',
    'production',
    '--output-path',
    'dist/bench-app',
    '--define',
    `VANDRO_REST_URL=${JSON.stringify(standInUrl)}`,
  ]);
  console.log('Building the blank baseline page ...');
  // The baseline is built as a new project is, without the app's chunk merging and compile marks.
  const { NG_BUILD_OPTIMIZE_CHUNKS: _merging, ...plainEnv } = process.env;
  run(
    'node',
    [resolve(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'],
    resolve(root, 'bench/baseline'),
    plainEnv,
  );
  console.log('Building the page of 50 static toolkit cards ...');
  // A page of its own, so the blank page stays as a new project builds it; served from the blank page's /cards/.
  run(
    'node',
    [resolve(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'],
    resolve(root, 'bench/baseline-cards'),
    plainEnv,
  );
}

/**
 * Resolves to a function that stops the server, once its output contains 'listening'. The child is
 * detached so that it leads its own process group, which is what lets the stop function reach the
 * processes `npx` starts beneath it.
 */
async function startStandIn() {
  const child = spawn('npx', ['tsx', 'stand-in/src/main.ts', '--test', '--port', String(standInPort)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise((ready, fail) => {
    // This listener stays attached after the start, which keeps the pipe drained; a full pipe
    // could otherwise stall the server in mid-run.
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) ready();
    });
    // Matters only before the server is ready: once the promise has resolved, a later exit changes
    // nothing.
    child.on('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
  });
  return () => {
    try {
      // The negative process id addresses the whole group, not just `npx`. The call throws when
      // the group no longer exists.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  };
}

const control = async (method, path, body) => {
  const response = await fetch(`${standInUrl}/__control/${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
};
const browseRequests = async () =>
  ((await control('GET', 'log')) ?? []).filter((r) => r.method === 'GET' && r.path === 'users/unappliedjobs');

/** The demo worker's token, for the starts of a worker who signed in before. */
async function demoToken() {
  const response = await fetch(`${standInUrl}/v1/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO, login_type: 'mobileapp' }),
  });
  const token = (await response.json())?.models?.access_token;
  if (typeof token !== 'string' || !token) throw new Error(`the stand-in gave no token (${response.status})`);
  return token;
}

/**
 * One fresh, cold browser context and page (no cache, no storage), CPU slowed as asked; with a token, the
 * device storage holds it before the app starts, as for a worker who signed in before.
 */
async function openPage(browser, rate = THROTTLE, token = null) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(PAGE_PROBE);
  // What a sign-in leaves in a browser's storage: the token and the mark that a worker is signed in.
  if (token)
    await context.addInitScript(
      ({ t, mark }) => {
        localStorage.setItem('accessToken', t);
        localStorage.setItem(mark, '1');
      },
      { t: token, mark: SIGNED_IN_MARK },
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, throttle: (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r }) };
}

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const waitShown = (page, selector) => probe(page, (s) => window.__bench.whenShown(s), selector);

/**
 * Times one load from navigation to the first frame that shows the selector. Navigation returns at
 * 'commit', without waiting for the load event, and the probe's clock starts with the document, so
 * `shownAt` is already a duration and needs no start time subtracted.
 */
async function coldStart(browser, url, selector) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await probe(page, (s) => window.__bench.watch(s), selector);
    const shownAt = await waitShown(page, selector);
    // Counts the scripts and styles whose download had ended by the moment the element showed;
    // files that arrive later are left out.
    const bytes = await probe(page, (t) => window.__bench.bytesBefore(t), shownAt);
    return { shownAt, ...bytes };
  } finally {
    await context.close();
  }
}

/** A returning worker's start: launch to the first job card, with the token stored and nothing cached. */
async function returningStart(page) {
  await page.goto(`http://127.0.0.1:${appPort}/`, { waitUntil: 'commit' });
  await probe(page, (s) => window.__bench.watch(s), FIRST_CARD_SHOWN);
  return waitShown(page, FIRST_CARD_SHOWN);
}

async function returningRound(browser, token) {
  await control('POST', 'reset');
  const { context, page } = await openPage(browser, THROTTLE, token);
  try {
    return { shownAt: await returningStart(page) };
  } finally {
    await context.close();
  }
}

/** A finger's tap at the middle of an element, through the browser's own touch input. */
async function tapAt(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A returning start, then a tap on the first card's "Read more" as soon as that card shows (or `waitMs` later):
 * the time from the finger's touch to the job detail screen's title.
 */
async function tapRound(browser, token, waitMs) {
  await control('POST', 'reset');
  const { context, page, cdp } = await openPage(browser, THROTTLE, token);
  try {
    await page.goto(`http://127.0.0.1:${appPort}/`, { waitUntil: 'commit' });
    await probe(page, (s) => window.__bench.watch(s), FIRST_READ_MORE);
    await waitShown(page, FIRST_READ_MORE);
    if (waitMs) await page.waitForTimeout(waitMs);
    const centre = await probe(
      page,
      ({ button, detail }) => {
        window.__bench.watchFromTap(detail);
        const box = document.querySelector(button).getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      },
      { button: FIRST_READ_MORE, detail: DETAIL_SHOWN },
    );
    await tapAt(cdp, centre);
    const shownAt = await waitShown(page, DETAIL_SHOWN);
    const tappedAt = await probe(page, () => window.__bench.tapAt);
    return shownAt - tappedAt;
  } finally {
    await context.close();
  }
}

/**
 * Signs in through the form and returns the milliseconds from the press on the button to the first
 * job card. Both moments are on the page's own clock, so the delay between this process and the
 * browser isn't counted: a press at 5200 and a card at 5900 give 700.
 */
async function signIn(page) {
  await page.goto(`http://127.0.0.1:${appPort}/`, { waitUntil: 'commit' });
  await page.locator(LOGIN_SHOWN).waitFor({ state: 'visible', timeout: 60_000 });
  await page.locator('page-login input[type="email"]').fill(DEMO.email);
  await page.locator('page-login input[type="password"]').fill(DEMO.password);
  // Must come after the form is filled and before the click: it clears the last tap and any
  // earlier sighting of the card, then starts watching, so the card can't show unseen.
  await probe(page, (s) => window.__bench.watchFromTap(s), FIRST_CARD_SHOWN);
  await page.locator(LOGIN_SHOWN).click();
  const shownAt = await waitShown(page, FIRST_CARD_SHOWN);
  const tapAt = await probe(page, () => window.__bench.tapAt);
  return shownAt - tapAt;
}

/**
 * Collects garbage first, so the figure covers objects still in use and not leftovers awaiting
 * collection. Bytes are divided by 2^20: 52,428,800 becomes 50.
 */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

async function loginRound(browser) {
  await control('POST', 'reset');
  const { context, page, cdp } = await openPage(browser);
  try {
    const loginToCard = await signIn(page);
    // Gives the work that follows the first card time to end before the heap is read.
    await page.waitForTimeout(1500);
    return { loginToCard, heap: await heapMb(cdp) };
  } finally {
    await context.close();
  }
}

/** Scrolls with the wheel until the browse list asks for the page after `page`, that is, holds it. */
async function scrollUntilAsked(page, wanted, timeoutMs = 240_000) {
  const started = Date.now();
  for (;;) {
    // Progress is read from the server's request log rather than from the screen. Pages count from
    // 0, so asking for page 1 means the second batch of ten.
    const asked = (await browseRequests()).map((r) => Number(r.query.page));
    // Accepts later pages too, since one large scroll may trigger several loads between two looks
    // at the log.
    if (asked.some((p) => p >= wanted)) return;
    if (Date.now() - started > timeoutMs) throw new Error(`the browse list never asked for page ${wanted}`);
    await page.mouse.wheel(0, 40_000);
    await page.waitForTimeout(150);
  }
}

/** When the browse request matching `query` was answered, and when the page had settled after it. */
const settleAfterAnswer = (page, query, sinceMs = 0) =>
  probe(page, ({ q, since }) => window.__bench.settleAfterResponse(q, since), { q: query, since: sinceMs });
/**
 * Counts from the end of the response, which leaves the server's answer time out and keeps the
 * cost of rendering: answered at 3000 and settled at 3120 gives 120.
 */
const addCost = ({ answeredAt, settledAt }) => settledAt - answeredAt;

async function scrollGesture(cdp, distance, speed) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: VIEWPORT.width / 2,
    y: VIEWPORT.height * 0.6,
    yDistance: distance,
    speed,
    // Headless Chromium scrolls nothing for a synthesized touch drag; the synthesized wheel scrolls the
    // content at the given speed, on the compositor as a drag would.
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/**
 * A fling over the whole list and back, with the browser's own scroll gesture: the frame times
 * while it runs, and whether it reached the end.
 */
async function fling(page, cdp, contentSelector) {
  // The content's own scrolling element, inside its shadow root.
  const scrolled = (sel) => {
    const scroller = document.querySelector(sel).shadowRoot.querySelector('.inner-scroll');
    return { top: scroller.scrollTop, length: scroller.scrollHeight - scroller.clientHeight };
  };
  const { length } = await probe(page, scrolled, contentSelector);
  // A selector still watched (the login button, the blank page's text) is looked for in every frame, across
  // every card of a long list.
  await probe(page, () => window.__bench.quiet());
  const from = await probe(page, () => performance.now());
  await scrollGesture(cdp, -length, FLING_PX_S);
  const reached = (await probe(page, scrolled, contentSelector)).top;
  await scrollGesture(cdp, length + 1000, FLING_PX_S);
  const to = await probe(page, () => performance.now());
  const stats = await probe(page, (w) => window.__bench.frameStats(w.from, w.to), { from, to });
  if (process.env.BENCH_DEBUG) console.log({ length, reached, frames: stats.frames, ms: to - from });
  return { ...stats, reachedEnd: reached >= 0.95 * length };
}

/** The fling over 50 static toolkit cards of the blank page. */
async function cardsBaselineRound(browser) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${baselinePort}/cards/index.html`, { waitUntil: 'commit' });
    await probe(page, (s) => window.__bench.watch(s), CARDS_BASELINE_SHOWN);
    await waitShown(page, CARDS_BASELINE_SHOWN);
    await page.waitForTimeout(2000);
    return await fling(page, cdp, '.baseline-cards');
  } finally {
    await context.close();
  }
}

/** The same fling over the browse list holding 50 cards (the list ends there). */
async function flingRound(browser, token) {
  await control('POST', 'scenario', { name: 'many-jobs' });
  const { context, page, cdp, throttle } = await openPage(browser, THROTTLE, token);
  try {
    await returningStart(page);
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
    await page.waitForTimeout(3000);
    await throttle(1);
    await scrollUntilAsked(page, FEW_JOBS / PAGE_SIZE - 1);
    await page.waitForTimeout(1000);
    // The list ends at 50: every later page comes back empty.
    for (let i = 0; i < 20; i++)
      await control('POST', 'queue', {
        method: 'GET',
        path: 'users/unappliedjobs',
        status: 200,
        body: { message: '', models: { jobs: [] } },
      });
    await scrollUntilAsked(page, FEW_JOBS / PAGE_SIZE);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -200_000);
    await page.waitForTimeout(1500);
    await throttle(THROTTLE);
    await page.waitForTimeout(2000);
    return await fling(page, cdp, 'page-home ion-content');
  } finally {
    await context.close();
  }
}

/**
 * Drags one finger from y 200 to 560 in 36 steps of 10 pixels, pausing 16 ms after each, about one
 * frame at 60 Hz, so the page sees a drag and not a jump. The touch end carries no points because
 * no finger is left on the screen.
 */
async function pullToRefresh(cdp) {
  const x = VIEWPORT.width / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 200);
  for (let y = 210; y <= 560; y += 10) {
    await touch('touchMove', y);
    await new Promise((r) => setTimeout(r, 16));
  }
  await touch('touchEnd', 560);
}

async function listRound(browser) {
  await control('POST', 'scenario', { name: 'many-jobs' });
  const { context, page, cdp, throttle } = await openPage(browser);
  try {
    await signIn(page);
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
    // Let the browse screen's own start-up loads end first.
    await page.waitForTimeout(4000);
    // A page added at 10 cards, at 4x.
    let since = await probe(page, () => performance.now());
    await scrollUntilAsked(page, 1);
    const addAt10 = addCost(await settleAfterAnswer(page, 'page=1&', since));
    // Fill to 490 cards quickly, then a page added at 490, at 4x again.
    await throttle(1);
    await scrollUntilAsked(page, MANY_JOBS / PAGE_SIZE - 2);
    await page.waitForTimeout(1500);
    await throttle(THROTTLE);
    await page.waitForTimeout(1500);
    since = await probe(page, () => performance.now());
    await scrollUntilAsked(page, MANY_JOBS / PAGE_SIZE - 1);
    const addAt490 = addCost(await settleAfterAnswer(page, `page=${MANY_JOBS / PAGE_SIZE - 1}&`, since));
    await throttle(1);
    // The list must now hold every job: the next scroll asks past the end.
    await scrollUntilAsked(page, MANY_JOBS / PAGE_SIZE);
    await page.waitForTimeout(1000);
    const heap = await heapMb(cdp);
    const domNodes = await probe(page, () => document.getElementsByTagName('*').length);
    // Back to the top of the list, then measure at 4x.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200_000);
    await page.waitForTimeout(1500);
    await throttle(THROTTLE);
    await page.waitForTimeout(2000);
    await probe(page, () => window.__bench.quiet());
    let from = await probe(page, () => performance.now());
    await scrollGesture(cdp, -6000, 1200);
    let to = await probe(page, () => performance.now());
    const scrolling = await probe(page, (w) => window.__bench.frameStats(w.from, w.to), { from, to });
    await page.waitForTimeout(1000);
    from = await probe(page, () => performance.now());
    await page.waitForTimeout(7000);
    to = await probe(page, () => performance.now());
    const rest = await probe(page, (w) => window.__bench.frameStats(w.from, w.to), { from, to });
    const fling500 = await fling(page, cdp, 'page-home ion-content');
    // Pull-to-refresh at the top, 500 cards held.
    await throttle(1);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200_000);
    await page.waitForTimeout(1500);
    await throttle(THROTTLE);
    await page.waitForTimeout(1500);
    since = await probe(page, () => performance.now());
    await pullToRefresh(cdp);
    const pullAt = await probe(page, () => window.__bench.lastTouchEnd);
    const { settledAt } = await settleAfterAnswer(page, `page=0&limit=${MANY_JOBS}`, since);
    return {
      addAt10,
      addAt490,
      heap,
      domNodes,
      scrollP95: scrolling.p95,
      scrollMissed: scrolling.missed,
      restP95: rest.p95,
      restMissed: rest.missed,
      flingP95: fling500.p95,
      flingMissed: fling500.missed,
      flingReached: fling500.reachedEnd,
      pullSettle: settledAt - pullAt,
    };
  } finally {
    await context.close();
  }
}

/**
 * Gives the median with its range and counts values that aren't finite numbers as failed rounds.
 * For 120, 100, NaN and 110 with unit ' ms' it gives '110 ms (100-120), 1 round(s) failed'. An
 * even count averages the middle two, and no usable value gives 'n/a'.
 */
function summary(values, digits = 0, unit = '') {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return 'n/a';
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  const f = (v) => v.toFixed(digits);
  const missed = values.length - sorted.length;
  return `${f(median)}${unit} (${f(sorted[0])}-${f(sorted.at(-1))})${missed ? `, ${missed} round(s) failed` : ''}`;
}

async function main() {
  if (!skipBuild) build();
  for (const dir of [appDir, baselineDir])
    if (!existsSync(dir)) throw new Error(`${dir} is missing: run without --skip-build`);
  const stopStandIn = await startStandIn();
  const servers = [await serveStatic(appDir, appPort), await serveStatic(baselineDir, baselinePort)];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      // Only loopback answers: the app's links to the internet (upload widget, image host) fail at once.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const load = [loadavg()[0].toFixed(1)];
  const results = {
    baseline: [],
    app: [],
    returning: [],
    tapFirst: [],
    tapRest: [],
    flingBaseline: [],
    fling50: [],
    login: [],
    list: [],
  };
  const token = only.has('returning') || only.has('tap') || only.has('fling') ? await demoToken() : null;
  const failed = (fallback) => (error) => (console.error(error.message), fallback);
  try {
    for (let round = 1; round <= Math.max(rounds, listRounds); round++) {
      process.stdout.write(`round ${round}: `);
      if (only.has('start') && round <= rounds) {
        results.baseline.push(await coldStart(browser, `http://127.0.0.1:${baselinePort}/`, BASELINE_SHOWN));
        results.app.push(await coldStart(browser, `http://127.0.0.1:${appPort}/`, LOGIN_SHOWN));
        process.stdout.write('start ');
      }
      if (only.has('returning') && round <= rounds) {
        const blank = await coldStart(browser, `http://127.0.0.1:${baselinePort}/`, BASELINE_SHOWN);
        const app = await returningRound(browser, token).catch(failed({ shownAt: NaN }));
        results.returning.push({ blank: blank.shownAt, app: app.shownAt });
        process.stdout.write('returning ');
      }
      if (only.has('tap') && round <= rounds) {
        results.tapFirst.push(await tapRound(browser, token, 0).catch(failed(NaN)));
        results.tapRest.push(await tapRound(browser, token, REST_MS).catch(failed(NaN)));
        process.stdout.write('tap ');
      }
      if (only.has('fling') && round <= rounds) {
        results.flingBaseline.push(await cardsBaselineRound(browser).catch(failed({})));
        results.fling50.push(await flingRound(browser, token).catch(failed({})));
        process.stdout.write('fling ');
      }
      if (only.has('login') && round <= rounds) {
        results.login.push(
          await loginRound(browser).catch((e) => (console.error(e.message), { loginToCard: NaN, heap: NaN })),
        );
        process.stdout.write('login ');
      }
      if (only.has('list') && round <= listRounds) {
        results.list.push(await listRound(browser).catch((e) => (console.error(e.message), {})));
        process.stdout.write('list');
      }
      process.stdout.write('\n');
      load.push(loadavg()[0].toFixed(1));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    stopStandIn();
  }

  const kb = (v) => v / 1024;
  const col = (list, key) => list.map((r) => r[key]);
  const lines = [];
  lines.push(
    `Vandro Jobs bench: Chromium ${browser.version()}, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${THROTTLE}x,` +
      ` ${rounds} rounds (${listRounds} of the 500-card measures); medians (min-max)`,
  );
  lines.push(`machine: ${cpus().length} cores, 1-minute load average per round ${load.join(' ')}`);
  if (results.app.length) {
    const ratio = results.app.map((a, i) => a.shownAt / results.baseline[i].shownAt);
    lines.push(`cold start, blank page to its text:   ${summary(col(results.baseline, 'shownAt'), 0, ' ms')}`);
    lines.push(`cold start, app to the login screen:  ${summary(col(results.app, 'shownAt'), 0, ' ms')}`);
    lines.push(`  ratio app / blank page:             ${summary(ratio, 2)}`);
    for (const [name, list] of [
      ['blank page', results.baseline],
      ['app', results.app],
    ]) {
      lines.push(
        `JS before it shows, ${name}:`.padEnd(38) +
          `${summary(col(list, 'jsRaw').map(kb), 0, ' KB')} raw,` +
          ` ${summary(col(list, 'jsTransfer').map(kb), 0, ' KB')} transferred`,
      );
      lines.push(
        `CSS before it shows, ${name}:`.padEnd(38) +
          `${summary(col(list, 'cssRaw').map(kb), 0, ' KB')} raw,` +
          ` ${summary(col(list, 'cssTransfer').map(kb), 0, ' KB')} transferred`,
      );
    }
  }
  if (results.returning.length) {
    const r = results.returning;
    lines.push(`returning start, blank page cold:     ${summary(col(r, 'blank'), 0, ' ms')}`);
    lines.push(`returning start, app to first card:   ${summary(col(r, 'app'), 0, ' ms')}`);
    lines.push(
      `  ratio app / blank page:             ${summary(
        r.map((x) => x.app / x.blank),
        2,
      )}`,
    );
  }
  if (results.tapFirst.length) {
    const ratio = results.tapFirst.map((t, i) => t / results.tapRest[i]);
    lines.push(`tap "Read more" at the first card:    ${summary(results.tapFirst, 0, ' ms')}`);
    lines.push(`tap "Read more" at rest (${REST_MS / 1000} s later):  ${summary(results.tapRest, 0, ' ms')}`);
    lines.push(`  ratio first card / at rest:         ${summary(ratio, 2)}`);
  }
  const flingLine = (name, list) =>
    `${name}`.padEnd(38) +
    `p95 ${summary(col(list, 'p95'), 1, ' ms')}; over 25 ms ${summary(col(list, 'missed'), 1, '%')}` +
    (list.some((x) => x.reachedEnd === false)
      ? ` (${list.filter((x) => x.reachedEnd === false).length} short of the end)`
      : '');
  if (results.flingBaseline.length) {
    lines.push(`fling at ${FLING_PX_S} px/s, top to bottom and back:`);
    lines.push(flingLine('  50 static toolkit cards (blank)', results.flingBaseline));
    lines.push(flingLine('  browse list, 50 cards', results.fling50));
  }
  if (results.login.length) {
    lines.push(`tap on "Login" to the first job card: ${summary(col(results.login, 'loginToCard'), 0, ' ms')}`);
    lines.push(`JS heap on the browse screen (12 jobs): ${summary(col(results.login, 'heap'), 1, ' MB')}`);
  }
  if (results.list.length) {
    const l = results.list;
    lines.push(`browse list, ${MANY_JOBS} cards held:`);
    lines.push(
      `  scrolling, p95 frame time:          ${summary(col(l, 'scrollP95'), 1, ' ms')}` +
        `; frames over 25 ms ${summary(col(l, 'scrollMissed'), 1, '%')}`,
    );
    lines.push(
      `  at rest (banner playing), p95:      ${summary(col(l, 'restP95'), 1, ' ms')}` +
        `; frames over 25 ms ${summary(col(l, 'restMissed'), 1, '%')}`,
    );
    lines.push(
      `  fling at ${FLING_PX_S} px/s, p95:       ${summary(col(l, 'flingP95'), 1, ' ms')}` +
        `; frames over 25 ms ${summary(col(l, 'flingMissed'), 1, '%')}` +
        (l.some((x) => x.flingReached === false) ? ' (some short of the end)' : ''),
    );
    lines.push(`  pull-to-refresh, time to settle:    ${summary(col(l, 'pullSettle'), 0, ' ms')}`);
    lines.push(`  adding a page at 10 cards:          ${summary(col(l, 'addAt10'), 0, ' ms')}`);
    lines.push(`  adding a page at 490 cards:         ${summary(col(l, 'addAt490'), 0, ' ms')}`);
    lines.push(`  JS heap:                            ${summary(col(l, 'heap'), 1, ' MB')}`);
    lines.push(`  DOM elements:                       ${summary(col(l, 'domNodes'), 0)}`);
  }
  console.log(`\n${lines.join('\n')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
