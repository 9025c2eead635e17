/*
 * Tests the reference editor as a rendered page with the home slice of the store behind it. A test
 * types into the inputs or changes the slice, then checks the page's text, the actions recorded in
 * `sent` and the slice's state from `home()`. An edit starts as in the app, by dispatching
 * NavigateToUpdateReference; its values reach the form through the store, so the view must settle
 * before they are read.
 */
import { textOf } from '../../../../app/testing/text';
import { HomeActions } from '../../store';
import { Reference } from '../../store/models/reference.model';
import { createHomeSliceScreen } from '../testing/home-slice-screen';
import { submit, typeInto } from '../testing/interactions';
import { AddReferencesPage } from './add-references.page';

const ann = new Reference({
  id: 12,
  name: 'Ann Lee',
  relation: 'Supervisor',
  email: 'ann.lee@maple.ca',
  phone_number: '613-555-0101',
});

/**
 * In page order: name, relationship, email, contact number. The typing test takes them apart by
 * position, so a reordered template breaks it.
 */
const inputs = (element: HTMLElement) => Array.from(element.querySelectorAll('ion-input'));

describe('AddReferencesPage', () => {
  it('opens empty for a new reference, titled "Add new references" with "Save"', async () => {
    const { element, page } = await createHomeSliceScreen(AddReferencesPage);
    expect(textOf(element.querySelector('ion-title')!)).toBe('Add new references');
    expect(textOf(element.querySelector('ion-button[type="submit"]')!)).toBe('Save');
    expect(inputs(element).map((i) => i.getAttribute('label'))).toEqual([
      'Name',
      'Relationship',
      'Email',
      'Contact number',
    ]);
    // `id` has no input of its own, but it is part of the form's value and null for a new
    // reference.
    expect(page.form.getRawValue()).toEqual({ id: null, name: null, relation: null, email: null, phone_number: null });
  });

  it('a typed new reference is sent with AddReference and lands in the form slot', async () => {
    const { element, sent, home } = await createHomeSliceScreen(AddReferencesPage);
    const [name, relation, email, phone] = inputs(element);
    typeInto(name, 'Bo Chen');
    typeInto(relation, 'Colleague');
    typeInto(email, 'bo@maple.ca');
    typeInto(phone, '613-555-0199');
    submit(element);
    const record = {
      id: null,
      name: 'Bo Chen',
      relation: 'Colleague',
      email: 'bo@maple.ca',
      phone_number: '613-555-0199',
    };
    // The whole list is compared, so opening the page and typing must leave nothing in `sent`;
    // only the submit does.
    expect(sent).toEqual([new HomeActions.AddReference(record)]);
    // Typing also copies the values into the store's slot, the same record that was sent.
    expect(home().refferForm?.model).toEqual(record);
  });

  it('opened through "Edit" shows the reference, "Update references" and "Update", and sends UpdateReference', async () => {
    const bed = await createHomeSliceScreen(AddReferencesPage);
    bed.store.dispatch(new HomeActions.NavigateToUpdateReference(ann));
    bed.fixture.detectChanges();
    await bed.fixture.whenStable();
    expect(textOf(bed.element.querySelector('ion-title')!)).toBe('Update references');
    expect(textOf(bed.element.querySelector('ion-button[type="submit"]')!)).toBe('Update');
    expect(bed.page.form.getRawValue()).toEqual({
      id: 12,
      name: 'Ann Lee',
      relation: 'Supervisor',
      email: 'ann.lee@maple.ca',
      phone_number: '613-555-0101',
    });
    // Emptying the array in place keeps the one the bed records into, and leaves out of the next
    // count whatever opening the editor recorded.
    bed.sent.length = 0;
    submit(bed.element);
    expect(bed.sent).toHaveLength(1);
    expect(bed.sent[0]).toBeInstanceOf(HomeActions.UpdateReference);
    expect((bed.sent[0] as HomeActions.UpdateReference).payload).toMatchObject({ id: 12, name: 'Ann Lee' });
  });

  // The page chooses the action by whether the id is truthy, so '' and 0 must go the same way as
  // null.
  it.each([
    ['empty', ''],
    ['zero', 0],
  ])('an %s id counts as a new reference', async (_case, id) => {
    const { page, element, sent } = await createHomeSliceScreen(AddReferencesPage);
    page.form.patchValue({ id: id as number, name: 'Bo Chen' });
    submit(element);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(HomeActions.AddReference);
  });

  it('shows each field its own server message', async () => {
    const bed = await createHomeSliceScreen(AddReferencesPage);
    const messages = () => Array.from(bed.element.querySelectorAll('app-error')).map(textOf);
    // Each field has its message element even without a message, so the positions match the
    // fields: email is third, contact number fourth.
    expect(messages()).toEqual(['', '', '', '']);
    await bed.patch({
      refferForm: {
        model: {},
        status: 'VALID',
        dirty: false,
        errors: { email: ['The email must be a valid email address.'], phone_number: ['Required.'] },
      },
    });
    expect(messages()).toEqual(['', '', 'The email must be a valid email address.', 'Required.']);
  });

  it('leaving the editor empties the slot, so the next editor starts empty without messages', async () => {
    const bed = await createHomeSliceScreen(AddReferencesPage);
    bed.store.dispatch(new HomeActions.NavigateToUpdateReference(ann));
    // Spreading the slot keeps the model and adds an error, so there is a message to clear as well
    // as a reference.
    await bed.patch({ refferForm: { ...bed.home().refferForm!, errors: { name: ['Taken.'] } } });
    // Destroying the fixture runs the page's ngOnDestroy, whose reset is then the last action
    // recorded.
    bed.fixture.destroy();
    expect(bed.sent.at(-1)).toEqual(new HomeActions.ResetUpdateForm());
    expect(bed.home().refferForm?.model).toBeUndefined();
    expect(bed.home().refferForm?.errors).toBeUndefined();
    // Accepts no selection at all as well as one without an id; the page treats both as a new
    // reference.
    expect(bed.home().selectReference?.id ?? null).toBeNull();
  });
});
