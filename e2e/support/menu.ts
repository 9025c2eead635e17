import { expect, Page } from '@playwright/test';

/** Opens the side menu from the browse screen and taps the row with this title. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item ion-label', { hasText: new RegExp(`^${title}$`) }).click();
  await expect(menu).not.toBeVisible();
}

/** The toast with this text. */
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
