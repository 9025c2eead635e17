/*
 * Follows the keyboard focus from screen to screen without touching the pointer. A test tabs to a
 * control, presses Enter, expects the title of the new screen to have the focus, goes back and
 * expects the focus on the control again. The CASES table is run with two ways of going back, and
 * three more tests cover the side menu and an action sheet, where the control may be hidden by
 * then. The page is settled after a transition, before more keys are pressed. Focus moves after
 * the screen does, so it's polled rather than read once.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { openFresh, signIn } from './support/app';
import { settle } from './support/axe';
import { control } from './support/control';
import { pressBack } from './support/phone';

test.use({ viewport: { width: 390, height: 844 } });

/** Whether the keyboard focus is on this element (or inside it, past its shadow root). */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => {
    // For focus inside a shadow root the document reports the host, so comparing with the element
    // covers that case; contains covers ordinary children.
    const active = document.activeElement;
    return active !== null && (element === active || element.contains(active));
  });

/** What has the focus, for a failure message: its tag and text. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active ? `${active.tagName.toLowerCase()} "${(active.textContent ?? '').trim().slice(0, 40)}"` : 'nothing';
  });

/** Presses Tab (or Shift+Tab) until the control has the focus: the keyboard alone reaches it. */
async function tabTo(page: Page, control: Locator, key = 'Tab'): Promise<void> {
  await expect(control).toBeVisible();
  // The check comes before the press, so a control that already has the focus needs no key. The
  // limit of 60 ends the search when the focus goes round without meeting it.
  for (let presses = 0; presses < 60; presses++) {
    if (await hasFocus(control)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached the control; the focus is on ${await focusedText(page)}`);
}

/** The screen's title has the focus, so a screen reader reads its name. */
async function expectTitleFocused(page: Page, screen: string, title: string): Promise<void> {
  const heading = page.locator(`${screen} ion-header ion-title`);
  // The text is awaited first, so the focus isn't asked of a title that has yet to appear.
  await expect(heading).toHaveText(title);
  await expect.poll(() => hasFocus(heading), { message: await focusedText(page) }).toBe(true);
}

interface FocusCase {
  name: string;
  /**
   * Decides the start: the browse screen after a sign-in, or the login screen of a fresh app.
   */
  signedIn: boolean;
  /** The control used, on the screen that opens the next one. */
  control: (page: Page) => Locator;
  screen: string;
  title: string;
}

const home = (page: Page) => page.locator('page-home');

const CASES: FocusCase[] = [
  {
    name: 'a card\'s "Read more" opens the job detail',
    signedIn: true,
    control: (page) => home(page).locator('.job-card .read-more').first(),
    screen: 'page-job-detail',
    title: 'Job Details',
  },
  {
    name: 'the bell opens the notifications',
    signedIn: true,
    control: (page) => home(page).locator('.bell-button'),
    screen: 'page-notifications',
    title: 'Notifications',
  },
  {
    name: 'the search button opens the job search',
    signedIn: true,
    control: (page) => home(page).locator('.search-button'),
    screen: 'page-search-jobs',
    title: 'Search jobs',
  },
  {
    name: '"Forgot password?" opens its screen',
    signedIn: false,
    control: (page) => page.locator('page-login').getByText('Forgot password?', { exact: true }),
    screen: 'page-forgot-password',
    title: 'Forgot Password',
  },
];

test.describe('Focus follows the screen, keyboard only', () => {
  // The table's control is renamed to used, because the test body also needs the imported control
  // for its reset.
  for (const { name, signedIn, control: used, screen, title } of CASES) {
    // Four cases with two ways back make eight tests.
    for (const back of ['the back button', "the header's back arrow"] as const) {
      test(`${name}: the title takes the focus; ${back} gives it back to the control`, async ({ page }) => {
        await control.reset();
        if (signedIn) await signIn(page);
        else await openFresh(page);
        await settle(page);

        // The locator is built anew from the page here and after going back, so it finds the
        // control even if the screen was drawn again.
        await tabTo(page, used(page));
        await page.keyboard.press('Enter');
        await expectTitleFocused(page, screen, title);
        await settle(page);

        if (back === 'the back button') {
          await pressBack(page);
        } else {
          // From the title the back arrow is one step back.
          await tabTo(page, page.locator(`${screen} ion-back-button`), 'Shift+Tab');
          await page.keyboard.press('Enter');
        }
        // The screen must have left the page before the focus is judged, as it can still hold the
        // focus while it slides out.
        await expect(page.locator(screen)).toHaveCount(0);
        await expect.poll(() => hasFocus(used(page)), { message: await focusedText(page) }).toBe(true);
      });
    }
  }

  test('a screen opened from the side menu takes the focus; back, the menu is closed, so the title has it', async ({
    page,
  }) => {
    await control.reset();
    await signIn(page);
    await settle(page);

    await tabTo(page, home(page).locator('.menu-button'));
    await page.keyboard.press('Enter');
    // The row sits in the menu, so tabbing to it also shows that the opened menu lets the keyboard
    // in.
    const profileRow = page.locator('ion-menu ion-item', { hasText: 'Profile' });
    await tabTo(page, profileRow);
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'page-profile', 'Profile');
    await settle(page);

    await pressBack(page);
    // The row that opened the profile is in the closed menu and can't take the focus back, so the
    // title of the browse screen gets it.
    await expectTitleFocused(page, 'page-home', 'Browse Jobs');
  });

  test('the side menu closed by the back button gives the focus back to the menu button', async ({ page }) => {
    await control.reset();
    await signIn(page);
    await settle(page);
    const menuButton = home(page).locator('.menu-button');

    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    // The menu's isOpen gives a promise, which evaluate resolves. The back press must find the
    // menu open, or it wouldn't be the menu that it closes.
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
    await pressBack(page);

    await expect(page.locator('ion-menu')).toBeHidden();
    await expect.poll(() => hasFocus(menuButton), { message: await focusedText(page) }).toBe(true);
  });

  test('an action sheet and a pop-up closed by the back button give the focus back to what opened them', async ({
    page,
  }) => {
    await control.reset();
    await signIn(page);
    await settle(page);
    await tabTo(page, home(page).locator('.bell-button'));
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'page-notifications', 'Notifications');
    await settle(page);

    // The browse screen has a button of the same class, so the search is limited to the
    // notifications page.
    const more = page.locator('page-notifications .menu-button');
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    // The sheet has to be up before the back press; otherwise that press would act on the screen
    // below it.
    await expect(page.locator('ion-action-sheet button', { hasText: 'Clear All' })).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect.poll(() => hasFocus(more), { message: await focusedText(page) }).toBe(true);
  });
});
