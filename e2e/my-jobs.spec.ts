/*
 * Walks a worker's jobs through the tabs of the my jobs screen: starting an accepted job, checking
 * in, cancelling a check-out, accepting an offer and arriving from a notice. The steps go through
 * the real screens, while the control helper sets the server's starting state and reads back the
 * requests it logged. The usual path is signIn, openMyJobs, a tab, a card's button and then answer
 * for the dialog. Every test starts from control.reset, and a scenario has to be chosen before
 * signing in so that the first loads already see it.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/control';
import { openMenu } from './support/menu';

const myJobs = (page: Page) => page.locator('page-my-jobs');
const checkInOut = (page: Page) => page.locator('page-checkin-out');

/** Presses a button of the dialog on top. */
async function answer(page: Page, header: string, button: string): Promise<void> {
  // Filtering by text ties the press to the expected question, so a different dialog fails the
  // test here instead of being answered by mistake.
  const alert = page.locator('ion-alert').filter({ hasText: header });
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: button }).click();
  // Waiting until the dialog has left the DOM keeps it from covering the next tap or matching the
  // next dialog's locator.
  await expect(alert).toHaveCount(0);
}

async function openMyJobs(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByText('My jobs', { exact: true }).click();
  await expect(myJobs(page).locator('ion-title')).toHaveText('My Jobs');
}

test.beforeEach(async () => {
  await control.reset();
});

test('from the Accepted tab a job is started and checked in', async ({ page }) => {
  await signIn(page);
  await openMyJobs(page);

  await myJobs(page).locator('ion-segment-button', { hasText: 'Accepted' }).click();
  const cards = myJobs(page).locator('app-job-list .job-card');
  // This waits for the tab's list to arrive. The loop below depends on it, because all() returns
  // whatever cards exist at that moment without waiting.
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('.job-badge')).toHaveText(['Accepted', 'Accepted']);
  for (const card of await cards.all()) {
    await expect(card.locator('.read-more, ion-button')).toHaveText(['Read more', 'Supervisor', 'Start', 'Cancel']);
  }
  // Of the two accepted jobs only one may start yet.
  const startable = cards.filter({ has: page.locator('ion-button', { hasText: 'Start' }).locator('button:enabled') });
  await expect(startable).toHaveCount(1);

  await startable.locator('ion-button', { hasText: 'Start' }).click();
  await expect(page.locator('ion-alert')).toContainText('Are you sure you want to start this job?');
  await answer(page, 'Start', 'Yes');

  await expect(checkInOut(page).locator('ion-title')).toHaveText('My Current Jobs');
  await expect(page.locator('ion-toast').getByText('You have successfully started this job')).toBeVisible();
  // The log is read after the success toast, by which time the request has been made. Without a
  // match, destructuring gives undefined and the next line fails.
  const [started] = await control.requests('PUT', 'jobs/204/start');
  expect(started).toBeDefined();
  await expect(checkInOut(page).locator('.job-position')).toHaveText(/^General Labourer \|/);
  await expect(checkInOut(page).locator('.total-time .log-value')).toHaveText('0.00 Hr');
  await expect(checkInOut(page).locator('ion-button.check-out button')).toBeDisabled();

  // Emptied here so that the count of one below covers just what the check-in tap sends.
  await control.clearLog();
  await checkInOut(page).locator('ion-button.check-in').click();
  await expect(page.locator('ion-alert')).toContainText('Are you sure you want to check in.');
  await answer(page, 'Check In', 'Confirm');

  // Polled because the dialog can be gone before the request reaches the log; reading the body
  // straight away could find nothing.
  await expect.poll(async () => (await control.requests('POST', 'timelogs/checkin')).length).toBe(1);
  const [checkIn] = await control.requests('POST', 'timelogs/checkin');
  // toEqual on the whole body also rejects extra fields, so the app must send the job's id and the
  // application's id and nothing else.
  expect(checkIn.body).toEqual({ job_id: 204, apply_job_id: 504 });
  await expect(page.locator('ion-toast').getByText('You have been successfully checked in')).toBeVisible();
  await expect(checkInOut(page)).toHaveCount(0);
  await expect(myJobs(page)).toBeVisible();
});

test('"Cancel" on the check-in question sends nothing', async ({ page }) => {
  // Runs after the reset in beforeEach and before signIn, so the app's first load already finds
  // the open check-in.
  await control.scenario('checked-in');
  await signIn(page);
  await openMyJobs(page);

  await myJobs(page).locator('ion-segment-button', { hasText: 'Started' }).click();
  const card = myJobs(page).locator('app-job-list .job-card').first();
  await card.locator('ion-button', { hasText: 'Check in/out' }).click();

  // The started job holds an open check-in: only "Check Out" is on.
  await expect(checkInOut(page).locator('ion-button.check-in button')).toBeDisabled();
  await expect(checkInOut(page).locator('.check-out-time .log-value')).toHaveText('--');
  await control.clearLog();
  await checkInOut(page).locator('ion-button.check-out').click();
  await answer(page, 'Check Out', 'Cancel');
  // A request that must not happen gives nothing to wait for, so the test allows half a second for
  // a stray one before reading the log.
  await page.waitForTimeout(500);
  expect((await control.log()).filter((r) => r.path.startsWith('timelogs/'))).toEqual([]);
  await expect(checkInOut(page)).toBeVisible();
});

test('an offer accepted from the Offered tab can be started at once when its start is near', async ({ page }) => {
  await signIn(page);
  await openMyJobs(page);

  await myJobs(page).locator('ion-segment-button', { hasText: 'Offered' }).click();
  // The place name identifies the offer. The same text finds the job again under Accepted, where
  // its buttons and badge are different.
  const offer = myJobs(page).locator('app-job-list .job-card').filter({ hasText: 'Surrey, BC' });
  await offer.locator('ion-button', { hasText: 'Accept' }).click();
  await answer(page, 'Accept', 'Yes');
  await expect(page.locator('ion-toast').getByText('You have successfully accepted this job')).toBeVisible();

  await myJobs(page).locator('ion-segment-button', { hasText: 'Accepted' }).click();
  const accepted = myJobs(page).locator('app-job-list .job-card').filter({ hasText: 'Surrey, BC' });
  await expect(accepted.locator('.job-badge')).toHaveText('Accepted');
  // No pull-to-refresh: the job starts within a day, so the server lets it start now.
  await expect(accepted.locator('ion-button', { hasText: 'Start' }).locator('button')).toBeEnabled();
});

test('a notice that a job starts soon opens my jobs, after a fresh start, at Accepted with its list, and leads back', async ({
  page,
}) => {
  await signIn(page);
  await page.locator('page-home .bell-button').click();
  const notices = page.locator('page-notifications');
  await notices.locator('ion-item.notification', { hasText: 'Your job General Labourer starts soon.' }).click();

  // Checked by the tab's selected state as well as by the list below, since a tab could be
  // highlighted while another tab's jobs are shown.
  await expect(myJobs(page).getByRole('tab', { name: 'Accepted', selected: true })).toBeVisible();
  const cards = myJobs(page).locator('app-job-list .job-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('.job-badge')).toHaveText(['Accepted', 'Accepted']);

  const back = myJobs(page).locator('ion-back-button');
  await expect(back).toBeVisible();
  await back.click();
  // The screen must be gone from the stack, not merely hidden, and the notices it was opened from
  // must be in front again.
  await expect(myJobs(page)).toHaveCount(0);
  await expect(notices.locator('ion-title')).toBeVisible();
});
