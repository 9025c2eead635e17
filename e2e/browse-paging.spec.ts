import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/control';
import { pullDown } from './support/gestures';

test.use({ viewport: { width: 390, height: 844 } });

/** Scrolls the browse list to its end with the mouse wheel. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = (await page.locator('page-home ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

const browsePages = async () =>
  (await control.requests('GET', 'users/unappliedjobs')).map((request) => request.query['page']);

test('browse opened with no jobs, then jobs posted: a pull and a scroll show each job once', async ({ page }) => {
  await control.scenario('no-jobs');
  await signIn(page);
  // A job card as the worker reads it: its title, start date, pay and place.
  const cards = page.locator('page-home .job-card').filter({ hasText: 'Read more' });
  await expect(page.locator('page-home ion-infinite-scroll')).toBeAttached();
  await expect.poll(browsePages).toEqual(['0']);
  await expect(cards).toHaveCount(0);

  // Twelve jobs are posted while the worker looks at the empty list.
  await control.reset();
  await pullDown(page);
  await expect(cards).toHaveCount(10);

  await scrollToEnd(page);
  await expect(cards).toHaveCount(12);
  // Titles repeat (two "Truck Driver | Full Time" runs), so each card is told apart by all it shows.
  const read = await cards.allInnerTexts();
  expect(new Set(read).size).toBe(12);
  await scrollToEnd(page);
  await expect(cards.last()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('browse-after-scroll.png') });

  // No page was asked for twice: the first page by the pull, the second by the scroll.
  const asked = await browsePages();
  expect(asked.slice(0, 2)).toEqual(['0', '1']);
  expect(asked.filter((p) => p === '0' || p === '1')).toHaveLength(2);
});
