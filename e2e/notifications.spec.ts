/*
 * Checks the notifications list against the seeded notices: their order, their age, the grey of
 * the unread ones, and what "Read All" sends and changes. SEEDED is both the expected text and the
 * expected row count, so a change to the seeded data has to be repeated here. Read state is judged
 * by the drawn background colour, through greyRows, and the requests behind it through the control
 * log. Each test resets the server, signs in and opens the list from the menu before it looks at
 * any row.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { settle } from './support/axe';
import { control } from './support/control';
import { openMenu } from './support/menu';

/** The seeded notices of the demo worker, newest first, as the list shows them. */
const SEEDED = [
  'Fraser Valley Freight has offered you the job Truck Driver.',
  'Your shift for Delivery Driver ends soon. Remember to check out.',
  'Your job General Labourer starts soon.',
  'The end time of Delivery Driver has been reached.',
  'Your application for Forklift Operator has been received.',
  'You accepted the job General Labourer at Prairie Build Co.',
  'Northern Harvest Foods rated you 5 stars.',
];

async function openNotifications(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Notifications' }).click();
  await expect(page.locator('page-notifications ion-title')).toHaveText('Notifications');
}

/**
 * Returns a lazy locator: the rows are looked up afresh at each use, so it stays valid when the
 * list is reloaded.
 */
const rows = (page: Page) => page.locator('page-notifications ion-item.notification');

/** How many rows show on the light grey of an unread notice. */
const greyRows = (page: Page) =>
  rows(page).evaluateAll(
    (items) =>
      items.filter(
        (item) =>
          getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor === 'rgb(238, 238, 238)',
      ).length,
  );

test.describe('Notifications', () => {
  test.beforeEach(async () => {
    await control.reset();
  });

  test('the side menu opens the list of the seeded notices, unread ones marked', async ({ page }) => {
    await signIn(page);
    await openNotifications(page);

    // Given an array, toHaveText compares the number of rows and their order as well as the texts.
    await expect(rows(page).locator('.message')).toHaveText(SEEDED);
    await expect(rows(page).first().locator('.time')).toHaveText('an hour ago');
    await expect(rows(page).nth(3).locator('.time')).toHaveText('a day ago');
    // The three newest notices are unread. Polling is needed because evaluateAll reads the rows
    // once and does not retry.
    await expect.poll(() => greyRows(page)).toBe(3);
    await settle(page);
    // Indexes 2 and 3 are the border between unread and read, so these two lines show which rows
    // are grey, where the count above shows only how many.
    await expect(rows(page).nth(2).locator('.item-native')).toHaveCSS('background-color', 'rgb(238, 238, 238)');
    await expect(rows(page).nth(3).locator('.item-native')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect.poll(async () => (await control.requests('GET', 'notifications/resetcounter')).length).toBe(1);
  });

  test('"Read All" from the header menu marks every loaded notice read', async ({ page }) => {
    await signIn(page);
    await openNotifications(page);
    // All seven rows have to be there before the tap, because the request is expected to carry the
    // ids of the loaded notices.
    await expect(rows(page)).toHaveCount(SEEDED.length);
    await control.clearLog();

    await page.locator('page-notifications .menu-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button', { hasText: 'Clear All' })).toBeVisible();
    await sheet.locator('button', { hasText: 'Read All' }).click();

    await expect.poll(async () => (await control.requests('PUT', 'notifications/read')).length).toBe(1);
    const [read] = await control.requests('PUT', 'notifications/read');
    const ids = (read.body as { notification_id_array: number[] }).notification_id_array;
    // The order of the ids does not matter, so a copy is sorted. The default sort compares them as
    // text, which agrees with number order here since every expected id has four digits.
    expect([...ids].sort()).toEqual([1101, 1102, 1103, 1104, 1105, 1106, 1107]);
    // The list is reloaded afterwards and shows every notice as read.
    await expect.poll(() => greyRows(page)).toBe(0);
    await expect(rows(page)).toHaveCount(SEEDED.length);
  });
});
