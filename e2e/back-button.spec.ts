/*
 * Presses the phone's back button in different states of the app: an open overlay closes, a pushed
 * screen gives way to the browse screen, and the browse screen itself asks the phone to leave the
 * app. CASES holds the single-press states as an `open` step and an `after` check, and one loop
 * turns each row into a test. The tests below the loop take the root, several presses in a row, a
 * plain browser and a busy overlay. Where a fake app is installed, it goes in before the page is
 * opened and records the calls made to the phone, which is how leaving the app is noticed.
 */
import { expect, Page, test } from '@playwright/test';

import { openFresh, signIn } from './support/app';
import { settle } from './support/axe';
import { control, queueIncompleteNewWorker } from './support/control';
import { openFromMenu } from './support/menu';
import { installFakeApp, pressBack } from './support/phone';

test.use({ viewport: { width: 390, height: 844 } });

const home = (page: Page) => page.locator('page-home');
/**
 * Asks the server's log anew on each call, so it can be handed to expect.poll as it is.
 */
const welcomeReads = async () => (await control.requests('PUT', 'users/read')).length;

async function openJobDetail(page: Page) {
  await home(page).locator('.job-card .read-more').first().click();
  await expect(page.locator('page-job-detail .company-name')).toBeVisible();
}

/**
 * Returns only once "Clear All" shows, so that whatever follows finds the sheet open.
 */
async function openNotificationsSheet(page: Page) {
  await openFromMenu(page, 'Notifications');
  await page.locator('page-notifications .menu-button').click();
  await expect(page.locator('ion-action-sheet button', { hasText: 'Clear All' })).toBeVisible();
}

/**
 * One row of the table. Without a `scenario` the server is reset to its plain state; with one, the
 * loop also queues an incomplete profile and skips the settling before the press.
 */
interface BackCase {
  name: string;
  scenario?: string;
  /** Leaves the screen or overlay open that the back press is for. */
  open: (page: Page) => Promise<void>;
  /** What is shown after the press. */
  after: (page: Page) => Promise<void>;
}

const CASES: BackCase[] = [
  {
    name: 'job detail: back to the browse screen',
    open: openJobDetail,
    after: async (page) => {
      await expect(page.locator('page-job-detail')).toHaveCount(0);
      await expect(home(page).locator('.job-card').first()).toBeVisible();
    },
  },
  {
    name: 'my jobs (side menu): back to the browse screen',
    open: async (page) => {
      await openFromMenu(page, 'My jobs');
      await expect(page.locator('page-my-jobs')).toBeVisible();
    },
    after: async (page) => {
      await expect(page.locator('page-my-jobs')).toHaveCount(0);
      await expect(home(page)).toBeVisible();
    },
  },
  {
    name: 'profile (side menu): back to the browse screen',
    open: async (page) => {
      await openFromMenu(page, 'Profile');
      await expect(page.locator('page-profile ion-title')).toBeVisible();
    },
    after: async (page) => {
      await expect(page.locator('page-profile')).toHaveCount(0);
      await expect(home(page)).toBeVisible();
    },
  },
  {
    name: 'side menu open: it closes, the browse screen stays',
    open: async (page) => {
      await home(page).locator('.menu-button').click();
      await expect(page.locator('ion-menu ion-item', { hasText: 'Payment' })).toBeVisible();
      // The menu's items can be seen while it is still sliding in, but isOpen() turns true only
      // when the slide is done. It gives a promise, which evaluate waits for; with no menu in the
      // page the result is undefined and the poll goes on.
      await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
    },
    after: async (page) => {
      await expect(page.locator('ion-menu')).toBeHidden();
      await expect(home(page)).toBeVisible();
    },
  },
  {
    name: 'action sheet over notifications: it closes, the notifications stay',
    open: openNotificationsSheet,
    after: async (page) => {
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(page.locator('page-notifications')).toBeVisible();
    },
  },
  {
    name: 'confirm dialog over notifications: it closes unanswered, the notifications stay',
    open: async (page) => {
      await openNotificationsSheet(page);
      await page.locator('ion-action-sheet button', { hasText: 'Clear All' }).click();
      await expect(page.locator('ion-alert button', { hasText: 'Yes' })).toBeVisible();
    },
    after: async (page) => {
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('page-notifications ion-item.notification').first()).toBeVisible();
      // Closing the dialog must not count as "Yes", so no delete request may have gone out.
      expect(await control.requests('DELETE', 'notifications')).toHaveLength(0);
    },
  },
  {
    name: 'terms pop-up over job detail: it closes, the job detail stays',
    open: async (page) => {
      await openJobDetail(page);
      await page.locator('page-job-detail .terms-link').click();
      await expect(page.locator('page-job-term-condition .terms-text')).toBeVisible();
    },
    after: async (page) => {
      await expect(page.locator('page-job-term-condition')).toHaveCount(0);
      await expect(page.locator('page-job-detail .company-name')).toBeVisible();
    },
  },
  {
    name: 'welcome dialog under the sign-in toast: it closes as "I\'ll do it later" does, telling the server once',
    scenario: 'new-worker',
    open: async (page) => {
      await expect(page.locator('page-required-dialog .welcome')).toBeVisible();
      // The sign-in's toast is on top of the dialog: the press is still for the dialog.
      await expect(page.locator('ion-toast')).toBeVisible();
      // The starting count: with 0 here, the 1 expected afterwards must come from closing the
      // dialog.
      expect(await welcomeReads()).toBe(0);
    },
    after: async (page) => {
      await expect(page.locator('page-required-dialog')).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      // Polled, as the request may reach the server a moment after the dialog has gone.
      await expect.poll(welcomeReads).toBe(1);
    },
  },
];

test.describe('The back button', () => {
  // The row's name becomes the test's title, so names must differ: Playwright refuses two tests
  // with the same title in one file.
  for (const { name, scenario, open, after } of CASES) {
    test(name, async ({ page }) => {
      if (scenario) {
        await control.scenario(scenario);
        // Must be queued before sign-in. With a complete profile the welcome dialog closes by
        // itself, as browse.spec.ts checks, and the press would have nothing to close.
        await queueIncompleteNewWorker();
      } else {
        await control.reset();
      }
      // Has to come before signIn, because the app adds its back key listener when it starts.
      const app = await installFakeApp(page);
      await signIn(page);
      await open(page);
      // A scenario row goes straight to the press: its `open` ends with the toast still up, and
      // waiting here could let the toast go first.
      if (!scenario) await settle(page);

      await pressBack(page);

      await after(page);
      // Settling before the calls are read gives a late exitApp time to be recorded; read too
      // early, the list would pass for the wrong reason.
      await settle(page);
      // Only a root screen leaves the app.
      expect(await app.calls()).not.toContain('exitApp');
    });
  }

  test('on the browse screen, the root, asks the phone to leave the app; the screen stays', async ({ page }) => {
    await control.reset();
    const app = await installFakeApp(page);
    await signIn(page);
    await settle(page);
    // The app follows the plug-in's back key from its start, so the phone raises it as an event.
    expect(await app.calls()).toContain('addListener:backButton');

    await pressBack(page);

    // The function itself is passed, not its result, so that each try reads the calls again.
    await expect.poll(app.calls).toContain('exitApp');
    await expect(home(page)).toBeVisible();
  });

  // Three layers, taken from the top: the first press closes the terms, the second the job detail,
  // and the third, now on the root, leads to exitApp.
  test('a pop-up over a pushed screen: one press each, the third leaves', async ({ page }) => {
    await control.reset();
    const app = await installFakeApp(page);
    await signIn(page);
    await openJobDetail(page);
    await page.locator('page-job-detail .terms-link').click();
    await expect(page.locator('page-job-term-condition .terms-text')).toBeVisible();
    await settle(page);

    await pressBack(page);
    await expect(page.locator('page-job-term-condition')).toHaveCount(0);
    // Each press waits until the last change has settled, so that it meets a screen at rest and
    // not one still on its way out.
    await settle(page);
    await pressBack(page);
    await expect(page.locator('page-job-detail')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // Checked between the second and third press, so that the exitApp found at the end can be put
    // down to the third.
    expect(await app.calls()).not.toContain('exitApp');

    await settle(page);
    await pressBack(page);
    await expect.poll(app.calls).toContain('exitApp');
  });

  test('in a plain browser, on the login screen, it does nothing', async ({ page }) => {
    await control.reset();
    await openFresh(page);
    await settle(page);
    // No fake app is installed in this test, which makes it the plain browser of the title. The
    // address is kept to show that the press does not navigate either.
    const address = page.url();
    const errors: string[] = [];
    // Attached after the login screen has settled, so only errors from the press onwards are
    // collected.
    page.on('pageerror', (error) => errors.push(error.message));

    await pressBack(page);
    // When nothing should happen there is nothing to wait for, so half a second is given for a
    // wrong reaction or an error to turn up.
    await page.waitForTimeout(500);

    await expect(page.locator('page-login')).toBeVisible();
    expect(page.url()).toBe(address);
    expect(errors).toEqual([]);
  });

  test('behind the busy overlay it does nothing', async ({ page }) => {
    await control.reset();
    const app = await installFakeApp(page);
    await openFresh(page);
    await page.locator('page-login').getByText('Forgot password?', { exact: true }).click();
    const forgot = page.locator('page-forgot-password');
    await forgot.locator('ion-input[formcontrolname="email"] input').fill('nobody@example.ca');
    await settle(page);
    // The delay of 2000 ms keeps the busy overlay up while both presses are made. The answer is a
    // refusal, so the worker is expected to remain on this screen, and leaving it would point to
    // the presses.
    await control.queue({
      method: 'POST',
      path: 'user/forgotpassword',
      status: 422,
      body: { message: 'Not now.' },
      delayMs: 2000,
    });

    await forgot.locator('ion-button[type="submit"]').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Pressed twice on purpose: if the first were to take the overlay away, the second would go on
    // to leave the screen, and the checks below would catch it.
    await pressBack(page);
    await pressBack(page);

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settle(page);
    await expect(forgot).toBeVisible();
    // Hidden rather than absent, since the login screen may stay in the page beneath the one
    // opened from it.
    await expect(page.locator('page-login')).toBeHidden();
    expect(await app.calls()).not.toContain('exitApp');
  });
});
