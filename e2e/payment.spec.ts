/*
 * Edits the bank details on the payment screen and checks both outcomes of a save.
 * `openBankDetails` goes from sign-in to the filled form, and `fillBankDetails` changes the given
 * fields and saves. A refused save must put each message under its own field and keep the form
 * open; a good one must close it and show the new values in the details view.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/control';
import { errorUnder, inputOf } from './support/forms';
import { openFromMenu, toast } from './support/menu';

const payment = (page: Page) => page.locator('page-individual-payment');
const details = (page: Page) => payment(page).locator('page-get-paid-view');
const form = (page: Page) => page.locator('page-get');
const field = (page: Page, name: string) => inputOf(form(page), name);
const fieldError = (page: Page, name: string) => errorUnder(form(page), name);
/**
 * The label is matched whole, otherwise "Account" would also find the row "Account title".
 */
const detailValue = (page: Page, label: string) =>
  details(page)
    .locator('ion-row', { has: page.locator('ion-col', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.value');

async function openBankDetails(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Payment');
  await expect(payment(page).locator('ion-title')).toHaveText('Payment');
  await payment(page).locator('ion-segment-button.tab-get-paid').click();
  await expect(detailValue(page, 'Account title')).toHaveText('Alex Tremblay');
  await expect(detailValue(page, 'Transit')).toHaveText('12345');
  await details(page).locator('.edit').click();
  await expect(form(page).locator('ion-title')).toHaveText('Account Information');
  // Waits for the stored values to be in the form before a test types over them.
  await expect(field(page, 'accountHolder')).toHaveValue('Alex Tremblay');
}

/**
 * Fields that are not named keep their loaded values, so `{ institution: '4' }` is saved together
 * with the stored holder, transit and account.
 */
async function fillBankDetails(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
  await form(page).locator('ion-button.save').click();
}

test.beforeEach(async () => {
  await control.reset();
});

/**
 * `messages` lists all four fields, and an empty text means that no error may show there. `setUp`
 * is a function so that it runs inside the test, after the reset, and not while the table is
 * built.
 */
interface RefusalCase {
  name: string;
  setUp: () => Promise<unknown>;
  values: Record<string, string>;
  messages: Record<string, string>;
}

test.describe('a refused save shows the messages under their fields and keeps the form', () => {
  const cases: RefusalCase[] = [
    {
      name: 'queued refusal',
      // The answer uses the server's field names: the message for `account_title` has to appear
      // under `accountHolder`.
      setUp: () =>
        control.queue({
          method: 'POST',
          path: 'users/payment',
          status: 422,
          body: {
            message: 'The given data was invalid.',
            models: {
              payment: {
                account_title: ['The account holder name is not on file.'],
                account: ['This account is closed.'],
              },
            },
          },
        }),
      values: { accountHolder: 'Alex Tremblay', account: '7654321' },
      messages: {
        accountHolder: 'The account holder name is not on file.',
        institution: '',
        transit: '',
        account: 'This account is closed.',
      },
    },
    {
      name: 'a one-digit institution number',
      // Nothing is queued here. The one POST counted at the end shows that the short number was
      // sent and not held back by the form.
      setUp: async () => undefined,
      values: { institution: '4' },
      messages: {
        accountHolder: '',
        institution: 'The institution number must be 3 digits.',
        transit: '',
        account: '',
      },
    },
    {
      name: 'short transit and blank holder',
      setUp: async () => undefined,
      values: { accountHolder: '', transit: '1234' },
      messages: {
        accountHolder: 'The account holder name is required.',
        institution: '',
        transit: 'The transit number must be 5 digits.',
        account: '',
      },
    },
  ];
  for (const { name, setUp, values, messages } of cases) {
    test(name, async ({ page }) => {
      await openBankDetails(page);
      // Runs once the form is open, so the queued refusal is in place just before the save.
      await setUp();
      await fillBankDetails(page, values);

      for (const [fieldName, message] of Object.entries(messages)) {
        await expect(fieldError(page, fieldName)).toHaveText(message);
      }
      await expect(form(page)).toBeVisible();
      await expect(toast(page, 'Payment info has been successfully submitted')).toHaveCount(0);
      expect(await control.requests('POST', 'users/payment')).toHaveLength(1);
    });
  }
});

test('a good save tells the worker, goes back and shows the new details; numbers go out and come back as typed', async ({
  page,
}) => {
  await openBankDetails(page);
  // A refused save first: its message must not come back once a good save has gone through.
  await fillBankDetails(page, { transit: '0123' });
  await expect(fieldError(page, 'transit')).toHaveText('The transit number must be 5 digits.');
  // Drops the refused POST, so that the first one found below is the good save.
  await control.clearLog();
  await fillBankDetails(page, {
    accountHolder: 'Alex J Tremblay',
    institution: '004',
    transit: '01234',
    account: '98765432',
  });

  await expect(toast(page, 'Payment info has been successfully submitted')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const [posted] = await control.requests('POST', 'users/payment');
  // The numbers must travel as strings: as a number, "004" would become 4 and "01234" would become
  // 1234. `toMatchObject` lets the body carry further fields.
  expect(posted.body).toMatchObject({
    account_title: 'Alex J Tremblay',
    institution: '004',
    transit: '01234',
    account: '98765432',
  });
  // The details view must show the saved values without a reload by the test.
  await expect(detailValue(page, 'Account title')).toHaveText('Alex J Tremblay');
  await expect(detailValue(page, 'Institution')).toHaveText('004');
  await expect(detailValue(page, 'Transit')).toHaveText('01234');
  await expect(detailValue(page, 'Account')).toHaveText('98765432');

  await details(page).locator('.edit').click();
  // Waiting for the new institution number makes sure the messages are read from the reopened,
  // filled form.
  await expect(field(page, 'institution')).toHaveValue('004');
  for (const name of ['accountHolder', 'institution', 'transit', 'account'])
    await expect(fieldError(page, name)).toHaveText('');
});
