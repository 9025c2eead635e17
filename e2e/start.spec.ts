import { expect, test } from '@playwright/test';

import { control } from './support/control';

test.beforeEach(async () => {
  await control.reset();
});

test('a fresh start shows "...loading", then the login screen, and the menu cannot be swiped open', async ({
  page,
}) => {
  // The splash can be gone within a frame: note every text the page shows from its first paint on.
  await page.addInitScript(() => {
    const seen = ((window as unknown as { seenTexts: string[] }).seenTexts = [] as string[]);
    new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  expect(seen.some((text) => text.includes('...loading'))).toBe(true);

  // A swipe from the left edge opens no menu: the login screen stays on top.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(300, 400, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  await expect(page.locator('ion-menu')).toBeHidden();
  expect(await page.evaluate(() => document.elementFromPoint(150, 400)?.closest('page-login') !== null)).toBe(true);
});
