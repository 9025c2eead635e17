/*
 * Drives the profile screen and its editor through a real browser, and checks both what the worker
 * sees and what reaches the server. A test resets the server state, signs in, reaches the profile
 * through the menu, opens a form in the editor, saves, and then reads the toast, the closed editor
 * and often the request log. One page-edit-profile host carries the personal, skill and document
 * forms, so tests tell them apart by title or inner component. Scenarios and queued answers must
 * be in place before the step that meets them.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { control } from './support/control';
import { errorUnder, inputOf } from './support/forms';
import { openFromMenu, toast } from './support/menu';

/**
 * Goes into the logged request paths and the posted user_id, so it must be the id of the worker
 * that signIn uses by default.
 */
const DEMO_ID = 1001;
const profile = (page: Page) => page.locator('page-profile');
const editor = (page: Page) => page.locator('page-edit-profile');
const personal = (page: Page) => editor(page).locator('app-edit-personal');
/**
 * The pattern is anchored at both ends because a plain string would match any label containing it,
 * so "Name" could find more than one row. The label enters the pattern unescaped: the slash in
 * "Zip / Postal code" is harmless, but characters such as "(" or "?" would need escaping.
 */
const infoValue = (page: Page, label: string) =>
  profile(page)
    .locator('.info-rows ion-row', { has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.value');
const personalInput = (page: Page, name: string) => inputOf(personal(page), name);

async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Profile');
  await expect(profile(page).locator('ion-title')).toHaveText('Profile');
}

/**
 * Needs the profile open and the worker's city still at its starting value. Waiting for "Toronto"
 * shows that the stored details have reached the form; text typed earlier could be overwritten
 * when they arrive.
 */
async function openPersonalEditor(page: Page): Promise<void> {
  await profile(page).locator('.edit-info').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Edit Profile');
  await expect(personalInput(page, 'city')).toHaveValue('Toronto');
}

/** Picks an option of an action-sheet select. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  // The text matches as a substring and the click insists on one match, so an option whose text is
  // also part of another option's would fail here.
  await sheet.locator('button', { hasText: option }).click();
  // Waits until the sheet has left the page, so that the next pick cannot hit a sheet that is
  // still closing.
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('personal details', () => {
  test('the profile shows the name and address; a new city is saved with the contact as a Canadian number', async ({
    page,
  }) => {
    await openProfile(page);
    await expect(infoValue(page, 'Name')).toHaveText('Alex Tremblay');
    await expect(infoValue(page, 'Address')).toHaveText('125 Queen St W, Toronto, Ontario, Canada');
    await expect(infoValue(page, 'Zip / Postal code')).toHaveText('M5H 2N2');

    await openPersonalEditor(page);
    await personalInput(page, 'city').fill('Ottawa');
    // Empties the log just before saving, so the lookups below see requests from the save alone.
    await control.clearLog();
    await personal(page).locator('ion-button.save-button').click();

    await expect(toast(page, 'You have successfully update your profile')).toBeVisible();
    // A count of zero means the editor is gone from the page, not merely hidden, so the address
    // below is read from the profile it returned to.
    await expect(editor(page)).toHaveCount(0);
    await expect(infoValue(page, 'Address')).toHaveText('125 Queen St W, Ottawa, Ontario, Canada');

    const [saved] = await control.requests('PUT', `users/${DEMO_ID}`);
    // Street and province were not edited, yet they must be sent along with the new city. Other
    // keys may be present too.
    expect(saved.body).toMatchObject({ city: 'Ottawa', address: '125 Queen St W', state: 'Ontario' });
    const contacts = await control.requests('POST', `users/${DEMO_ID}/contact`);
    expect(contacts).toHaveLength(1);
    // The outer comparison is exact, so the body holds one contact and no other key. The contact
    // itself may carry more fields than the two named.
    expect(contacts[0].body).toEqual({
      contacts: [expect.objectContaining({ contact_number: '4165550142', country_code: 'CA' })],
    });
  });

  // Two ways to the same outcome: a prepared 422 answer for a well-formed number, and the server's
  // own refusal of a five-digit one. Both must end as a message under the phone field.
  const refusals = [
    {
      name: 'a queued refusal of the contact',
      phone: '4165550142',
      // The message sits nested under models.contact[0].contact_number, while the test looks for
      // it under the form's "contact" field. The answer has to serve a single POST, because the
      // retry later in the same test must succeed.
      setUp: () =>
        control.queue({
          method: 'POST',
          path: `users/${DEMO_ID}/contact`,
          status: 422,
          body: {
            message: 'The given data was invalid.',
            models: { contact: [{ contact_number: ['The phone number is not in service.'] }] },
          },
        }),
      message: 'The phone number is not in service.',
    },
    {
      name: 'a number the server finds too short',
      phone: '41655',
      // Nothing to prepare: "41655" has five digits, which the ten-digit rule refuses.
      setUp: async () => undefined,
      message: 'The contact number must be 10 digits.',
    },
  ];
  for (const { name, phone, setUp, message } of refusals) {
    test(`${name} keeps the editor open with the phone number's message`, async ({ page }) => {
      await openProfile(page);
      await openPersonalEditor(page);
      await personalInput(page, 'contact').fill(phone);
      await personalInput(page, 'city').fill('Ottawa');
      await setUp();
      await personal(page).locator('ion-button.save-button').click();

      await expect(errorUnder(personal(page), 'contact')).toHaveText(message);
      await expect(editor(page)).toBeVisible();
      // Checked after the error message has appeared, since a missing toast proves nothing while
      // the answer is still on its way.
      await expect(toast(page, 'You have successfully update your profile')).toHaveCount(0);
      // One POST shows that the number did reach the server, so the message is no form check made
      // beforehand, and that the refused contact was not sent again unasked.
      expect(await control.requests('POST', `users/${DEMO_ID}/contact`)).toHaveLength(1);

      // A good number on the next try saves and closes the editor.
      await personalInput(page, 'contact').fill('6135550100');
      await personal(page).locator('ion-button.save-button').click();
      await expect(toast(page, 'You have successfully update your profile')).toBeVisible();
      await expect(editor(page)).toHaveCount(0);
      await expect(infoValue(page, 'Phone number')).toHaveText('6135550100');
    });
  }
});

test('a new profession is posted with only the ticked sub-skills', async ({ page }) => {
  await openProfile(page);
  await profile(page).locator('.add-skill').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Add Skill');
  const skill = editor(page).locator('app-add-skill');

  await choose(page, skill.locator('ion-select[formcontrolname="profession_id"]'), 'General Labour');
  await choose(page, skill.locator('ion-select[formcontrolname="skilltype_id"]'), 'Construction Helper');
  // The array fixes number, order and text of the checkboxes, and also waits for the sub-skills to
  // load before one is ticked.
  await expect(skill.locator('.subskills ion-checkbox')).toHaveText(['Drywall', 'Demolition']);
  await skill.locator('.subskills ion-checkbox', { hasText: 'Demolition' }).click();
  await choose(page, skill.locator('ion-select[formcontrolname="experience"]'), '2 Years');
  // Each choice loads its list once: a reload must not set off the next one again.
  expect(await control.requests('GET', 'skilltypes/2/skilltypebyprofession')).toHaveLength(1);
  expect(await control.requests('GET', 'subskilltypes/21/subskilltypebyskilltype')).toHaveLength(1);
  await control.clearLog();
  await skill.locator('ion-button[type="submit"]').click();

  await expect(toast(page, 'You have successfully added profession and skills')).toBeVisible();
  const [posted] = await control.requests('POST', 'professionskills');
  // An exact match: "2 Years" becomes the number 2, and the unticked Drywall is left out
  // altogether instead of being sent with value false.
  expect(posted.body).toEqual({
    user_id: DEMO_ID,
    profession_id: 2,
    skilltype_id: 21,
    experience: 2,
    subskills: [{ subskilltype_id: 212, value: true, name: 'Demolition' }],
    transmissions: [],
  });
  // The worker holds a document already, so the editor closes onto the profile.
  await expect(editor(page)).toHaveCount(0);
  // Given an array, toContainText accepts a matching subset, so skills the worker already had do
  // not disturb this check.
  await expect(profile(page).locator('.skill-row .skill-title')).toContainText([
    'General Labour - Construction Helper',
  ]);
});

test('a worker without documents adds a profession, answers "Yes" and uploads a document in the same editor', async ({
  page,
}) => {
  // Set before signing in, so that whatever the app loads from then on already lacks documents.
  await control.scenario('no-documents');
  await openProfile(page);
  await profile(page).locator('.add-skill').click();
  const skill = editor(page).locator('app-add-skill');
  await choose(page, skill.locator('ion-select[formcontrolname="profession_id"]'), 'General Labour');
  await choose(page, skill.locator('ion-select[formcontrolname="skilltype_id"]'), 'Construction Helper');
  await choose(page, skill.locator('ion-select[formcontrolname="experience"]'), '2 Years');
  await skill.locator('ion-button[type="submit"]').click();

  const question = page.locator('ion-alert').filter({ hasText: 'Do you want to upload your documents?' });
  await expect(question).toBeVisible();
  await question.locator('button', { hasText: 'Yes' }).click();

  // One editor host, now on the document editor.
  await expect(editor(page).locator('ion-title')).toHaveText('New Document');
  // A second editor stacked over the first would make this two.
  await expect(editor(page)).toHaveCount(1);
  const documents = editor(page).locator('app-edit-documents');
  await expect(documents).toBeVisible();
  await documents.locator('ion-select').click();
  const firstType = page.locator('ion-action-sheet button').first();
  // Read before the click, because the sheet closes with the choice. Using the text of whichever
  // type comes first keeps the test independent of the list's content.
  const typeName = (await firstType.innerText()).trim();
  await firstType.click();
  // No file chooser is driven here. The value lives on the window, where a page load would wipe
  // it, so it is set after the last load and before "Choose file".
  await page.evaluate(
    () => ((window as unknown as { vandroFakeUpload: unknown }).vandroFakeUpload = { next: 'document' }),
  );
  await documents.getByText('Choose file').click();
  // Saving has to wait until the upload shows in the form.
  await expect(documents.locator('.uploaded-file')).toBeVisible();
  await documents.locator('ion-button', { hasText: 'Save' }).click();

  // Saved, the editor closes straight onto the profile.
  await expect(toast(page, 'Document Succesfully added')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  await expect(profile(page).locator('ion-title')).toBeVisible();
  await expect(profile(page).locator('.documents-card')).toContainText(typeName);
});
