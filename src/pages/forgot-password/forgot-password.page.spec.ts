/*
 * Tests the forgotten-password screen through its rendered elements and the actions it sends. The
 * shared createAccountSliceScreen helper supplies the page, its element, the list of sent actions,
 * and functions that place and read field errors. The cases cover the fixed texts, the dispatch on
 * submit and a server message.
 */
import { AppActions } from '../../store/app.actions';
import { createAccountSliceScreen } from '../../@modules/@home/pages/testing/account-slice-screen';
import { linesOf, submit } from '../../@modules/@home/pages/testing/interactions';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  it('shows its title, note, field and button', async () => {
    const { element } = await createAccountSliceScreen(ForgotPasswordPage);
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Forgot Password');
    expect(linesOf(element.querySelector('.note')!)).toBe(
      'Please enter your email address,\nand we will send you a link to reset the\npassword',
    );
    expect(element.querySelector('ion-input')!.getAttribute('label')).toBe('Email Address');
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Send');
  });

  // The second row leaves null in the control, yet the action has to equal one built with an empty
  // text.
  it.each([
    ['the typed address', 'worker@example.ca', 'worker@example.ca'],
    ['an empty text for an untouched field', null, ''],
  ])('dispatches ForgotPassword with %s', async (_, typed, sentEmail) => {
    const { page, element, sent } = await createAccountSliceScreen(ForgotPasswordPage);
    page.form.setValue({ email: typed });
    submit(element);
    expect(sent).toEqual([new AppActions.ForgotPassword(sentEmail)]);
  });

  it("shows the server's e-mail messages whole under the field", async () => {
    const { setErrors, errorTexts } = await createAccountSliceScreen(ForgotPasswordPage);
    // The error slot is there from the start with empty text; the message fills it and adds no
    // second one.
    expect(errorTexts()).toEqual(['']);
    setErrors('forgotPasswordForm', ["We can't find a user with that email address."]);
    expect(errorTexts()).toEqual(["We can't find a user with that email address."]);
  });
});
