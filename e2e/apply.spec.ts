/*
 * Runs the ways a worker can apply for job 101 from its detail screen, with the server's state and
 * answers steered through `control`. Each test sets that state first, signs in and opens the job,
 * then compares what the worker sees with the requests the server logged. The cases cover a posted
 * application, the stops before any request (unticked terms, no skills), a refusal by the server,
 * and the terms modal with and without a connection.
 */
import { expect, Page, test } from '@playwright/test';

import { openTruckDriverJob, signIn } from './support/app';
import { control } from './support/control';

/**
 * Ticking comes first, because "Apply" with the box unticked only gives a toast. Use this only
 * where the confirm question is due: the skills dialog is an ion-alert too, and would fail the
 * text check here.
 */
async function tickTermsAndApply(page: Page, detail: ReturnType<Page['locator']>) {
  await detail.locator('ion-checkbox.terms-check').click();
  await detail.locator('.apply-button').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Are you sure you want to apply for this job');
  await confirm.getByRole('button', { name: 'Yes' }).click();
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * The confirm question is also an ion-alert, so only the text tells the two apart.
 */
const skillsDialog = (page: Page) =>
  page.locator('ion-alert').filter({ hasText: 'Kindly add your skill(s) before applying for this job' });

test.describe('Applying for a job', () => {
  test('ticked terms, "Apply", "Yes": the application is posted and the worker goes back', async ({ page }) => {
    await control.reset();
    await signIn(page);
    const detail = await openTruckDriverJob(page);
    await expect(detail.locator('.details li').first()).toHaveText('Clean abstract required');

    await tickTermsAndApply(page, detail);

    await expect(toast(page, 'You have successfully applied for this job')).toBeVisible();
    await expect(page.locator('page-job-detail')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // The log is read once, without polling, so this has to come after the toast and the return to
    // the browse screen.
    const posted = await control.requests('POST', 'jobs/101/apply');
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toMatchObject({ id: 101, is_policy_checked: true });
    expect(String((posted[0].body as Record<string, unknown>)['vandro_policy'])).toContain(
      'By applying for this job you agree',
    );
  });

  test('"Apply" with the box unticked only tells the worker to check the terms', async ({ page }) => {
    await control.reset();
    await signIn(page);
    const detail = await openTruckDriverJob(page);

    await detail.locator('.apply-button').click();

    await expect(toast(page, 'Please check terms and policy')).toBeVisible();
    // An absence check passes at once if made too early, so it follows the toast, which shows that
    // the app has already reacted to the tap.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await control.requests('POST', 'jobs/101/apply')).toHaveLength(0);
  });

  test('the terms modal shows the terms text and closes with "Ok", leaving the box unticked', async ({ page }) => {
    await control.reset();
    await signIn(page);
    const detail = await openTruckDriverJob(page);

    await detail.locator('.terms-link').click();
    const terms = page.locator('page-job-term-condition');
    await expect(terms.locator('.terms-text')).toContainText('By applying for this job you agree');
    await terms.locator('.ok-button').click();
    await expect(terms).toHaveCount(0);
    await expect(detail.locator('ion-checkbox.terms-check')).not.toBeChecked();
  });

  test('without a connection the terms link tells the worker, and opens the terms once it is back', async ({
    page,
    context,
  }) => {
    await control.reset();
    await signIn(page);
    const detail = await openTruckDriverJob(page);

    // The connection goes only now, since signing in and loading the job need it.
    await context.setOffline(true);
    await detail.locator('.terms-link').click();
    await expect(toast(page, 'This screen could not be opened. Check your connection and try again.')).toBeVisible();
    await expect(page.locator('page-job-term-condition')).toHaveCount(0);

    await context.setOffline(false);
    await detail.locator('.terms-link').click();
    await expect(page.locator('page-job-term-condition .terms-text')).toContainText(
      'By applying for this job you agree',
    );
  });

  test('a worker without skills gets the skills dialog and no request is sent', async ({ page }) => {
    await control.scenario('no-skills');
    await signIn(page);
    const detail = await openTruckDriverJob(page);

    // Not tickTermsAndApply: that helper waits for the confirm question, which does not come for
    // this worker.
    await detail.locator('ion-checkbox.terms-check').click();
    await detail.locator('.apply-button').click();

    await expect(skillsDialog(page)).toBeVisible();
    await expect(skillsDialog(page)).toContainText('No Skill found');
    expect(await control.requests('POST', 'jobs/101/apply')).toHaveLength(0);
  });

  test('the server refusing with 428 leads to the same skills dialog', async ({ page }) => {
    await control.reset();
    await signIn(page);
    // After a plain reset the worker can apply, as the first test shows, so the app lets the
    // request go out and the 428 alone brings up the dialog.
    await control.queue({
      method: 'POST',
      path: 'jobs/101/apply',
      status: 428,
      body: { message: 'Please add your skills before applying for a job.' },
    });
    const detail = await openTruckDriverJob(page);

    await tickTermsAndApply(page, detail);

    await expect(skillsDialog(page)).toBeVisible();
    // One request here against none in the test above: that is what tells the server's refusal
    // from the app's own check.
    expect(await control.requests('POST', 'jobs/101/apply')).toHaveLength(1);
    await expect(page.locator('page-job-detail')).toBeVisible();
  });
});
