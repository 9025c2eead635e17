/*
 * Drives the side menu through a table of row titles and page selectors, tapping the rows one
 * after another in a single session so that the screens pile up. Two further tests cover a screen
 * opened straight from the address and a tap that lands while the menu is still moving. tapMenuRow
 * expects the menu to be shut when it starts and leaves it shut, which is what lets the loop call
 * it repeatedly.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/control';

// Each row of the side menu and the screen it pushes on top of the current one.
const rows: Array<[string, string]> = [
  ['Browse jobs', 'page-home'],
  ['My jobs', 'page-my-jobs'],
  ['Notifications', 'page-notifications'],
  ['Payment', 'page-individual-payment'],
  ['Profile', 'page-profile'],
  ['Change password', 'page-change-password'],
  ['Referral code', 'page-referral-code'],
  ['My referrals', 'page-referrer-list'],
  ['References', 'page-references-list'],
  ['Help', 'page-help-section'],
];

async function tapMenuRow(page: Page, title: string): Promise<void> {
  const menu = page.locator('ion-menu');
  // The pattern is anchored because a plain hasText string matches any part of a row's text; only
  // white space may surround the title.
  const row = menu.locator('ion-item', { hasText: new RegExp(`^\\s*${title}\\s*$`) });
  // The menu ignores an open() while it is still sliding shut from the previous tap.
  await expect(menu).not.toBeVisible();
  // Opening and looking for the row are retried together, since an ignored call would leave
  // nothing to wait for. The short inner timeout lets the next attempt begin soon.
  await expect(async () => {
    await menu.evaluate((el) => (el as HTMLIonMenuElement).open());
    await expect(row).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await row.click();
  await expect(menu).not.toBeVisible();
}

test.beforeEach(async () => {
  await control.reset();
});

test('every row of the side menu opens its screen on top of the browse screen', async ({ page }) => {
  await signIn(page);
  for (const [title, screen] of rows) {
    // The screen may already be in the stack: "Browse jobs" starts with one page-home and must end
    // with two, so the check is relative.
    const before = await page.locator(screen).count();
    await tapMenuRow(page, title);
    await expect(page.locator(screen)).toHaveCount(before + 1);
    await expect(page.locator(screen).last()).toBeVisible();
  }
});

test('a link segment in the address opens that screen as the root', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/help-jobs');
  await expect(page.locator('page-help-jobs')).toBeVisible();
  // Going to an address that differs only in its hash does not load the document again; the reload
  // makes the app start from that address.
  await page.reload();
  await expect(page.locator('page-help-jobs')).toBeVisible();
  await expect(page.locator('page-home')).toHaveCount(0);
});

test('a row tapped while the menu still slides in opens its screen, and the menu closes', async ({ page }) => {
  await control.reset();
  await signIn(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The tap lands a frame after the menu button's, well inside the slide.
  await page.evaluate(async () => {
    // Clicks made inside the page skip Playwright's wait for a stable element, which would hold
    // the second tap until the slide had ended.
    document.querySelector<HTMLElement>('page-home .menu-button')!.click();
    await new Promise(requestAnimationFrame);
    const row = Array.from(document.querySelectorAll<HTMLElement>('ion-menu ion-item')).find(
      (item) => item.textContent?.trim() === 'My jobs',
    );
    row!.click();
  });
  await expect(page.locator('page-my-jobs')).toBeVisible();
  await expect(page.locator('ion-menu')).toBeHidden();
});
