/*
 * Drives the login and forgotten-password screens in a browser and checks what the worker sees
 * and, for refused attempts, the request body the server got. Tests start with a reset of the
 * control server, open the app, submit a form through page-scoped locators and wait for a visible
 * result before asserting that something is absent. That order matters, because a count of zero
 * also passes on a screen that has not reacted yet. Two tests also put a recorder into the page
 * beforehand, since the states they look for can pass between two Playwright checks.
 */
import { expect, Page, test } from '@playwright/test';

import { openFresh } from './support/app';
import { control, DEMO_WORKER } from './support/control';
import { openMenu } from './support/menu';

const login = (page: Page) => page.locator('page-login');
const emailInput = (page: Page) => login(page).getByLabel('Email', { exact: true });
const passwordInput = (page: Page) => login(page).getByLabel('Password', { exact: true });
const fieldErrors = (page: Page) => login(page).locator('app-error');

/**
 * Filling replaces a field's whole content, so a second attempt on the same screen does not append
 * to the first, and an empty string leaves the field empty. The click returns without waiting for
 * the server's answer; callers wait for what it brings.
 */
async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await emailInput(page).fill(email);
  await passwordInput(page).fill(password);
  await login(page).locator('ion-button[type="submit"]').click();
}

// The rejected-login tests take the first recorded login request as their own, which holds only if
// none is left from an earlier test.
test.beforeEach(async () => {
  await control.reset();
});

test('a fresh start shows "...loading" and then the login screen', async ({ page }) => {
  // The splash screen may be gone before the first check, so record whether it was ever drawn.
  await page.addInitScript(() => {
    // The body can still be null when this runs, hence the optional chaining; the result is then
    // undefined and counts as not seen.
    const seen = () => document.body?.innerText.includes('...loading');
    const observer = new MutationObserver(() => {
      if (seen()) (window as unknown as { sawLoading: boolean }).sawLoading = true;
    });
    // An init script runs before the document is parsed, so there is no body to observe until this
    // event.
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { subtree: true, childList: true, characterData: true }),
    );
  });
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading)).toBe(true);
  await expect(login(page).getByText('Version 0.3.10')).toBeVisible();
});

test.describe('a rejected login shows the server messages under the fields and no toast', () => {
  // Messages stand in the order of the error elements on the screen, e-mail first, then password.
  // An empty string means that element is present but shows nothing.
  const cases = [
    {
      name: 'empty form',
      email: '',
      password: '',
      messages: ['The email field is required.', 'The password field is required.'],
    },
    {
      name: 'wrong password',
      email: DEMO_WORKER.email,
      password: 'not-the-password',
      messages: ['', 'The password is incorrect.'],
    },
    {
      name: 'unknown e-mail',
      email: 'nobody@example.ca',
      password: 'whatever1',
      messages: ['These credentials do not match our records.', ''],
    },
  ];
  for (const { name, email, password, messages } of cases) {
    test(name, async ({ page }) => {
      await openFresh(page);
      await submitLogin(page, email, password);
      // An array makes this check both number and order: exactly two error elements, each with its
      // own text. It also waits for the answer, so the toast count after it is not read too early.
      await expect(fieldErrors(page)).toHaveText(messages);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(login(page)).toBeVisible();
      const [request] = await control.requests('POST', 'users/login');
      // The empty form reaches the server as well, with two empty strings. With no request
      // recorded, the body is undefined and the comparison fails.
      expect(request?.body).toEqual({ email, password, login_type: 'mobileapp' });
    });
  }
});

test('the demo worker signs in, stays signed in after a reload and logs out to a clean login screen', async ({
  page,
}) => {
  await openFresh(page);
  await submitLogin(page, DEMO_WORKER.email, 'not-the-password');
  await expect(fieldErrors(page).nth(1)).toHaveText('The password is incorrect.');

  await submitLogin(page, DEMO_WORKER.email, DEMO_WORKER.password);
  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  await expect(home.locator('ion-title')).toHaveText('Browse Jobs');
  await expect(page.locator('ion-toast').getByText('Welcome', { exact: true })).toBeVisible();
  await expect(home.getByText('Read more').first()).toBeVisible();

  // A reload discards everything the app held in memory, so reaching the browse screen again
  // depends on what the browser has stored.
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(login(page)).toHaveCount(0);

  await openMenu(page);
  await page.locator('ion-menu').getByText('Logout', { exact: true }).click();
  await expect(login(page)).toBeVisible();
  await expect(login(page).locator('.field-error')).toHaveCount(0);
  await expect(emailInput(page)).toHaveValue('');
});

test('a sign-in keeps one busy overlay up, without a break, until the first page of jobs is in', async ({ page }) => {
  await openFresh(page);
  // Each frame from the tap on: how many busy overlays a worker can see, and whether a job card shows.
  await page.evaluate(() => {
    // The window property and the sampler share this one array, so frames pushed later can be read
    // through the property.
    const frames: { overlays: number; card: boolean }[] = [];
    (window as unknown as { busyFrames: typeof frames }).busyFrames = frames;
    const shown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const sample = () => {
      frames.push({
        overlays: [...document.querySelectorAll('ion-loading')].filter(shown).length,
        card: [...document.querySelectorAll('page-home .job-card')].some(shown),
      });
      // Sampling ends at 2000 frames, about 33 seconds at 60 frames a second, well beyond the 2.5
      // second delay queued below.
      if (frames.length < 2000) requestAnimationFrame(sample);
    };
    // Filling the fields fires no pointer events, so the first pointerdown is the tap on the
    // submit button. This listener must be in place before the form is submitted.
    document.addEventListener('pointerdown', () => requestAnimationFrame(sample), { capture: true, once: true });
  });
  // Queued before the sign-in that triggers the request. The delay keeps the overlay up long
  // enough for the checks on it.
  await control.queue({ method: 'GET', path: 'users/unappliedjobs', delayMs: 2500 });
  await submitLogin(page, DEMO_WORKER.email, DEMO_WORKER.password);

  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  const overlay = page.locator('ion-loading').filter({ visible: true });
  await expect(overlay).toHaveCount(1);
  await expect(overlay.getByText('Wait...')).toBeVisible();
  // Over the browse screen: a tap lands on the overlay, not on the screen under it.
  const onTop = await page.evaluate(() =>
    Boolean(document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('ion-loading')),
  );
  expect(onTop).toBe(true);

  await expect(home.locator('.job-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(overlay).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { busyFrames: { overlays: number; card: boolean }[] }).busyFrames,
  );
  const firstUp = frames.findIndex((frame) => frame.overlays > 0);
  const firstCard = frames.findIndex((frame) => frame.card);
  // findIndex gives -1 when no frame matches. This check rules that out for the overlay and the
  // next one for the card, so the slice gets two real positions.
  expect(firstUp).toBeGreaterThanOrEqual(0);
  expect(firstCard).toBeGreaterThan(firstUp);
  // With the overlay first up in frame 2 and the first card in frame 5, frames 2, 3 and 4 are
  // kept. The card's own frame is left out, so the overlay may be gone by then.
  const untilCards = frames.slice(firstUp, firstCard);
  // A frame with 0 is a gap and one with 2 is a second overlay on top; either would be listed in
  // the failure.
  expect(untilCards.filter((frame) => frame.overlays !== 1)).toEqual([]);
});

test('forgot password shows the server message under the e-mail field', async ({ page }) => {
  await openFresh(page);
  await login(page).getByText('Forgot password?', { exact: true }).click();
  const forgot = page.locator('page-forgot-password');
  await expect(forgot).toBeVisible();
  await forgot.locator('ion-input[formcontrolname="email"] input').fill('nobody@example.ca');
  await forgot.locator('ion-button[type="submit"]').click();
  await expect(forgot.locator('app-error')).toHaveText("We can't find a user with that email address.");
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Comparing the whole list also proves that the form was sent once, with no field besides the
  // e-mail.
  expect((await control.requests('POST', 'user/forgotpassword')).map((r) => r.body)).toEqual([
    { email: 'nobody@example.ca' },
  ]);
});

test('forgot password for a known address tells the worker and goes back to login', async ({ page }) => {
  await openFresh(page);
  await login(page).getByText('Forgot password?', { exact: true }).click();
  const forgot = page.locator('page-forgot-password');
  await forgot.locator('ion-input[formcontrolname="email"] input').fill(DEMO_WORKER.email);
  await forgot.locator('ion-button[type="submit"]').click();
  await expect(page.locator('ion-toast').getByText('Please check out email to create password')).toBeVisible();
  // A count of zero needs the screen removed from the document, not just hidden behind the login
  // screen.
  await expect(forgot).toHaveCount(0);
  await expect(login(page)).toBeVisible();
});
