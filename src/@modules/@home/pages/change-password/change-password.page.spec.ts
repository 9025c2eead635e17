/*
 * Checks the change-password screen against the account slice of the store: what it renders, what
 * a submit dispatches and where the server messages land. Every test builds its own screen through
 * createAccountSliceScreen, which hands back the page, the element, the store and the list of
 * dispatched actions.
 */
import { AppActions } from '../../../../store/app.actions';
import { User } from '../../../../store/models';
import { createAccountSliceScreen } from '../testing/account-slice-screen';
import { submit } from '../testing/interactions';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  it('shows its title, three masked fields and the button', async () => {
    const { element } = await createAccountSliceScreen(ChangePasswordPage);
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Change Password');
    const inputs = Array.from(element.querySelectorAll('ion-input')) as (HTMLElement & { type: string })[];
    expect(inputs.map((i) => i.getAttribute('label'))).toEqual(['Old password', 'New password', 'Confirm password']);
    expect(inputs.map((i) => i.type)).toEqual(['password', 'password', 'password']);
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Change');
  });

  it('dispatches ChangePassword without payload; the slot holds the typed passwords', async () => {
    const { page, element, sent, store } = await createAccountSliceScreen(ChangePasswordPage);
    page.form.setValue({ oldPassword: 'Old1!', newPassword: 'New1!', confirmPassword: 'New1!' });
    submit(element);
    expect(sent).toEqual([new AppActions.ChangePassword()]);
    // The action carries no data, so the slot is where the store finds the passwords. The keys of
    // this model are the control names of the form; renaming a control changes what the store
    // reads.
    expect(store.snapshot().app.changePasswordForm.model).toEqual({
      oldPassword: 'Old1!',
      newPassword: 'New1!',
      confirmPassword: 'New1!',
    });
  });

  it('shows each field its own server messages', async () => {
    const { setErrors, errorTexts } = await createAccountSliceScreen(ChangePasswordPage);
    expect(errorTexts()).toEqual(['', '', '']);
    // The messages travel in a User with snake_case keys. new_password is left out here, so the
    // middle text stays empty while the first and third fields show theirs.
    setErrors(
      'changePasswordForm',
      new User({ old_password: ['The old password is incorrect.'], confirm_password: ['No match.'] }),
    );
    expect(errorTexts()).toEqual(['The old password is incorrect.', '', 'No match.']);
  });
});
