/*
 * Checks the personal details editor from its form slot to the action it sends. `setup` puts a
 * worker's editable copy, or nothing, into the slot before the editor opens, so the fields start
 * from the store and not from the test. Tests then type through the Ionic inputs, submit, and read
 * the payload of the recorded `EditProfile` actions. Errors enter through the same slot and are
 * checked by their position under the fields.
 */
import { InAppBrowserService } from '../../../../../app/native/in-app-browser.service';
import { environment } from '../../../../../environment';
import { AppActions } from '../../../../../store/app.actions';
import { personalEditCopy } from '../../../../../store/app.state.helpers';
import { FormStateModel } from '../../../../../store/models/app.state.model';
import { Contact, User } from '../../../../../store/models';
import { submit } from '../../testing/interactions';
import { createProfileEditor } from '../../testing/profile-editor';
import { EditPersonalComponent } from './edit-personal.component';

/**
 * The Ionic input keeps `value` and `readonly` as properties of its element, which plain
 * `HTMLElement` does not declare.
 */
type Input = HTMLElement & { value: unknown; readonly?: boolean };

/**
 * Some values are chosen to show what changes on the way to the fields: "ab123" appears as "AB123"
 * and the empty country as "Canada", while the lower-case zip code stays as it is. `extra` is
 * spread last, so it overrides a default of the same key.
 */
const worker = (extra: Record<string, unknown> = {}) =>
  new User({
    id: 5,
    first_name: 'Ana',
    last_name: 'Silva',
    email: 'ana@example.ca',
    contacts: [{ id: 4, contact_number: '6135550100', country_code: 'CA' }],
    hst: 'ab123',
    date_of_birth: '1990-02-03',
    address: '12 King St',
    city: 'Ottawa',
    state: 'ON',
    country: '',
    zipcode: 'k1a 0b1',
    timeZone: 'America/Toronto',
    ...extra,
  });

/**
 * A null user leaves `model` null, which stands for a slot that has not been filled yet.
 */
const slotOf = (user: User | null, errors: unknown = null) =>
  Object.assign(new FormStateModel<Record<string, unknown>, never>(), {
    model: user ? personalEditCopy(user) : null,
    errors,
  });

/**
 * The default worker applies only when the argument is left out; an explicit `null` is kept and
 * opens the editor on an unfilled slot.
 */
async function setup(user: User | null = worker(), errors: unknown = null) {
  const browser = { open: vi.fn(async () => undefined) };
  const bed = await createProfileEditor(EditPersonalComponent, {
    app: { editPersonalForm: slotOf(user, errors) as never },
    providers: [{ provide: InAppBrowserService, useValue: browser }],
  });
  const input = (name: string) => bed.element.querySelector(`ion-input[formcontrolname="${name}"]`) as Input;
  const type = async (name: string, value: string) => {
    const field = input(name);
    // The value goes on the element before the event, because the event itself carries none.
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput'));
    await bed.render();
  };
  // Filters on each call, so it includes what was sent since the last look and leaves out actions
  // dispatched for other reasons.
  const saved = () =>
    bed.sent.filter((action): action is AppActions.EditProfile => action instanceof AppActions.EditProfile);
  return { ...bed, browser, input, type, saved };
}

describe('EditPersonalComponent', () => {
  it('fills the fields from the slot, the phone number from the first contact, the names not editable', async () => {
    const { input } = await setup();
    const shown = ['firstName', 'lastName', 'contact', 'hst', 'address', 'city', 'state', 'country', 'zipcode'].map(
      (name) => [name, input(name).value],
    );
    expect(shown).toEqual([
      ['firstName', 'Ana'],
      ['lastName', 'Silva'],
      ['contact', '6135550100'],
      ['hst', 'AB123'],
      ['address', '12 King St'],
      ['city', 'Ottawa'],
      ['state', 'ON'],
      ['country', 'Canada'],
      ['zipcode', 'k1a 0b1'],
    ]);
    expect([input('firstName').readonly, input('lastName').readonly, input('contact').readonly]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // The two empty cases differ: a worker without contacts gives an empty text, an unfilled slot
  // gives no value at all. `?? null` below folds undefined into null, and `toBe` still tells null
  // from the empty text.
  it.each([
    ['a worker without a contact', worker({ contacts: [] }), '', 'Canada'],
    ['an unfilled slot', null, null, 'Canada'],
  ])('opens for %s with the phone number empty', async (_case, user, phone, country) => {
    const { input } = await setup(user);
    expect(input('contact').value ?? null).toBe(phone);
    expect(input('country').value).toBe(country);
  });

  it('saves the form with the typed number in the first contact, the held fields passed through', async () => {
    const { type, element, saved } = await setup();
    await type('contact', '6135550199');
    await type('zipcode', 'k2p 1l4');
    submit(element);
    expect(saved()).toHaveLength(1);
    const value = saved()[0].payload;
    // Only two values were typed; the rest must survive from the slot. `email`, `dob` and
    // `timeZone` matter most here, since the test touches no field for them and a payload built
    // from the typed values alone would lose them.
    expect(value).toMatchObject({
      firstName: 'Ana',
      lastName: 'Silva',
      email: 'ana@example.ca',
      contact: '6135550199',
      dob: '1990-02-03',
      timeZone: 'America/Toronto',
      country: 'Canada',
      zipcode: 'k2p 1l4',
    });
    const contacts = value['contacts'] as Contact[];
    expect(contacts).toHaveLength(1);
    // Id 4 and the country code stay with the new number, so the save changes the existing contact
    // instead of adding a second one.
    expect(contacts[0].getValues()).toMatchObject({ id: 4, contact_number: '6135550199', country_code: 'CA' });
  });

  // With no contact to reuse, the typed number has to create one; its null id marks it as not yet
  // stored.
  it('saves for a worker without a contact with one new contact of the typed number', async () => {
    const { type, element, saved } = await setup(worker({ contacts: [] }));
    await type('contact', '6135550123');
    submit(element);
    const contacts = saved()[0].payload['contacts'] as Contact[];
    expect(contacts.map((contact) => contact.getValues())).toEqual([
      expect.objectContaining({ id: null, contact_number: '6135550123' }),
    ]);
  });

  // The capitals are drawn by the browser: e2e/appearance checks them.
  it('keeps the zip code as typed', async () => {
    const { type, editor } = await setup();
    await type('zipcode', 'm5v 2t6');
    expect(editor.form.controls.zipcode.value).toBe('m5v 2t6');
  });

  // Errors arrive in two shapes: a `User` whose fields hold message lists, and a plain object with
  // the wire key `contact_number`. The texts follow the order of the fields, with the phone number
  // third, so the first case leaves that place empty and the second fills it alone.
  it.each([
    [
      'the profile request',
      new User({
        first_name: ['First bad'],
        last_name: ['Last bad'],
        hst: ['HST bad'],
        city: ['City bad'],
        state: ['State bad'],
        country: ['Country bad'],
        zipcode: ['Zip bad'],
      }),
      ['First bad', 'Last bad', '', 'HST bad', 'City bad', 'State bad', 'Country bad', 'Zip bad'],
    ],
    [
      'the contact request',
      { contact_number: ['The contact number must be 10 digits.'] },
      ['', '', 'The contact number must be 10 digits.', '', '', '', '', ''],
    ],
  ])('shows the field errors of %s under their fields', async (_case, errors, texts) => {
    const { errorTexts } = await setup(worker(), errors);
    expect(errorTexts()).toEqual(texts);
  });

  it('opens the HST registration page in the in-app browser', async () => {
    const { element, browser } = await setup();
    // The link is found by its visible text, so rewording it makes the click below fail.
    const link = [...element.querySelectorAll<HTMLElement>('a')].find(
      (a) => a.textContent?.trim() === 'How to register HST number?',
    );
    link!.click();
    expect(browser.open).toHaveBeenCalledWith(environment.hstLink);
  });
});
