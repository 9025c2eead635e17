/*
 * Checks adding references from the list screen: a successful save, a refusal by the server, and
 * the list's limits at five entries and at none. The helpers share one path: sign in, open the
 * list from the menu, open the editor, fill it and submit. Outcomes are left to the tests, which
 * read toast, field errors, list and request log. The server state is reset before each test, so
 * the list starts from the same two names unless a scenario replaces them.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/control';
import { errorUnder, inputOf } from './support/forms';
import { openFromMenu, toast } from './support/menu';

const list = (page: Page) => page.locator('page-references-list');
const names = (page: Page) => list(page).locator('ion-accordion ion-label.name');
const editor = (page: Page) => page.locator('page-add-references');
const field = (page: Page, name: string) => inputOf(editor(page), name);
const fieldError = (page: Page, name: string) => errorUnder(editor(page), name);

async function openReferences(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'References');
  await expect(list(page).locator('ion-title')).toHaveText('Reference');
}

/**
 * Keys of values must be form control names. The function returns right after the click without
 * waiting for an answer, so it suits both accepted and refused saves.
 */
async function addReference(page: Page, values: Record<string, string>): Promise<void> {
  await list(page).locator('ion-button.add-new').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Add new references');
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
  await editor(page).locator('ion-button.submit').click();
}

/**
 * The keys serve twice, as form control names when filling and as body keys when the posted
 * request is compared.
 */
const NEW_REFERENCE = {
  name: 'Marie Gagnon',
  relation: 'Former manager',
  email: 'marie.gagnon@example.ca',
  phone_number: '6475550123',
};

test.beforeEach(async () => {
  await control.reset();
});

test('a new reference is posted and shows in the list', async ({ page }) => {
  await openReferences(page);
  await expect(names(page)).toHaveText(['Julie Bouchard', 'Kevin Singh']);

  await addReference(page, NEW_REFERENCE);

  await expect(toast(page, 'Reference succesfully added')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  await expect(names(page)).toHaveText(['Julie Bouchard', 'Kevin Singh', 'Marie Gagnon']);
  const posted = await control.requests('POST', 'references');
  // Comparing the whole mapped list also proves that there was exactly one POST.
  expect(posted.map((r) => r.body)).toEqual([expect.objectContaining(NEW_REFERENCE)]);

  // The editor opens empty again for the next one.
  await list(page).locator('ion-button.add-new').click();
  await expect(field(page, 'name')).toHaveValue('');
});

test('a reference without a name shows the server message under the name and stays open', async ({ page }) => {
  await openReferences(page);

  // The empty string overrides the name from the spread, so the other three fields are still
  // filled properly.
  await addReference(page, { ...NEW_REFERENCE, name: '' });

  await expect(fieldError(page, 'name')).toHaveText('The name field is required.');
  // The error element under "relation" must exist and be empty; a missing element would fail this
  // check.
  await expect(fieldError(page, 'relation')).toHaveText('');
  await expect(editor(page)).toBeVisible();
  await expect(toast(page, 'Reference succesfully added')).toHaveCount(0);

  // Filling in the name alone is enough for the next save, so the other three values must have
  // survived the refusal.
  await field(page, 'name').fill(NEW_REFERENCE.name);
  await editor(page).locator('ion-button.submit').click();
  await expect(toast(page, 'Reference succesfully added')).toBeVisible();
  await expect(names(page)).toHaveText(['Julie Bouchard', 'Kevin Singh', 'Marie Gagnon']);
});

test('with five references there is no "Add new"', async ({ page }) => {
  await control.scenario('five-references');
  await openReferences(page);
  // Waiting for all five names comes first, because the button could also be absent simply while
  // the list is still loading.
  await expect(names(page)).toHaveCount(5);
  await expect(list(page).locator('ion-button.add-new')).toHaveCount(0);
});

test('without references the list offers to add the first one', async ({ page }) => {
  await control.scenario('empty-lists');
  await openReferences(page);
  await expect(list(page).locator('.empty-text')).toHaveText('No reference found');
  // The empty list has its own button, add-first, which must lead to the same editor as add-new.
  await list(page).locator('ion-button.add-first').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Add new references');
});
