import { expect, Page } from '@playwright/test';

import { settle } from './axe';

/**
 * Opens the side menu from the browse screen and waits until it stands open: a row tapped while the menu still
 * slides in opens its screen, but the menu's own close is dropped and it stays open over that screen.
 */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('page-home .menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toBeVisible();
  // The menu counts itself open once it has slid in all the way.
  await expect
    .poll(() => menu.evaluate((element: Element & { isOpen(): Promise<boolean> }) => element.isOpen()))
    .toBe(true);
  await settle(page);
}

/** Opens the side menu from the browse screen and taps the row with this title. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item ion-label', { hasText: new RegExp(`^${title}$`) }).click();
  await expect(menu).not.toBeVisible();
}

/** The toast with this text. */
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
