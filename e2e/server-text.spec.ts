import { expect, Page, test } from '@playwright/test';

import { openTruckDriverJob, signIn } from './support/app';
import { settle } from './support/axe';
import { control } from './support/control';
import { serverAnswer } from './support/server-answers';

test.use({ viewport: { width: 390, height: 844 } });

declare global {
  interface Window {
    openedAddresses?: string[];
  }
}

/** A link meant to lie over the whole job screen, a hash link into the app, and a plain web link. */
const HOSTILE_DETAIL = [
  '<p>Bring safety boots.</p>',
  '<a class="ion-page" style="position:fixed;inset:0;z-index:99999" href="https://elsewhere.example/"></a>',
  '<p><a href="#/change-password">Change your password</a></p>',
  '<p><a href="https://example.org/boots?size=10">Boot list</a></p>',
].join('');

/** The browse list's next answer carries this details text for job 101; the job detail screen of 101 opens. */
async function openJobWithDetail(page: Page, detail: string) {
  const answer = (await serverAnswer('users/unappliedjobs')) as { models: { jobs: Record<string, unknown>[] } };
  answer.models.jobs = answer.models.jobs.map((job) => (job['id'] === 101 ? { ...job, detail } : job));
  await control.queue({ method: 'GET', path: 'users/unappliedjobs', status: 200, body: answer });
  // What the app hands to a new tab (the in-app browser's form in a plain browser) is recorded, not opened.
  await page.addInitScript(() => {
    window.openedAddresses = [];
    window.open = (url?: string | URL) => {
      window.openedAddresses!.push(String(url));
      return null;
    };
  });
  await signIn(page);
  const detailScreen = await openTruckDriverJob(page);
  await settle(page);
  return detailScreen;
}

const opened = (page: Page) => page.evaluate(() => window.openedAddresses ?? []);

test.describe('links in server text', () => {
  test('a tap at the centre of the job screen opens nothing and leaves the screen as it is', async ({
    page,
    context,
  }) => {
    await control.reset();
    const detail = await openJobWithDetail(page, HOSTILE_DETAIL);
    const address = page.url();

    // What is on top at the centre is the job screen's own content, not a link of the details.
    const onTop = await page.evaluate(() => document.elementFromPoint(195, 422)?.closest('a')?.outerHTML ?? null);
    expect(onTop).toBeNull();
    await page.touchscreen.tap(195, 422);
    await page.mouse.click(195, 422);
    await settle(page);

    expect(await opened(page)).toEqual([]);
    expect(page.url()).toBe(address);
    expect(context.pages()).toHaveLength(1);
    await expect(detail).toBeVisible();
    await expect(detail.locator('.details')).toContainText('Bring safety boots.');
  });

  test('a hash link in the details is plain text: a tap on it changes no screen', async ({ page }) => {
    await control.reset();
    const detail = await openJobWithDetail(page, HOSTILE_DETAIL);
    const address = page.url();

    await detail.locator('.details').getByText('Change your password').click();
    await settle(page);

    expect(page.url()).toBe(address);
    await expect(page.locator('page-change-password')).toHaveCount(0);
    await expect(detail).toBeVisible();
    expect(await opened(page)).toEqual([]);
  });

  test('a tap on a web link asks the in-app browser for exactly its address, and the app stays', async ({ page }) => {
    await control.reset();
    const detail = await openJobWithDetail(page, HOSTILE_DETAIL);
    const address = page.url();

    await detail.locator('.details').getByRole('link', { name: 'Boot list' }).click();

    await expect.poll(() => opened(page)).toEqual(['https://example.org/boots?size=10']);
    expect(page.url()).toBe(address);
    await expect(detail).toBeVisible();
  });
});
