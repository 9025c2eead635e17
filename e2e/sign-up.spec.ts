/*
 * Walks new workers through sign-up, the referrer step and the legal texts, checking the messages
 * shown and the bodies posted. The helpers build on each other: one fills the form, the next
 * submits it twice around the terms box and ends on the referrer step, where the referrer tests
 * take over. Workers get a new e-mail address on every call, and the filled values are returned so
 * that a test can compare them with what was sent or kept.
 */
import { expect, Page, test } from '@playwright/test';

import { openFresh } from './support/app';
import { control } from './support/control';

const signup = (page: Page) => page.locator('page-step1');
const referrer = (page: Page) => page.locator('page-add-referrer');
/**
 * The scope keeps the lookup within one screen, because "email" is a control name on both the
 * sign-up and the referrer screen.
 */
const field = (scope: ReturnType<Page['locator']>, name: string) =>
  scope.locator(`ion-input[formcontrolname="${name}"] input`);

/**
 * Keeps addresses apart even when two workers are created within the same millisecond, where
 * Date.now() alone would repeat. The server refuses an address that is already taken.
 */
let serial = 0;
const newWorker = () => ({
  firstName: 'Maya',
  lastName: 'Singh',
  phone: '6475550199',
  email: `maya.singh.${Date.now()}.${serial++}@example.ca`,
  password: 'Maya2026!',
});

/** Opens the sign-up screen from the login screen and fills the six fields; the terms box stays untouched. */
async function fillSignup(page: Page, worker = newWorker()) {
  await openFresh(page);
  await page.locator('page-login').getByText('Sign up', { exact: true }).click();
  await expect(signup(page)).toBeVisible();
  const form = signup(page);
  await field(form, 'firstName').fill(worker.firstName);
  await field(form, 'lastName').fill(worker.lastName);
  await field(form, 'phoneNumber').fill(worker.phone);
  await field(form, 'email').fill(worker.email);
  await field(form, 'password').fill(worker.password);
  await field(form, 'confirmPassword').fill(worker.password);
  return worker;
}

const submitSignup = (page: Page) => signup(page).locator('ion-button[type="submit"]').click();

/** Signs up a new worker, with one rejected try while the terms box is untouched, and waits for the referrer step. */
async function signUpNewWorker(page: Page) {
  const worker = await fillSignup(page);
  // This first try must be refused, since the terms box has not been ticked.
  await submitSignup(page);
  // The refusal is awaited before the box is ticked, so the two submissions cannot overlap.
  await expect(page.locator('ion-toast').getByText('Please accept the terms and conditions.')).toBeVisible();
  await signup(page).locator('ion-checkbox').click();
  await submitSignup(page);
  await expect(referrer(page)).toBeVisible();
  await expect(page.locator('ion-toast').getByText('Your account has been successfully created')).toBeVisible();
  return worker;
}

test.beforeEach(async () => {
  await control.reset();
});

test('an untouched terms box is sent as false with the country "Canada" and the server refusal is told', async ({
  page,
}) => {
  const worker = await fillSignup(page);
  await submitSignup(page);
  // The request log lies outside the page and has no automatic waiting, so it is polled until the
  // POST has arrived. Reading it once straight after the click could find it empty.
  await expect.poll(async () => (await control.requests('POST', 'users/signup/individual')).length).toBe(1);
  const [request] = await control.requests('POST', 'users/signup/individual');
  // A box nobody touched must arrive as a plain false, not as null or a missing key. The form has
  // no step here that enters a country, yet "Canada" must be sent.
  expect(request?.body).toMatchObject({
    first_name: worker.firstName,
    last_name: worker.lastName,
    phone_number: worker.phone,
    email: worker.email,
    password: worker.password,
    confirm_password: worker.password,
    term_condition: false,
    country: 'Canada',
  });
  await expect(page.locator('ion-toast').getByText('Please accept the terms and conditions.')).toBeVisible();
  await expect(signup(page)).toBeVisible();
  // The terms box has no message of its own; the six fields have none here.
  await expect(signup(page).locator('.field-error')).toHaveCount(0);
});

test('field messages of a rejected sign-up stand under their fields', async ({ page }) => {
  await openFresh(page);
  await page.locator('page-login').getByText('Sign up', { exact: true }).click();
  // Fills a single field, with an address that is already taken, so that all six fields are
  // refused at once and each for its own reason.
  await field(signup(page), 'email').fill('demo@vandrojobs.ca');
  await submitSignup(page);
  const errors = signup(page).locator('app-error');
  // An array must match in number and order, so every message is tied to its field's place in the
  // form. The empty phone number gets the ten-digit message, not a "required" one.
  await expect(errors).toHaveText([
    'The first name field is required.',
    'The last name field is required.',
    'The phone number must be 10 digits.',
    'The email has already been taken.',
    'The password field is required.',
    'The password confirmation does not match.',
  ]);
});

test('"Add" on the referrer step sends both keys and opens the browse screen; a restart shows login', async ({
  page,
}) => {
  await signUpNewWorker(page);
  const screen = referrer(page);
  await field(screen, 'code').fill('ALEX2026');
  // The code shows in capitals, its label as written.
  await expect(field(screen, 'code')).toHaveCSS('text-transform', 'uppercase');
  await expect(screen.locator('ion-input[formcontrolname="code"] .label-text')).toHaveCSS('text-transform', 'none');
  await screen.getByText('Want to add Referrer email?').click();
  await expect(field(screen, 'email')).toBeVisible();
  await screen.getByText('Want to add Referrer code?').click();
  // The code typed earlier must survive the switch to the e-mail field and back.
  await expect(field(screen, 'code')).toHaveValue('ALEX2026');

  await screen.locator('ion-button[type="submit"]').click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(
    page.locator('ion-toast').getByText('Referrer code added.Kindly check your email to create pasword'),
  ).toBeVisible();
  // Both keys are always expected: the field left empty goes as null, not as an empty string or a
  // missing key. The list comparison also limits this to one POST.
  expect((await control.requests('POST', 'referrers')).map((r) => r.body)).toEqual([{ code: 'ALEX2026', email: null }]);
  // At least one request for the worker's own data must have been made; how many does not matter.
  expect(await control.requests('GET', 'users/me')).not.toHaveLength(0);

  // Unlike after an ordinary sign-in, the session from a sign-up must not outlast a reload.
  await page.reload();
  await expect(page.locator('page-login')).toBeVisible();
});

test('a rejected referrer shows the message of the field in view', async ({ page }) => {
  await signUpNewWorker(page);
  const screen = referrer(page);
  await screen.getByText('Want to add Referrer email?').click();
  await field(screen, 'email').fill('nobody@example.ca');
  await screen.locator('ion-button[type="submit"]').click();
  // A string expectation needs a single matching element, so the referrer screen may hold just one
  // error element while the e-mail field is in view.
  await expect(screen.locator('app-error')).toHaveText('No Vandro Jobs user has this email address.');
  expect((await control.requests('POST', 'referrers')).map((r) => r.body)).toEqual([
    { code: null, email: 'nobody@example.ca' },
  ]);
});

test('"Skip" on the referrer step sends nothing and opens the browse screen; a restart shows login', async ({
  page,
}) => {
  await signUpNewWorker(page);
  await referrer(page).getByText('Skip', { exact: true }).click();
  await expect(page.locator('page-home')).toBeVisible();
  // Read after the browse screen is up, when a request sent by skipping would already have been
  // logged.
  expect(await control.requests('POST', 'referrers')).toHaveLength(0);

  await page.reload();
  await expect(page.locator('page-login')).toBeVisible();
});

test('the legal links open the chosen text and the typed values survive the visit', async ({ page }) => {
  const worker = await fillSignup(page);
  const policy = page.locator('page-policy');
  // One screen serves both links, so title and heading together prove that the right text was
  // opened.
  const cases = [
    { link: 'Privacy policy', title: 'Policy', heading: 'Vandro Jobs Privacy Policy' },
    { link: 'Terms of services', title: 'Term and Services', heading: 'Vandro Jobs User Agreement' },
  ];
  for (const { link, title, heading } of cases) {
    await signup(page).getByText(link, { exact: true }).click();
    await expect(policy.locator('ion-title')).toHaveText(title);
    await expect(policy.getByRole('heading', { name: heading })).toBeVisible();
    await policy.locator('ion-back-button').click();
    // The policy screen must be gone before the next round, or its locators could match the old
    // text and the sign-up links could still be covered.
    await expect(policy).toHaveCount(0);
  }
  // The address is unique to this run, so finding it again means the form was kept and not filled
  // with some default.
  await expect(field(signup(page), 'email')).toHaveValue(worker.email);
});
