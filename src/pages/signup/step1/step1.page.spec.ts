/*
 * Exercises the first sign-up screen from its rendered text to the actions it dispatches. The form
 * tests fill the controls directly and submit through the DOM, then read the `User` payload under
 * its snake_case keys. Others put errors into the `step1Form` slot, toggle the password eyes, or
 * follow the links and check both the action and the navigation call.
 */
import { AppActions } from '../../../store/app.actions';
import { User } from '../../../store/models';
import { createAccountSliceScreen } from '../../../@modules/@home/pages/testing/account-slice-screen';
import { clickText, linesOf, submit } from '../../../@modules/@home/pages/testing/interactions';
import { Step1Page } from './step1.page';

/**
 * Gives the tests a typed view of the `type` property that `ion-input` carries on its element.
 */
type Typed = HTMLElement & { type: string };

/**
 * Only the fields a member types in; the country and the terms box are left to the form's
 * defaults.
 */
const typed = {
  firstName: 'Maya',
  lastName: 'Singh',
  phoneNumber: '6475550199',
  email: 'maya@example.ca',
  password: 'Maya2026!',
  confirmPassword: 'Maya2026!',
};

describe('Step1Page', () => {
  it('shows its title, six fields, the terms line and the links', async () => {
    const { element } = await createAccountSliceScreen(Step1Page);
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Sign up');
    expect(Array.from(element.querySelectorAll('ion-input')).map((i) => i.getAttribute('label'))).toEqual([
      'First name',
      'Last name',
      'Phone',
      'Email',
      'Password',
      'Confirm password',
    ]);
    // `linesOf` turns the line break in the markup into "\n", so the wrap before the links is
    // checked along with the words.
    expect(linesOf(element.querySelector('.terms-text')!)).toBe(
      'By creating an account you agree to our\nTerms of services and Privacy policy',
    );
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Sign up');
    // Blanks are collapsed because the sentence runs across a text and a link, with markup
    // whitespace in between.
    expect(element.textContent!.replace(/\s+/g, ' ')).toContain('Already a member? Sign in');
    // Six messages under the six fields, none under the terms box.
    expect(element.querySelectorAll('app-error')).toHaveLength(6);
  });

  // An undefined `tick` means the box is never touched, which must give the same false as a box
  // that was cleared.
  it.each([
    { name: 'an untouched terms box sends false', tick: undefined, termCondition: false },
    { name: 'a ticked terms box sends true', tick: true, termCondition: true },
    { name: 'a box ticked and cleared sends false', tick: false, termCondition: false },
  ])('dispatches Step1 with the whole form value: $name', async ({ tick, termCondition }) => {
    const { page, element, sent } = await createAccountSliceScreen(Step1Page);
    page.form.patchValue(typed);
    if (tick !== undefined) page.form.controls.termCondition.setValue(tick);
    submit(element);
    expect(sent).toHaveLength(1);
    const action = sent[0] as AppActions.Step1;
    expect(action).toBeInstanceOf(AppActions.Step1);
    expect(action.payload).toBeInstanceOf(User);
    // A partial match: the remaining keys of the user are not looked at. It also shows the
    // renaming, for example `firstName` going in and `first_name` coming out.
    expect(action.payload.getValues()).toMatchObject({
      first_name: 'Maya',
      last_name: 'Singh',
      phone_number: '6475550199',
      email: 'maya@example.ca',
      password: 'Maya2026!',
      confirm_password: 'Maya2026!',
      term_condition: termCondition,
      country: 'Canada',
    });
  });

  it('starts with null in every control but the country and the unticked terms box', async () => {
    const { page } = await createAccountSliceScreen(Step1Page);
    const { country, termCondition, ...others } = page.form.getRawValue();
    expect(country).toBe('Canada');
    expect(termCondition).toBe(false);
    // The form has 16 controls; taking out the country and the terms box leaves 14.
    expect(Object.keys(others)).toHaveLength(14);
    expect(Object.values(others).every((value) => value === null)).toBe(true);
  });

  it('shows the server messages under the six fields', async () => {
    const { setErrors, errorTexts } = await createAccountSliceScreen(Step1Page);
    setErrors(
      'step1Form',
      new User({
        first_name: ['First?'],
        last_name: ['Last?'],
        phone_number: ['Phone?'],
        email: ['Email?'],
        password: ['Password?'],
        confirm_password: ['Confirm?'],
        term_condition: ['Terms?'],
      }),
    );
    // Seven messages go in and six come out, in page order: 'Terms?' has no error element to
    // appear in. Phone stands before e-mail here, although the form declares them the other way
    // round.
    expect(errorTexts()).toEqual(['First?', 'Last?', 'Phone?', 'Email?', 'Password?', 'Confirm?']);
  });

  it('each eye icon flips only its own field and never submits', async () => {
    const { fixture, element, sent } = await createAccountSliceScreen(Step1Page);
    // Positions 4 and 5 are the password and its confirmation. The query runs again on each call,
    // so the types are read from the current page.
    const inputs = () => Array.from(element.querySelectorAll('ion-input')).slice(4) as Typed[];
    inputs()[1]!.querySelector<HTMLElement>('app-password-eye ion-button')!.click();
    fixture.detectChanges();
    // Only the confirmation was clicked, so the first field must still be masked.
    expect(inputs().map((i) => i.type)).toEqual(['password', 'text']);
    inputs()[0]!.querySelector<HTMLElement>('app-password-eye ion-button')!.click();
    // A second click masks the confirmation again while the password opens, which proves that the
    // two states are separate.
    inputs()[1]!.querySelector<HTMLElement>('app-password-eye ion-button')!.click();
    fixture.detectChanges();
    expect(inputs().map((i) => i.type)).toEqual(['text', 'password']);
    // An eye is a button inside the form, so a stray submit would show up here as a `Step1`
    // action.
    expect(sent).toEqual([]);
  });

  it.each([
    ['Terms of services', AppActions.GotoTerm],
    ['Privacy policy', AppActions.GotoPolicy],
  ])('"%s" sets the text through the store, then pushes the terms screen', async (link, action) => {
    const { element, sent, nav } = await createAccountSliceScreen(Step1Page);
    clickText(element, link);
    // The link decides the action, while both links push the same screen.
    expect(sent).toEqual([new action()]);
    expect(nav.push).toHaveBeenCalledWith('PolicyPage');
  });

  it('"Sign in" makes the login screen the root', async () => {
    const { element, nav, sent } = await createAccountSliceScreen(Step1Page);
    clickText(element, 'Sign in');
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
    expect(sent).toEqual([]);
  });
});
