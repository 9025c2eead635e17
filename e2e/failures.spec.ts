/*
 * Makes requests fail in chosen ways and checks what the user is told and what is left on the
 * screen. A test queues a fault for one method and path, does the action that sends that request,
 * then expects one fitting toast, no busy overlay and the typed input still in place. The fault
 * has to be queued before the action, or the request gets its normal answer. Further groups cover
 * a stored sign-in the server refuses and an upload widget that loads late or fails to load.
 */
import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { openFresh, openTruckDriverJob, signIn } from './support/app';
import { settle } from './support/axe';
import { control, DEMO_WORKER, QueuedAnswer } from './support/control';
import { inputOf } from './support/forms';
import { pullDown } from './support/gestures';
import { openFromMenu, toast } from './support/menu';

/**
 * These texts must equal the app's messages to the letter, since the toasts are found by them.
 */
const NO_CONNECTION = 'No connection, please check your network and try again';
const REQUEST_FAILED = 'Something went wrong, please try again';
const SESSION_ENDED = 'Your session has ended, please log in again';
/**
 * Part of the request paths of the demo worker, such as users/1001 for a profile save.
 */
const DEMO_ID = 1001;

/** Longer than the test build's limit for an answer (VANDRO_REQUEST_TIMEOUT in scripts/e2e-app.mjs). */
const HANG_MS = 12_000;

/**
 * A fault without its target, so the same one can be spread into a queued answer for sign-in,
 * profile or browse list.
 */
type Fault = Omit<QueuedAnswer, 'method' | 'path'>;
/**
 * The first two never bring an answer in time and are told as a missing connection. The last two
 * bring one that can't be used, with status 500 or even 200, and are told as a failed request.
 */
const faults: { name: string; fault: Fault; told: string }[] = [
  { name: 'a reset connection', fault: { fault: 'reset' }, told: NO_CONNECTION },
  { name: 'a request that hangs', fault: { delayMs: HANG_MS }, told: NO_CONNECTION },
  { name: 'a 500 with an HTML page', fault: { fault: 'html', status: 500 }, told: REQUEST_FAILED },
  { name: 'a body that is not JSON', fault: { fault: 'not-json', status: 200 }, told: REQUEST_FAILED },
];

/** The busy overlay as far as it can be seen (a dismissed one may linger in the page a moment). */
const overlay = (page: Page) => page.locator('ion-loading').filter({ visible: true });
const loginInput = (page: Page, type: string) => page.locator(`page-login input[type="${type}"]`);
const personal = (page: Page) => page.locator('page-edit-profile app-edit-personal');

/** What a failed request must leave: its toast, once, and no overlay. */
async function expectTold(page: Page, text: string): Promise<void> {
  // The hanging request is held for 12 seconds, so the wait must cover the time the app itself
  // takes to give up; 20 seconds leaves room for both.
  await expect(toast(page, text)).toBeVisible({ timeout: 20_000 });
  // Counted after the toast is visible, so that a second one for the same failure is noticed.
  await expect(toast(page, text)).toHaveCount(1);
  await expect(overlay(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('a failure without words of the server is told as what it is', () => {
  for (const { name, fault, told } of faults) {
    test(`sign-in under ${name}: "${told}", and the typed e-mail and password stay`, async ({ page }) => {
      await openFresh(page);
      await loginInput(page, 'email').fill(DEMO_WORKER.email);
      await loginInput(page, 'password').fill(DEMO_WORKER.password);
      // Queued once the form is filled, right before the tap that sends this request.
      await control.queue({ method: 'POST', path: 'users/login', ...fault });
      // The submit button may be an Ionic or a native one; the first match keeps the locator to a
      // single element.
      await page.locator('page-login ion-button[type="submit"], page-login button[type="submit"]').first().click();

      await expectTold(page, told);
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('page-home')).toHaveCount(0);
      await expect(loginInput(page, 'email')).toHaveValue(DEMO_WORKER.email);
      await expect(loginInput(page, 'password')).toHaveValue(DEMO_WORKER.password);
      // Empty storage shows that the failed sign-in left no token behind.
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
    });

    test(`a profile save under ${name}: "${told}", and the editor keeps the typed city`, async ({ page }) => {
      await signIn(page);
      await openFromMenu(page, 'Profile');
      await page.locator('page-profile .edit-info').click();
      const city = inputOf(personal(page), 'city');
      // Waits for the stored city to arrive in the form. Typing earlier could be overwritten when
      // the profile loads.
      await expect(city).toHaveValue('Toronto');
      await city.fill('Ottawa');
      await control.queue({ method: 'PUT', path: `users/${DEMO_ID}`, ...fault });
      await personal(page).locator('ion-button.save-button').click();

      await expectTold(page, told);
      await expect(city).toHaveValue('Ottawa');
      await expect(toast(page, 'You have successfully update your profile')).toHaveCount(0);
    });

    test(`the browse list under ${name}: "${told}" once, and the browse screen is usable`, async ({ page }) => {
      // Queued before signing in, because the browse screen asks for its list as soon as it opens.
      await control.queue({ method: 'GET', path: 'users/unappliedjobs', ...fault });
      await signIn(page);

      await expectTold(page, told);
      await expect(page.locator('page-home .menu-button')).toBeVisible();
    });
  }
});

test.describe('a worker action and a pull, failing', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const APPLIED = 'You have already applied for this job';
  const detail = (page: Page) => page.locator('page-job-detail');

  // Only a refusal is told as an application made already; no answer, or a broken one, says what it was.
  const applyCases: { name: string; fault: Fault; told: string }[] = [
    { name: 'a reset connection', fault: { fault: 'reset' }, told: NO_CONNECTION },
    { name: 'a 500 with an HTML page', fault: { fault: 'html', status: 500 }, told: REQUEST_FAILED },
    { name: 'a 503 refusal without words', fault: { status: 503, body: {} }, told: APPLIED },
  ];
  for (const { name, fault, told } of applyCases) {
    test(`an application answered by ${name}: "${told}", and the job stays open`, async ({ page }) => {
      await signIn(page);
      await openTruckDriverJob(page);
      await expect(detail(page).locator('.company-name')).toHaveText('Maple Leaf Logistics');
      await detail(page).locator('ion-checkbox.terms-check').click();
      // Must name the job that openTruckDriverJob opens; for another id the fault would lie unused
      // and the application would get its normal answer.
      await control.queue({ method: 'POST', path: 'jobs/101/apply', ...fault });
      await detail(page).locator('.apply-button').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();

      await expectTold(page, told);
      // The two other messages must be absent: for the 503 refusal these are the connection and
      // the general failure text.
      for (const other of [NO_CONNECTION, REQUEST_FAILED, APPLIED].filter((text) => text !== told)) {
        await expect(toast(page, other)).toHaveCount(0);
      }
      await expect(toast(page, 'You have successfully applied for this job')).toHaveCount(0);
      await expect(detail(page)).toBeVisible();
      // The ticked terms survive the failure, so the worker can try again without starting over.
      await expect(detail(page).locator('ion-checkbox.terms-check')).toBeChecked();
    });
  }

  test('a pull on the browse list with every reload reset: one toast, and the list springs back', async ({ page }) => {
    await signIn(page);
    const firstCard = page.locator('page-home .job-card').first();
    await expect(firstCard).toBeVisible();
    await settle(page);
    // The reference for the spring back, so it's taken after the page has settled; a card still
    // moving would give a wrong top.
    const restingTop = (await firstCard.boundingBox())!.y;
    // The pull reloads several things at once. Resetting them together shows that several failures
    // still make one toast.
    for (const path of ['users/unappliedjobs', 'notifications', 'notifications/count', 'users/me']) {
      await control.queue({ method: 'GET', path, fault: 'reset' });
    }
    // Forgets the requests made by the sign-in, so the count of users/me below belongs to the
    // pull. The answers queued above must survive this call.
    await control.clearLog();

    await pullDown(page);

    await expectTold(page, NO_CONNECTION);
    // Looks at toasts with any text, while expectTold counted those with the expected one.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // One request means the failed reload was not sent a second time.
    expect(await control.requests('GET', 'users/me')).toHaveLength(1);
    // The list moves back in an animation, so its top is read again until it equals the resting
    // one.
    await expect.poll(async () => (await firstCard.boundingBox())!.y).toBe(restingTop);
    await expect(firstCard).toBeVisible();
  });
});

test.describe('a sign-in the server no longer accepts', () => {
  test('a stored token the server does not know leads to the login screen, told once', async ({ page }) => {
    // Runs before the app's own scripts, so the app finds the token at start. It would run again
    // on another page load, which is why the later sign-in stays within the same one.
    await page.addInitScript(() => localStorage.setItem('accessToken', 'a-token-from-before-the-restart'));
    await page.goto('/');

    await expect(page.locator('page-login')).toBeVisible();
    await expect(toast(page, SESSION_ENDED)).toBeVisible();
    await expect(toast(page, SESSION_ENDED)).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toHaveCount(0);
    // The refused token has to be gone, or the next start would run into the same refusal.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();

    // The next sign-in works as ever.
    await loginInput(page, 'email').fill(DEMO_WORKER.email);
    await loginInput(page, 'password').fill(DEMO_WORKER.password);
    await page.locator('page-login ion-button[type="submit"], page-login button[type="submit"]').first().click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(toast(page, SESSION_ENDED)).toHaveCount(0);
  });

  test('a link to a screen opened without a stored token shows the login screen', async ({ page }) => {
    await page.goto('/#/help-jobs');
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-help-jobs')).toHaveCount(0);

    // Changing the hash doesn't reload the page, so this tests the running app, while the goto
    // above tests a start on a link.
    await page.evaluate(() => (window.location.hash = '#/help-referral'));
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-help-referral')).toHaveCount(0);
  });
});

test.describe('the upload widget, loaded by the first upload', () => {
  const WIDGET = 'https://upload-widget.cloudinary.com/**';
  const editor = (page: Page) => page.locator('page-edit-profile app-edit-documents');

  /** The document editor with a type chosen, and the widget not loaded yet (as on a phone at start). */
  async function openDocumentEditor(page: Page): Promise<void> {
    await signIn(page);
    await openFromMenu(page, 'Profile');
    await page.locator('page-profile .add-document').click();
    await editor(page).locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Work Permit' }).click();
    // The closing sheet would otherwise still cover the editor at the next tap.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Takes the widget's global away, so the app has to fetch the script when a file is chosen.
    await page.evaluate(() => {
      delete (window as { cloudinary?: unknown }).cloudinary;
    });
    // The tests count the document requests from here on.
    await control.clearLog();
  }

  test('an upload asked for while the widget loads waits for it, and the document is saved', async ({ page }) => {
    // The development build's stand-in widget, served late as the image host's script.
    const script = readFileSync('src/dev/fake-upload-widget.js', 'utf8');
    await page.route(WIDGET, async (route) => {
      // The tap on the file button comes before the widget exists and must still be honoured 1.5
      // seconds later.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({ contentType: 'text/javascript', body: script });
    });
    await openDocumentEditor(page);
    // Set after the editor is open, since a page load during the sign-in would wipe a property of
    // the window.
    await page.evaluate(() => ((window as { vandroFakeUpload?: unknown }).vandroFakeUpload = { next: 'document' }));

    await editor(page).locator('ion-button.choose-file').click();
    // The file name shows that the upload is through; submitting earlier would find no file.
    await expect(editor(page).locator('.file-label input')).toHaveValue('Work Permit.pdf');
    await editor(page).locator('ion-button[type="submit"]').click();
    await expect(toast(page, 'Document Succesfully added')).toBeVisible();
    expect(await control.requests('POST', `users/${DEMO_ID}/document`)).toHaveLength(1);
  });

  test('a widget that cannot load is told, and nothing is saved', async ({ page }) => {
    await page.route(WIDGET, (route) => route.abort('connectionreset'));
    await openDocumentEditor(page);

    await editor(page).locator('ion-button.choose-file').click();
    await expectTold(page, REQUEST_FAILED);
    await expect(editor(page).locator('.file-label')).toHaveCount(0);
    // Submitting now shows that the failed widget left no half-chosen file: the form asks for one,
    // and no document request goes out.
    await editor(page).locator('ion-button[type="submit"]').click();
    await expect(toast(page, 'Please choose a file first')).toBeVisible();
    expect(await control.requests('POST', `users/${DEMO_ID}/document`)).toHaveLength(0);
  });
});
