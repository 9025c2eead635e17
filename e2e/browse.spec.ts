/*
 * Checks what the browse screen shows a signed-in worker: the job cards, the profile completion
 * line, a new worker's welcome dialog, the footer for an unverified account and the timed reload.
 * Each test puts the server into a known state through `control` before the page opens, then pairs
 * what is on screen with counts from the server's request log. Where a count must not grow, the
 * test waits a while before reading it again. The first test also records every drawn frame,
 * because a card that jumps or a line that flashes up would be gone by the time the end state is
 * checked.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn, storeSignIn } from './support/app';
import { settle } from './support/axe';
import { control, queueIncompleteNewWorker } from './support/control';

const welcomeReads = async () => (await control.requests('PUT', 'users/read')).length;

/** The screen a tap in the middle of the phone lands on. */
const screenOnTop = (page: Page) =>
  page.evaluate(() => {
    // Playwright's visibility check also passes for an element covered by another, so the topmost
    // element is asked for here. closest() climbs from it to the screen around it, and the tag
    // name comes in capitals, as in 'PAGE-PROFILE'. Outside these four screens the hit element's
    // own tag is returned, so a failing poll names what was in the way.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return (
      hit?.closest('page-required-dialog, page-help-jobs, page-profile, page-home')?.tagName ?? hit?.tagName ?? null
    );
  });

interface DrawnFrame {
  /** The first card's top while it shows, else null. */
  card: number | null;
  /** The completion line's text while it shows, else null. */
  line: string | null;
}

/** Records, in every frame from the start, what the browse screen shows of the first card and the completion line. */
function recordFrames(): void {
  // This function runs inside the page, before the app's own scripts, so it can use nothing else
  // from this file but types. The array is put on window so that the test can fetch it later;
  // frames pushed afterwards land in that same array.
  const frames: DrawnFrame[] = [];
  (window as unknown as { drawnFrames: DrawnFrame[] }).drawnFrames = frames;
  // An element may be in the page without being seen. Zero opacity, hidden visibility and zero
  // height all count as not shown, and so does a missing element.
  const shown = (element: Element | null): element is Element =>
    !!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0;
  const look = () => {
    const card = document.querySelector('page-home .job-card');
    const line = document.querySelector('page-home .completion-line');
    // Tops are rounded so that a shift within a pixel is not taken for a jump: 211.6 and 212.3
    // both become 212.
    frames.push({
      card: shown(card) ? Math.round(card.getBoundingClientRect().top) : null,
      line: shown(line) ? (line.textContent ?? '').trim() : null,
    });
    // Asks for the next frame each time, so the recording goes on for as long as the page lives.
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test.describe('a returning worker', () => {
  test('with the profile late, the first cards show where they stay, and no completion line shows for nothing', async ({
    page,
  }) => {
    await control.reset();
    // The stored sign-in, the recorder and the delayed answer must all be in place before goto,
    // since the app starts loading right there.
    await storeSignIn(page);
    await page.addInitScript(recordFrames);
    // The 1500 ms hold open the gap in which cards could be drawn without the profile and then be
    // pushed down by it.
    await control.queue({ method: 'GET', path: 'users/me', delayMs: 1500 });
    await page.goto('/');

    await expect(page.locator('page-home .job-card').first()).toBeVisible();
    // The profile was asked for with the browse list; the questionnaire follows once it is in.
    expect(await control.requests('GET', 'users/me')).toHaveLength(1);
    // Waiting for the questionnaire request makes sure the late profile has arrived, so the
    // recorded frames cover the time before and after it.
    await expect.poll(async () => (await control.requests('GET', 'questionnaires')).length).toBe(1);
    await settle(page);

    const frames = await page.evaluate(() => (window as unknown as { drawnFrames: DrawnFrame[] }).drawnFrames);
    // Leaves out the frames without a card and keeps each different position once. A card drawn at
    // 212 and later at 260 would give two entries and fail; no card at all would give none and
    // fail as well.
    const tops = [...new Set(frames.map((frame) => frame.card).filter((top) => top !== null))];
    expect(tops).toHaveLength(1);
    // The demo worker's profile is complete: the line is never drawn, not even before the profile came.
    expect(frames.filter((frame) => frame.line !== null)).toEqual([]);
  });
});

test.describe('Browse jobs', () => {
  test('a signed-in worker sees the cards of the seeded jobs', async ({ page }) => {
    await control.reset();
    await signIn(page);

    const home = page.locator('page-home');
    await expect(home.locator('ion-title')).toHaveText('Browse Jobs');
    const cards = home.locator('.job-card');
    await expect(cards.first()).toBeVisible();
    // The cards below the screen are drawn as soon as the browser is idle.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);

    // Newest first: a long-haul run, a warehouse job with an address, a mileage job, a job with only "to".
    const longHaul = cards.nth(0);
    await expect(longHaul.locator('.job-position')).toHaveText(/^Truck Driver \|/);
    await expect(longHaul.locator('.job-price-value')).toHaveText('$32.50');
    await expect(longHaul.locator('.job-from .location-value')).toHaveText('Mississauga, ON');
    await expect(longHaul.locator('.job-to .location-value')).toHaveText('Montréal, QC');
    // nth() counts from 0, so this is the second card; the order of the seeded jobs matters to
    // these checks.
    await expect(cards.nth(1).locator('.job-address')).toHaveText('85 Devon Rd, Brampton, ON');
    await expect(cards.nth(3).locator('.job-price-value')).toHaveText('$0.65/km');
    const onlyTo = cards.nth(7);
    await expect(onlyTo.locator('.job-from .location-value')).toHaveText('N/A');
    await expect(onlyTo.locator('.job-to .location-value')).toHaveText('Hamilton, ON');

    await expect(home.locator('app-home-banner')).toBeVisible();
    await expect(page.locator('page-required-dialog')).toHaveCount(0);
  });

  test('the welcome dialog of a new worker: "I\'ll do it later" tells the server once', async ({ page }) => {
    await control.scenario('new-worker');
    // Without this queued profile the dialog would close by itself, as a later test in this group
    // shows, and there would be no link to tap.
    await queueIncompleteNewWorker();
    await signIn(page);

    const dialog = page.locator('page-required-dialog');
    await expect(dialog.locator('.welcome')).toHaveText(/^Welcome .+!$/);
    await expect(dialog.locator('.intro')).toContainText('Step one is to build your profile.');
    await expect(page.locator('page-home .completion-line')).toContainText('60% completed,');
    expect(await welcomeReads()).toBe(0);

    await dialog.getByText("I'll do it later").click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(welcomeReads).toBe(1);

    // No second dialog and no second request on this browse screen.
    await page.waitForTimeout(1000);
    await expect(page.locator('page-required-dialog')).toHaveCount(0);
    // Still 1 after the second's wait, so closing the dialog was reported once and not repeated.
    expect(await welcomeReads()).toBe(1);
  });

  test('"help" and "Complete Profile" open their screens on top; the dialog waits for the way back and closes once the profile is complete', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await control.scenario('new-worker');
    await queueIncompleteNewWorker();
    await signIn(page);

    const dialog = page.locator('page-required-dialog');
    await dialog.locator('.help-link').click();
    const help = page.locator('page-help-jobs');
    await expect(help.locator('.topic-heading')).toBeVisible();
    // Hidden, not removed: the dialog stays in the page under the help screen, which is why it can
    // be there again on the way back.
    await expect(dialog).toBeHidden();
    // Polled, because the screen on top changes only as the transition goes through.
    await expect.poll(() => screenOnTop(page)).toBe('PAGE-HELP-JOBS');
    // Opening help is not an answer to the dialog, so the server is not told yet.
    expect(await welcomeReads()).toBe(0);

    // Back from help, the dialog is there again, still open.
    await help.locator('ion-back-button').click();
    await expect(help).toHaveCount(0);
    await expect(dialog.locator('.welcome')).toBeVisible();
    await expect.poll(() => screenOnTop(page)).toBe('PAGE-REQUIRED-DIALOG');
    expect(await welcomeReads()).toBe(0);

    // The profile screen loads the profile again, which now comes back complete: the dialog closes.
    await dialog.locator('.complete-profile').click();
    const profile = page.locator('page-profile');
    await expect(profile.locator('ion-title')).toBeVisible();
    // The report goes out while the worker is still on the profile screen, not on the return to
    // the browse screen.
    await expect.poll(welcomeReads).toBe(1);
    await expect.poll(() => screenOnTop(page)).toBe('PAGE-PROFILE');
    await profile.locator('ion-back-button').click();
    await expect(page.locator('page-home .job-card').first()).toBeVisible();
    // Gives a dialog that wrongly came back, or a second report, time to show before the last two
    // checks.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
    expect(await welcomeReads()).toBe(1);
  });

  test('a new worker whose profile is complete sees the dialog close by itself, with one request', async ({ page }) => {
    await control.scenario('new-worker');
    // No incomplete profile is queued here, unlike in the two tests above, and that alone makes
    // the dialog close without a tap.
    await signIn(page);

    await expect.poll(welcomeReads).toBe(1);
    await expect(page.locator('page-required-dialog')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(await welcomeReads()).toBe(1);
  });

  test('an unverified worker sees the footer, and "Resend email" asks the server to send it again', async ({
    page,
  }) => {
    await control.scenario('unverified');
    await signIn(page);

    const footer = page.locator('page-home .verify-footer');
    await expect(footer).toContainText('Check your email to verify your account. It will be expired in 7 days.');
    // Emptied so that the one request counted below can only come from after this point.
    await control.clearLog();
    await footer.getByText('Resend email').click();
    await expect.poll(async () => (await control.requests('GET', 'users/accountverificationemail')).length).toBe(1);
    await expect(page.getByText('Verfication email has been sent to your id')).toBeVisible();
  });

  test('a verified worker sees no footer', async ({ page }) => {
    await control.reset();
    await signIn(page);
    await expect(page.locator('page-home .job-card').first()).toBeVisible();
    await expect(page.locator('page-home .verify-footer')).toHaveCount(0);
  });

  test('the 20-minute reload runs until the screen is first left, and not after coming back', async ({ page }) => {
    await control.reset();
    // The fake clock must be in place before the app starts, or the reload timer would be set on
    // the real one and fastForward would not move it.
    await page.clock.install();
    await signIn(page);
    const home = page.locator('page-home');
    await expect(home.locator('.job-card').first()).toBeVisible();
    // Counts loads of the job list. The first load is one of them too, which is why the log is
    // cleared before each jump in time.
    const reloads = async () => (await control.requests('GET', 'users/unappliedjobs')).length;
    // The screen's own side loads (the bell's count among them) go out just after its first paint.
    await expect.poll(async () => (await control.requests('GET', 'notifications/count')).length).toBe(1);

    // Cleared only when the first side loads are in; a late bell count would otherwise be taken
    // for part of the reload.
    await control.clearLog();
    // The clock takes minutes and seconds, so this is twenty minutes.
    await page.clock.fastForward('20:00');
    await expect.poll(reloads).toBe(1);
    await expect.poll(async () => (await control.requests('GET', 'notifications/count')).length).toBe(1);

    // Opening a job is the first leaving of the screen, after which the reload must not run again.
    await home.locator('.job-card .read-more').first().click();
    await expect(page.locator('page-job-detail')).toBeVisible();
    await page.locator('page-job-detail ion-back-button').click();
    await expect(page.locator('page-job-detail')).toHaveCount(0);

    // Wipes the earlier reload and whatever the way there and back has loaded, so that the count
    // starts from 0.
    await control.clearLog();
    // Twice the interval, so a timer that was still running would be due. The wait that follows is
    // in real time and lets its request reach the log.
    await page.clock.fastForward('40:00');
    await page.waitForTimeout(1000);
    expect(await reloads()).toBe(0);
  });
});
