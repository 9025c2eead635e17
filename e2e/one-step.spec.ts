/*
 * Checks that one tap leads to one step and that screens catch up with a change by themselves,
 * even when the server is slow. Answers are slowed in two ways: control.queue delays a single one
 * on the server, and page.route holds requests back in the browser. Tests open a tab, start the
 * delay, tap, confirm through answer, and then check the toast, the screen and the number of
 * requests sent. Delays begin after sign-in and navigation, so those run at full speed. Checks
 * that something happened just once come after settle, which gives a late duplicate time to show.
 */
import { expect, Page, test } from '@playwright/test';

import { openFresh, openTruckDriverJob, signIn } from './support/app';
import { settle } from './support/axe';
import { control, DEMO_WORKER, LoggedRequest, queueIncompleteNewWorker } from './support/control';
import { pullDown } from './support/gestures';
import { toast } from './support/menu';

// Every screen shows the store's latest state without a further tap, and one tap is one step.

const myJobs = (page: Page) => page.locator('page-my-jobs');
const detail = (page: Page) => page.locator('page-job-detail');
const checkInOut = (page: Page) => page.locator('page-checkin-out');
/**
 * Takes a pattern for the path, so a request can be counted without knowing the id of its job. The
 * log is read once, with no retry, so call it when the request is known to have been sent.
 */
const sent = async (method: string, path: RegExp): Promise<LoggedRequest[]> =>
  (await control.log()).filter((request) => request.method === method && path.test(request.path));

/** Presses a button of the dialog on top. */
async function answer(page: Page, header: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: header });
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: button }).click();
  // The dialog must have left the DOM before the caller goes on, as several tests then check that
  // no other dialog opened.
  await expect(alert).toHaveCount(0);
}

/**
 * Starts from the browse screen, whose menu button it taps. It returns right after the tab is
 * tapped, so a caller that counts cards has to wait for the new list itself.
 */
async function openMyJobsTab(page: Page, tab: string): Promise<void> {
  await page.locator('page-home .menu-button').click();
  await page.locator('ion-menu').getByText('My jobs', { exact: true }).click();
  await expect(myJobs(page).locator('ion-title')).toHaveText('My Jobs');
  await myJobs(page).locator('ion-segment-button', { hasText: tab }).click();
}

test.beforeEach(async ({ page }) => {
  // Set before the app is opened, so its first layout is already made at phone size.
  await page.setViewportSize({ width: 390, height: 844 });
  await control.reset();
});

test('Accept on the job detail screen shows the accepted job at once; no second accept can be sent', async ({
  page,
}) => {
  await signIn(page);
  await openMyJobsTab(page, 'Offered');
  const offer = myJobs(page).locator('app-job-list .job-card').filter({ hasText: 'Surrey, BC' });
  await offer.locator('.read-more').click();
  await expect(detail(page).locator('ion-button.accept-button')).toBeVisible();

  await control.clearLog();
  // The answer held back 2.5 s on its way to the app.
  await page.route('**/v1/jobs/*/accept', async (route) => {
    // The wait comes before the request is passed on, so for 2.5 s the server has not yet seen the
    // accept and the app can show nothing but its own waiting state.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue();
  });
  await detail(page).locator('ion-button.accept-button').click();
  await answer(page, 'Accept', 'Yes');

  await expect(toast(page, 'You have successfully accepted this job')).toBeVisible();
  // "Accept" gives way to "Apply", disabled for a job already applied for: no tap needed.
  await expect(detail(page).locator('ion-button.accept-button')).toHaveCount(0);
  // The disabled state is read from the native button in the shadow tree; the class names are on
  // the ion-button host.
  await expect(detail(page).locator('ion-button.apply-button button')).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: '/tmp/wt23-accepted-detail.png' });
  // Counted after the toast and settle, so a second accept sent during the delay would be in the
  // log by now.
  expect(await sent('PUT', /^jobs\/\d+\/accept$/)).toHaveLength(1);

  // Back on my jobs, the job is under Accepted, with its Start button.
  await detail(page).locator('ion-back-button').click();
  await expect(detail(page)).toHaveCount(0);
  await myJobs(page).locator('ion-segment-button', { hasText: 'Accepted' }).click();
  const accepted = myJobs(page).locator('app-job-list .job-card').filter({ hasText: 'Surrey, BC' });
  await expect(accepted.locator('.job-badge')).toHaveText('Accepted');
  await expect(accepted.locator('ion-button', { hasText: 'Start' })).toBeVisible();
  await myJobs(page).locator('ion-segment-button', { hasText: 'Offered' }).click();
  // The count is retried until the Offered list has replaced the Accepted one, which still holds
  // this job at the moment of the tap.
  await expect(myJobs(page).locator('app-job-list .job-card').filter({ hasText: 'Surrey, BC' })).toHaveCount(0);
});

test.describe('a double click is one step', () => {
  test('"Read more" on a browse card opens one job screen; one back leads home', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home .job-card .read-more').first().dblclick();
    // This passes as soon as one screen exists, perhaps before a second click has had its effect.
    // The same check after settle is the one that would catch a second screen.
    await expect(detail(page)).toHaveCount(1);
    await settle(page);
    await expect(detail(page)).toHaveCount(1);
    await detail(page).locator('ion-back-button').click();
    // One back has to empty the stack of job screens; a doubled push would leave another one here.
    await expect(detail(page)).toHaveCount(0);
    await expect(page.locator('page-home ion-title')).toBeVisible();
  });

  test('a side-menu row opens its screen once', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home .menu-button').click();
    // The second click may fall on a row whose menu is already closing, and it must not push the
    // screen again.
    await page.locator('ion-menu').getByText('My jobs', { exact: true }).dblclick();
    await expect(myJobs(page).locator('ion-title')).toHaveText('My Jobs');
    await settle(page);
    await expect(myJobs(page)).toHaveCount(1);
    await myJobs(page).locator('ion-back-button').click();
    await expect(myJobs(page)).toHaveCount(0);
    await expect(page.locator('page-home ion-title')).toBeVisible();
  });

  test('the bell opens one notifications screen', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home .bell-button').dblclick();
    const notices = page.locator('page-notifications');
    await expect(notices.locator('ion-title')).toBeVisible();
    await settle(page);
    // Without settle this could pass while a second notifications screen was still on its way.
    await expect(notices).toHaveCount(1);
  });

  test('"Login" sends one sign-in', async ({ page }) => {
    // This test fills in the form itself instead of calling signIn, because the submit button is
    // what has to be clicked twice.
    await openFresh(page);
    await control.clearLog();
    await page.locator('page-login input[type="email"]').fill(DEMO_WORKER.email);
    await page.locator('page-login input[type="password"]').fill(DEMO_WORKER.password);
    await page.locator('page-login ion-button[type="submit"]').dblclick();
    await expect(page.locator('page-home')).toBeVisible();
    await settle(page);
    // The home screen alone would not show a doubled sign-in, since two successful answers lead to
    // the same place; the log and the single toast do.
    expect(await control.requests('POST', 'users/login')).toHaveLength(1);
    await expect(toast(page, 'Welcome')).toHaveCount(1);
  });
});

test('Check In tapped again during a slow answer waits: one request, one toast', async ({ page }) => {
  await signIn(page);
  await openMyJobsTab(page, 'Started');
  await myJobs(page)
    .locator('app-job-list .job-card')
    .first()
    .locator('ion-button', { hasText: 'Check in/out' })
    .click();
  const checkIn = checkInOut(page).locator('ion-button.check-in');
  // The button has to be ready before the delay is queued, otherwise the tap might wait on a load
  // instead of testing the slow answer.
  await expect(checkIn.locator('button')).toBeEnabled();

  await control.clearLog();
  // Queued after navigation and before the tap. The four seconds leave time for the waiting label,
  // the screenshot and the second tap while the first request is still open.
  await control.queue({ method: 'POST', path: 'timelogs/checkin', delayMs: 4000 });
  await checkIn.click();
  await answer(page, 'Check In', 'Confirm');
  // Waiting for the answer: the button says so and takes no tap.
  await expect(checkIn).toHaveText('Wait...');
  await expect(checkIn.locator('button')).toBeDisabled();
  await page.screenshot({ path: '/tmp/wt23-check-in-waiting.png' });
  // force skips Playwright's own readiness checks, so the click is delivered although the button
  // is disabled. The missing dialog on the next line shows that it had no effect.
  await checkIn.click({ force: true });
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The answer alone takes 4 s, so the toast gets 8 s.
  await expect(toast(page, 'You have been successfully checked in')).toBeVisible({ timeout: 8000 });
  await expect(checkInOut(page)).toHaveCount(0);
  await settle(page);
  // Both counts are taken after settle: a second tap that had slipped through would show up as
  // another request or another toast.
  expect(await control.requests('POST', 'timelogs/checkin')).toHaveLength(1);
  await expect(page.locator('ion-toast')).toHaveCount(1);
});

test('a session that ends while the welcome dialog is open leaves the login screen clear', async ({ page }) => {
  await control.scenario('new-worker');
  // The worker and the late 401 are both prepared before signIn, because signing in sets off the
  // loads that they shape.
  await queueIncompleteNewWorker();
  // A load that answers once the dialog is up says the session is over.
  await control.queue({
    method: 'GET',
    path: 'professions',
    status: 401,
    body: { message: 'Unauthenticated' },
    delayMs: 2000,
  });
  await signIn(page);
  const dialog = page.locator('page-required-dialog');
  // The dialog has to be seen open first. Otherwise the test could pass with the session ending
  // before there was anything to close.
  await expect(dialog.locator('.welcome')).toBeVisible();

  await expect(page.locator('page-login')).toBeVisible();
  // The modal and its content are checked separately, since an ion-modal left behind could still
  // cover the login screen with its backdrop.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: '/tmp/wt23-session-ended.png' });
  // Closed by the session's end, the dialog told no server that the welcome was read.
  expect(await control.requests('PUT', 'users/read')).toHaveLength(0);

  // The fields take a tap and the keyboard.
  const email = page.locator('page-login input[type="email"]');
  const password = page.locator('page-login input[type="password"]');
  const box = (await email.boundingBox())!;
  // Asks the browser which element lies at the centre of the email field. A leftover overlay would
  // be found there in place of something inside page-login, even though the field still counts as
  // visible.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('page-login') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  // A real tap, not fill(), because fill() sets the value without needing the field to be
  // reachable by a finger. tap() needs a browser context with touch turned on.
  await email.tap();
  await expect(email).toBeFocused();
  await page.keyboard.type(DEMO_WORKER.email);
  // Moving on with Tab and sending with Enter shows that no closed dialog still traps the keyboard
  // focus.
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.type(DEMO_WORKER.password);
  await page.keyboard.press('Enter');
  await expect(page.locator('page-home')).toBeVisible();
});

test.describe('every job step, its answer held back 2.5 s, shows the new state without a further tap', () => {
  /** Every change the app asks of the server arrives 2.5 s late; the loads come at once. */
  async function holdBackChanges(page: Page): Promise<void> {
    // Applies from this call on and leaves earlier requests alone. Called before signIn it would
    // slow the login as well, which is a POST.
    await page.route('**/v1/**', async (route) => {
      if (route.request().method() !== 'GET') await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
  }

  const cards = (page: Page) => myJobs(page).locator('app-job-list .job-card');

  // Each row holds the test's name, the tab, the button on the card, the button in the dialog, the
  // toast's text and the number of cards left. With 1 left, Applied must show two cards before the
  // step and one after; with 0 left, Offered goes from one card to none.
  const steps: [string, string, string, string, string, number][] = [
    ['Withdrawal', 'Applied', 'Withdrawal', 'Yes', 'Your job has been withdrawal successfully', 1],
    ['decline an offer', 'Offered', 'Cancel', 'Yes', 'Your job has been canceled successfully', 0],
    ['accept an offer', 'Offered', 'Accept', 'Yes', 'You have successfully accepted this job', 0],
    ['cancel an accepted job', 'Accepted', 'Cancel', 'Yes', 'Your job has been declined successfully', 1],
    ['complete a started job', 'Started', 'Complete', 'Yes', 'You have successfully completed this job', 0],
  ];
  for (const [name, tab, button, yes, told, left] of steps) {
    test(`${name} on the ${tab} tab`, async ({ page }) => {
      await signIn(page);
      await openMyJobsTab(page, tab);
      // The tab's own list, once it has replaced the one shown before the tap.
      await expect(cards(page)).toHaveCount(left + 1);
      // Installed once the list is complete, so that the change made by the tap is the slow part
      // and the reload after it is not.
      await holdBackChanges(page);
      // Takes the first card of the tab; where two are listed, which one goes does not matter,
      // since only the number left is checked.
      await cards(page).first().locator('ion-button', { hasText: button }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      await alert.locator('button', { hasText: yes }).click();

      await expect(toast(page, told)).toBeVisible();
      // No tap or pull comes between the toast and this count, so the list has to drop the card by
      // itself.
      await expect(cards(page)).toHaveCount(left);
    });
  }

  test('apply from the job screen: back on the browse screen, the job is gone from the list', async ({ page }) => {
    await signIn(page);
    // The long-haul run to Montréal, the newest job: its card is the first.
    const job = page.locator('page-home .job-card').filter({ hasText: 'Montréal, QC' });
    // The job must be listed exactly once at the start; without this the final count of zero could
    // pass for a job that was never shown.
    await expect(job).toHaveCount(1);
    await job.locator('.read-more').click();
    await expect(detail(page).locator('.company-name')).toHaveText('Maple Leaf Logistics');
    await holdBackChanges(page);
    // The terms are ticked before applying, the same order a worker follows on this screen.
    await detail(page).locator('ion-checkbox.terms-check').click();
    await detail(page).locator('.apply-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();

    await expect(toast(page, 'You have successfully applied for this job')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    // A card has to be on show before the job's absence is checked, so that a list that is still
    // empty does not pass for one without the job.
    await expect(page.locator('page-home .job-card').first()).toBeVisible();
    await expect(job).toHaveCount(0);
  });

  test('start an accepted job: the check-in screen opens; Check In, then back on my jobs', async ({ page }) => {
    await signIn(page);
    await openMyJobsTab(page, 'Accepted');
    await holdBackChanges(page);
    // The enabled Start: a tap lands on the button's host, whose hit area lies over its drawn button.
    const start = cards(page)
      .locator('ion-button', { hasText: 'Start' })
      .filter({ has: page.locator('button:enabled') })
      .first();
    // The locator is looked up at the moment of the click, so the filter for an enabled native
    // button also makes the click wait until such a card exists.
    await start.click();
    await answer(page, 'Start', 'Yes');
    // The wait is shown on the card itself, so it has to be checked before the app moves on to the
    // check-in screen.
    await expect(cards(page).locator('ion-button', { hasText: 'Wait...' })).toBeVisible();
    // An enabled Check In means that the start has been answered and the new screen knows the job
    // is running, with no extra tap in between.
    await expect(checkInOut(page).locator('ion-button.check-in button')).toBeEnabled();
    await expect(toast(page, 'You have successfully started this job')).toBeVisible();

    await checkInOut(page).locator('ion-button.check-in').click();
    await answer(page, 'Check In', 'Confirm');
    await expect(checkInOut(page).locator('ion-button.check-in')).toHaveText('Wait...');
    await expect(toast(page, 'You have been successfully checked in')).toBeVisible();
    // The check-in screen closes itself after the answer. The tab tap below needs my jobs to be in
    // front again.
    await expect(checkInOut(page)).toHaveCount(0);
    await myJobs(page).locator('ion-segment-button', { hasText: 'Started' }).click();
    // Started held one job after the reset, as the table of steps above also relies on; the job
    // just started makes two.
    await expect(cards(page)).toHaveCount(2);
  });

  test('check out of an open check-in: the button waits, then my jobs shows again', async ({ page }) => {
    // Chosen before signIn so that the job's check-in is already open when the app loads it, which
    // is what makes the check-out button usable.
    await control.scenario('checked-in');
    await signIn(page);
    await openMyJobsTab(page, 'Started');
    await cards(page).first().locator('ion-button', { hasText: 'Check in/out' }).click();
    await holdBackChanges(page);
    // The click waits for the check-out screen to come up, as the delay was installed straight
    // after the tap that opens it.
    await checkInOut(page).locator('ion-button.check-out').click();
    await answer(page, 'Check Out', 'Confirm');
    await expect(checkInOut(page).locator('ion-button.check-out')).toHaveText('Wait...');
    await expect(toast(page, 'You have been successfully checked out')).toBeVisible();
    // The screen has to leave the stack on its own; my jobs being in front is checked separately
    // below.
    await expect(checkInOut(page)).toHaveCount(0);
    await expect(myJobs(page)).toBeVisible();
  });
});

test("pull-to-refresh on the job screen reloads the browse list's first rows and shows the job's fresh fields", async ({
  page,
}) => {
  await signIn(page);
  await openTruckDriverJob(page);
  const vacancies = detail(page).locator('.vacancies .value');
  // Fixes the value before the refresh, so that the later 1 can only come from new data.
  await expect(vacancies).toHaveText('2');
  await settle(page);
  // Measured after settle, because during the page transition the position is still changing and
  // could not serve as the resting place.
  const restingTop = (await detail(page).locator('.company-name').boundingBox())!.y;
  // The server now has one place left in every job.
  await page.route('**/v1/users/unappliedjobs*', async (route) => {
    // The real answer is fetched and then altered, so the jobs keep their ids and other fields and
    // just the number of places differs.
    const response = await route.fetch();
    const body = (await response.json()) as { models: { jobs: Record<string, unknown>[] } };
    body.models.jobs = body.models.jobs.map((job) => ({ ...job, total_vacancy: 1 }));
    // Passing the fetched response along keeps its status and headers, while json replaces the
    // body.
    await route.fulfill({ response, json: body });
  });
  // Drops the loads made during sign-in, so the list of requests below holds just what the pull
  // caused.
  await control.clearLog();

  await pullDown(page, 'page-job-detail');

  await expect(vacancies).toHaveText('1');
  const reloads = await control.requests('GET', 'users/unappliedjobs');
  // Comparing the whole list checks two things at once: one reload was sent, and it asked for page
  // 0. Query values arrive as text, hence '0' and not the number.
  expect(reloads.map((request) => request.query['page'])).toEqual(['0']);
  // The handle is closed: the screen is back at rest.
  await expect.poll(async () => (await detail(page).locator('.company-name').boundingBox())!.y).toBe(restingTop);
});
