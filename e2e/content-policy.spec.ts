/*
 * Checks the page's content security policy from both sides: ordinary use must not run into it,
 * and planted scripts must be stopped by it. In both tests the watcher is set up before the page
 * opens, and it returns a function that reads the refusals noted so far as lines of text. The
 * first test walks from sign-in to a posted application and expects no lines; the second adds two
 * scripts and expects a line for each and no trace of either having run.
 */
import { expect, test } from '@playwright/test';

import { openFresh, openTruckDriverJob, signIn } from './support/app';
import { settle } from './support/axe';
import { watchPolicyViolations } from './support/content-policy';
import { control } from './support/control';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('content policy', () => {
  test('the journey from sign-in to applying for a job runs with nothing refused', async ({ page }) => {
    const policyViolations = await watchPolicyViolations(page);
    await control.reset();
    await signIn(page);
    await openTruckDriverJob(page);
    const detail = page.locator('page-job-detail');
    await expect(detail.locator('.company-name')).toHaveText('Maple Leaf Logistics');
    await detail.locator('.terms-link').click();
    await page.locator('page-job-term-condition .ok-button').click();
    await detail.locator('ion-checkbox.terms-check').click();
    await detail.locator('.apply-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'You have successfully applied for this job' }),
    ).toBeVisible();
    await expect(page.locator('page-home')).toBeVisible();
    // A refusal can still come from the last screen change, so the list is read only once the page
    // is at rest.
    await settle(page);

    expect(await policyViolations()).toEqual([]);
    // The policy is the page's own, not the test browser's.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).not.toContain(
      'unsafe-eval',
    );
  });

  test('a planted inline script and a script from another host are refused', async ({ page, context }) => {
    // Were it loaded, the foreign script would mark the page.
    await context.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.foreignScriptRan = true;' }),
    );
    const policyViolations = await watchPolicyViolations(page);
    await control.reset();
    await openFresh(page);

    await page.evaluate(() => {
      // Built with createElement because such a script runs when it is added to the page, while
      // one set through innerHTML never does and would prove nothing.
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineScriptRan = true;';
      document.body.appendChild(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://elsewhere.example/tracker.js';
      document.body.appendChild(foreign);
    });

    // Refusals are reported with a delay, hence the poll. arrayContaining accepts them in either
    // order and among other lines.
    await expect
      .poll(policyViolations)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^script-src-elem refused inline$/),
          expect.stringMatching(/^script-src-elem refused https:\/\/elsewhere\.example\/tracker\.js$/),
        ]),
      );
    // Read after both refusals are in. A script that ran would have set its mark to true; an unset
    // mark counts as false.
    expect(
      await page.evaluate(() => {
        const marks = window as unknown as { inlineScriptRan?: boolean; foreignScriptRan?: boolean };
        return [marks.inlineScriptRan ?? false, marks.foreignScriptRan ?? false];
      }),
    ).toEqual([false, false]);
  });
});
