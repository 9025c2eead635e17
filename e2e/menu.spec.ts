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
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
  await page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${title}\\s*$`) }).click();
}

test.beforeEach(async () => {
  await control.reset();
});

test('every row of the side menu opens its screen on top of the browse screen', async ({ page }) => {
  await signIn(page);
  for (const [title, screen] of rows) {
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
  await page.reload();
  await expect(page.locator('page-help-jobs')).toBeVisible();
  await expect(page.locator('page-home')).toHaveCount(0);
});
