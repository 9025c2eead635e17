/*
 * Drives the set-password form through its real submit event and looks at two outcomes: the action
 * dispatched, or the mismatch message shown. The token is planted in the `app` slice by hand,
 * because the page reads it from there and not from the form.
 */
import { AppActions } from '../../store/app.actions';
import { SetPasswordPayload } from '../../store/models';
import { createAccountSliceScreen } from '../../@modules/@home/pages/testing/account-slice-screen';
import { submit } from '../../@modules/@home/pages/testing/interactions';
import { SetPasswrodPage } from './set-password.page';

describe('SetPasswrodPage', () => {
  it('shows its title, fields and button', async () => {
    const { element } = await createAccountSliceScreen(SetPasswrodPage);
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Set Password');
    expect(Array.from(element.querySelectorAll('ion-input')).map((i) => i.getAttribute('label'))).toEqual([
      'Password',
      'Confirm Password',
    ]);
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Set Password');
  });

  // The second row shows that the page has no check for empty input: '' equals '', so an empty
  // password is sent as well.
  it.each([
    { name: 'two equal texts', password: 'NewPass1!', confirmPassword: 'NewPass1!' },
    { name: 'two untouched fields', password: '', confirmPassword: '' },
  ])('sends the held token and the password for $name', async ({ password, confirmPassword }) => {
    const { page, element, sent, store, errorTexts } = await createAccountSliceScreen(SetPasswrodPage);
    store.reset({ ...store.snapshot(), app: { ...store.snapshot().app, accessToken: 'tok-1' } });
    page.form.setValue({ password, confirmPassword });
    submit(element);
    // The payload holds the token and one password; the confirmation stays behind on the page.
    expect(sent).toEqual([new AppActions.SetPassword(new SetPasswordPayload({ token: 'tok-1', password }))]);
    // The single error element is present but blank when the entries match.
    expect(errorTexts()).toEqual(['']);
  });

  it('shows the mismatch message and sends nothing when the two entries differ', async () => {
    const { page, fixture, element, sent, errorTexts } = await createAccountSliceScreen(SetPasswrodPage);
    page.form.setValue({ password: 'NewPass1!', confirmPassword: 'NewPass2!' });
    submit(element);
    // The message lives in a signal, so it reaches the page with the next render.
    fixture.detectChanges();
    expect(sent).toEqual([]);
    expect(errorTexts()).toEqual(['Passward and confirm password is not matched']);
  });
});
