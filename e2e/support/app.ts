import { expect, Locator, Page } from '@playwright/test';

import { SIGNED_IN_MARK } from '../../src/shared/signed-in-mark';
import { DEMO_WORKER, demoToken } from './control';

/** Opens the app on a fresh start and waits for the login screen. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
}

/** Leaves in the app's storage what the demo worker's sign-in left there before: the next start is a returning one. */
export async function storeSignIn(page: Page): Promise<void> {
  await page.addInitScript(
    ({ token, mark }) => {
      localStorage.setItem('accessToken', token);
      localStorage.setItem(mark, '1');
    },
    { token: await demoToken(), mark: SIGNED_IN_MARK },
  );
}

/** Signs the demo worker in through the login screen and waits for the browse screen. */
export async function signIn(page: Page, worker = DEMO_WORKER): Promise<void> {
  await openFresh(page);
  await page.locator('page-login input[type="email"]').fill(worker.email);
  await page.locator('page-login input[type="password"]').fill(worker.password);
  await page.locator('page-login ion-button[type="submit"], page-login button[type="submit"]').first().click();
  await expect(page.locator('page-home')).toBeVisible();
}

/** Opens job 101 (the truck driver job in Mississauga) from its card on the browse screen. */
export async function openTruckDriverJob(page: Page): Promise<Locator> {
  const card = page.locator('page-home .job-card').filter({ hasText: 'Mississauga, ON' }).first();
  await card.locator('.read-more').click();
  const detail = page.locator('page-job-detail');
  await expect(detail.locator('.company-name')).toHaveText('Maple Leaf Logistics');
  await expect(detail.locator('.position .value')).toHaveText('Truck Driver');
  return detail;
}
