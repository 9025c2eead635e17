// `npm run bench`: builds the production app and a blank Angular + Ionic page, serves both on loopback and
// measures them side by side in headless Chromium (390 x 844, CPU slowed 4x). Prints medians with min-max.
// Options: --rounds N (default 7), --list-rounds N (rounds of the 500-card measures, default as --rounds),
// --skip-build (reuse dist/bench-*), --only start,login,list.
// Ports: BENCH_STAND_IN_PORT (3124), BENCH_APP_PORT (4224), BENCH_BASELINE_PORT (4234).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { serveStatic } from './serve.mjs';
import { PAGE_PROBE } from './probe.mjs';

const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag as its value, so `--rounds 3` gives the string '3',
 * which the callers turn into a number. A flag that is absent gives the fallback.
 */
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : fallback;
};
const rounds = Number(option('rounds', 7));
/**
 * Follows `--rounds` unless set itself: `--rounds 3` alone means 3 of both, while `--rounds 7
 * --list-rounds 2` runs the slow list measure in the first two rounds only.
 */
const listRounds = Number(option('list-rounds', rounds));
const only = new Set((option('only', 'start,login,list') ?? '').split(','));
const skipBuild = args.includes('--skip-build');
const standInPort = Number(process.env.BENCH_STAND_IN_PORT ?? 3124);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4224);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? 4234);
const standInUrl = `http://127.0.0.1:${standInPort}`;
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const DEMO = { email: 'demo@vandrojobs.ca', password: 'Vandro2026!' };
/**
 * With 10 jobs a page, 500 jobs fill pages 0 to 49. The list round derives its page numbers from
 * these two values, so they must agree with the scenario's job count and the app's page size.
 */
const MANY_JOBS = 500;
const PAGE_SIZE = 10;

const root = resolve(import.meta.dirname, '..');
const appDir = resolve(root, 'dist/bench-app/browser');
const baselineDir = resolve(root, 'dist/bench-baseline/browser');

// What each screen shows once it is up.
const LOGIN_SHOWN = 'page-login ion-button[type="submit"]';
const BASELINE_SHOWN = '.baseline-text';
const FIRST_CARD_SHOWN = 'page-home ion-card';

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
  // Runs in the baseline's own folder, so `ng` picks up that project's configuration instead of
  // the app's. The environment passed on is the current one less the chunk option removed above.
  run(
    'node',
    [resolve(root, 'node_modules/@angular/cli/bin/ng.js'), 'build'],
    resolve(root, 'bench/baseline'),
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

/** One fresh, cold browser context and page (no cache, no storage), CPU slowed as asked. */
async function openPage(browser, rate = THROTTLE) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  // Has to be registered before the page navigates, because init scripts run ahead of a document's
  // own scripts and the probe must record frames from the start.
  await context.addInitScript(PAGE_PROBE);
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

/**
 * A negative distance scrolls down the list. With -6000 at 1200 pixels a second the gesture lasts
 * about 5 seconds, and with fling prevented no momentum carries on into the next measure.
 */
async function scrollGesture(cdp, distance, speed) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: VIEWPORT.width / 2,
    y: VIEWPORT.height * 0.6,
    yDistance: distance,
    speed,
    gestureSourceType: 'touch',
    preventFling: true,
  });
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

/**
 * Measures one long session on the browse list, in an order that matters: each phase needs the
 * cards loaded by the one before. Filling runs at full CPU speed to save time, and the measured
 * phases run slowed, with a pause after each switch so that earlier work doesn't leak into the
 * figures.
 */
async function listRound(browser) {
  await control('POST', 'scenario', { name: 'many-jobs' });
  const { context, page, cdp, throttle } = await openPage(browser);
  try {
    await signIn(page);
    // Wheel events go to whatever lies under the pointer, so it is placed over the list before any
    // scrolling.
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
    // Let the browse screen's own start-up loads end first.
    await page.waitForTimeout(4000);
    // A page added at 10 cards, at 4x.
    let since = await probe(page, () => performance.now());
    await scrollUntilAsked(page, 1);
    // The '&' after the number keeps 'page=1' from also matching pages 10 to 19, and `since` shuts
    // out requests that began before this phase.
    const addAt10 = addCost(await settleAfterAnswer(page, 'page=1&', since));
    // Fill to 490 cards quickly, then a page added at 490, at 4x again.
    await throttle(1);
    // 500 / 10 - 2 is 48, and pages 0 to 48 hold 490 cards. The next request, page 49, is the one
    // measured.
    await scrollUntilAsked(page, MANY_JOBS / PAGE_SIZE - 2);
    await page.waitForTimeout(1500);
    await throttle(THROTTLE);
    await page.waitForTimeout(1500);
    // Taken after the throttle is back and the pause is over, so only a request started from here
    // on can match.
    since = await probe(page, () => performance.now());
    await scrollUntilAsked(page, MANY_JOBS / PAGE_SIZE - 1);
    const addAt490 = addCost(await settleAfterAnswer(page, `page=${MANY_JOBS / PAGE_SIZE - 1}&`, since));
    await throttle(1);
    // The list must now hold every job: the next scroll asks past the end.
    await scrollUntilAsked(page, MANY_JOBS / PAGE_SIZE);
    await page.waitForTimeout(1000);
    const heap = await heapMb(cdp);
    // Counts elements in the document itself; those inside shadow roots are not included.
    const domNodes = await probe(page, () => document.getElementsByTagName('*').length);
    // Back to the top of the list, then measure at 4x.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200_000);
    await page.waitForTimeout(1500);
    await throttle(THROTTLE);
    await page.waitForTimeout(2000);
    let from = await probe(page, () => performance.now());
    await scrollGesture(cdp, -6000, 1200);
    let to = await probe(page, () => performance.now());
    // The two timestamps come from the page, the same clock that stamps the frames, so they can be
    // used directly as the window.
    const scrolling = await probe(page, (w) => window.__bench.frameStats(w.from, w.to), { from, to });
    await page.waitForTimeout(1000);
    from = await probe(page, () => performance.now());
    // Nothing is touched for 7 seconds, so slow frames in this window come from the page's own
    // activity.
    await page.waitForTimeout(7000);
    to = await probe(page, () => performance.now());
    const rest = await probe(page, (w) => window.__bench.frameStats(w.from, w.to), { from, to });
    // Pull-to-refresh at the top, 500 cards held.
    await throttle(1);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200_000);
    await page.waitForTimeout(1500);
    await throttle(THROTTLE);
    await page.waitForTimeout(1500);
    since = await probe(page, () => performance.now());
    await pullToRefresh(cdp);
    // The settle time runs from the finger's release, not from the start of the drag, so the
    // length of the gesture isn't part of it.
    const pullAt = await probe(page, () => window.__bench.lastTouchEnd);
    // The refresh is told apart from an ordinary first page by its limit: it asks for all 500 held
    // cards in one request.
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
  // Starts with the load before any round and gains one figure after each, so 7 rounds print 8
  // numbers.
  const load = [loadavg()[0].toFixed(1)];
  const results = { baseline: [], app: [], login: [], list: [] };
  try {
    // Runs up to the larger count, and each measure checks its own limit: with 7 rounds and 3 list
    // rounds, rounds 4 to 7 skip the list.
    for (let round = 1; round <= Math.max(rounds, listRounds); round++) {
      process.stdout.write(`round ${round}: `);
      if (only.has('start') && round <= rounds) {
        // Blank page and app are loaded back to back in the same round, so both meet similar
        // machine load and their results share an index.
        results.baseline.push(await coldStart(browser, `http://127.0.0.1:${baselinePort}/`, BASELINE_SHOWN));
        results.app.push(await coldStart(browser, `http://127.0.0.1:${appPort}/`, LOGIN_SHOWN));
        process.stdout.write('start ');
      }
      if (only.has('login') && round <= rounds) {
        // A failed round is logged and stored as NaN, which keeps the remaining rounds going and
        // lets the summary count the failure.
        results.login.push(
          await loginRound(browser).catch((e) => (console.error(e.message), { loginToCard: NaN, heap: NaN })),
        );
        process.stdout.write('login ');
      }
      if (only.has('list') && round <= listRounds) {
        // An empty object does the same job as NaN: each missing key reads as undefined, which the
        // summary counts as failed.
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
    // Divides within each round before taking the median: 900 ms against 450 ms gives 2.00. This
    // depends on both lists growing together, one entry a round.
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
