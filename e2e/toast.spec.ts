import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/control';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const shownToast = (page: Page) => page.locator('ion-toast').last();

/** The centre of the control's box, and the header control (by tag) that is on top there. */
async function onTopAtCentre(control: Locator): Promise<{ x: number; y: number; hit: string | null }> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return {
      x,
      y,
      hit: hit === element || element.contains(hit) ? element.tagName.toLowerCase() : (hit?.tagName ?? null),
    };
  });
}

/** The toast's drawn box lies under the header, and it takes no touch, beside it or on it. */
async function expectToastUnderHeader(page: Page, header: Locator): Promise<void> {
  const toast = shownToast(page);
  await expect(toast).toBeVisible();
  // The toast stands still, where it slid to.
  await expect
    .poll(() =>
      toast.evaluate((t) => t.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  const headerBox = (await header.boundingBox())!;
  const box = (await toast.locator('.toast-wrapper').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height);
  const beside = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-toast') ?? null, {
    x: box.x - 3,
    y: box.y + box.height / 2,
  });
  expect(beside).toBeNull();
  // It has nothing to tap: a touch on it reaches the screen under it (a card, a pull of the list).
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-toast, ion-content')?.tagName ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(under).toBe('ION-CONTENT');
}

test.describe('Toasts leave the header usable', () => {
  const AFTER_SIGN_IN = [
    {
      control: 'the menu button',
      at: (page: Page) => page.locator('page-home .menu-button'),
      tag: 'button',
      opens: (page: Page) => page.locator('ion-menu ion-item', { hasText: 'Payment' }),
    },
    {
      control: 'the bell',
      at: (page: Page) => page.locator('page-home .bell-button'),
      tag: 'button',
      opens: (page: Page) => page.locator('page-notifications ion-title', { hasText: 'Notifications' }),
    },
  ];

  for (const { control: name, at, tag, opens } of AFTER_SIGN_IN) {
    test(`right after sign-in, ${name} is on top of the toast's screen, and a tap there opens it`, async ({ page }) => {
      await control.reset();
      await signIn(page);
      await expect(shownToast(page)).toBeVisible();
      // The browse list's busy overlay may still be up for a moment, over everything, as it should be.
      await expect(page.locator('ion-loading')).toHaveCount(0);

      const target = await onTopAtCentre(at(page));
      expect(target.hit).toBe(tag);
      await expectToastUnderHeader(page, page.locator('page-home ion-header'));

      await page.touchscreen.tap(target.x, target.y);
      await expect(opens(page)).toBeVisible();
    });
  }

  test('after an error, the back arrow is on top, and a tap on it goes back', async ({ page }) => {
    await control.reset();
    await signIn(page);
    await page.locator('page-home .job-card .read-more').first().click();
    const detail = page.locator('page-job-detail');
    await expect(detail.locator('.company-name')).toBeVisible();
    // The sign-in's toast has gone.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await detail.locator('.apply-button').click();
    await expect(shownToast(page)).toHaveText('Please check terms and policy');

    const back = detail.locator('ion-back-button');
    const backAt = await onTopAtCentre(back);
    expect(backAt.hit).toBe('ion-back-button');
    await expectToastUnderHeader(page, detail.locator('ion-header'));

    await page.touchscreen.tap(backAt.x, backAt.y);
    await expect(detail).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });
});
