/*
 * Drives the login screen through its rendered elements and checks what reaches the store, the
 * navigation stub and the console. Each case builds its own page over the account slice harness,
 * with the version service replaced by a stub that rejects unless the case supplies a version.
 * What the page dispatches is read from `sent`, and server errors are put in through `setErrors`,
 * so no case depends on a real answer.
 */
import { AppVersionService } from '../../app/native/app-version.service';
import { AppActions } from '../../store/app.actions';
import { User } from '../../store/models';
import { LoginPage } from './login.page';
import { createAccountSliceScreen } from '../../@modules/@home/pages/testing/account-slice-screen';
import { clickText, submit } from '../../@modules/@home/pages/testing/interactions';

/**
 * The default stub rejects as a device without a native bridge would, so a case that passes no
 * `appVersion` also runs the page's failure branch, which logs the error.
 */
const createPage = (page: typeof LoginPage, options: { appVersion?: () => Promise<string> } = {}) =>
  createAccountSliceScreen(page, [
    {
      provide: AppVersionService,
      useValue: { getVersionNumber: options.appVersion ?? (() => Promise.reject(new Error('no native bridge'))) },
    },
  ]);

describe('LoginPage', () => {
  // Silences the error the page logs whenever the version stub rejects, which is the default here.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows its texts, turns the side-menu swipe off and keeps the built-in version without a native bridge', async () => {
    // Must be in place before the page is built: the version is requested in `ngOnInit`, so the
    // rejection is logged during creation.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { element, nav } = await createPage(LoginPage);
    expect(log).toHaveBeenCalledWith(new Error('no native bridge'));
    // Collapses the template's line breaks and indentation, so a phrase matches however the markup
    // is wrapped.
    const text = element.textContent!.replace(/\s+/g, ' ');
    for (const expected of ['Login', 'Version 0.3.10', 'Forgot password?', "Don't have an account?", 'Sign up']) {
      expect(text).toContain(expected);
    }
    // Each field is named by its own label, which a tap on the label focuses.
    const fields = Array.from(element.querySelectorAll('input'));
    expect(fields.map((field) => Array.from(field.labels ?? []).map((label) => label.textContent!.trim()))).toEqual([
      ['Email'],
      ['Password'],
    ]);
    expect(fields.map((field) => field.getAttribute('autocomplete'))).toEqual(['username', 'current-password']);
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Login');
    expect(element.querySelector('ion-menu-button')).toBeNull();
    expect(nav.hideSideMenu).toHaveBeenCalledTimes(1);
  });

  it('shows the installed version once the device reports it', async () => {
    const { fixture, element } = await createPage(LoginPage, { appVersion: () => Promise.resolve('1.4.2') });
    // The version arrives through a promise: wait for it to settle, then redraw so the signal's
    // new value is in the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.querySelector('.version')!.textContent!.trim()).toBe('Version 1.4.2');
  });

  // The second row submits an untouched form. Its controls hold null and the page hands
  // `form.value` over as it is, so the empty strings expected here come from building the `User`.
  it.each([
    { typed: { email: 'demo@vandrojobs.ca', password: 'secret' }, email: 'demo@vandrojobs.ca', password: 'secret' },
    { typed: null, email: '', password: '' },
  ])('dispatches Login with a User of the typed values ($email)', async ({ typed, email, password }) => {
    const { page, element, sent } = await createPage(LoginPage);
    if (typed) page.form.setValue(typed);
    submit(element);
    expect(sent).toHaveLength(1);
    const action = sent[0] as AppActions.Login;
    expect(action).toBeInstanceOf(AppActions.Login);
    expect(action.payload).toBeInstanceOf(User);
    expect(action.payload).toMatchObject({ email, password });
  });

  it('starts with empty controls that hold null', async () => {
    const { page } = await createPage(LoginPage);
    expect(page.form.value).toEqual({ email: null, password: null });
  });

  it('shows the server messages under their fields as text', async () => {
    const { setErrors, errorTexts } = await createPage(LoginPage);
    expect(errorTexts()).toEqual(['', '']);
    setErrors('loginForm', new User({ email: ['<b>Unknown</b> e-mail'], password: ['Wrong', 'Too short'] }));
    // Tags stay visible as characters, since `textContent` would drop them had they been parsed as
    // markup. Two messages for one field read as one text joined by a comma.
    expect(errorTexts()).toEqual(['<b>Unknown</b> e-mail', 'Wrong,Too short']);
  });

  it('the eye icon flips the password between masked and plain without submitting', async () => {
    const { fixture, element, sent } = await createPage(LoginPage);
    // Looked up afresh on each call, so every check sees the element as last drawn.
    const passwordInput = () => element.querySelectorAll('input')[1];
    const eye = () => element.querySelector('app-password-eye ion-button') as HTMLElement;
    // The name the screen last gave the button; once drawn, the toolkit moves it onto its native button inside.
    const eyeName = () =>
      eye().getAttribute('aria-label') ?? eye().shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    expect(passwordInput().type).toBe('password');
    expect(eyeName()).toBe('Show password');
    for (const [type, label] of [
      ['text', 'Hide password'],
      ['password', 'Show password'],
    ]) {
      eye().click();
      fixture.detectChanges();
      expect(passwordInput().type).toBe(type);
      expect(eyeName()).toBe(label);
    }
    // The eye sits beside the password field, so a click that also submitted the form would show
    // up here as a dispatched action.
    expect(sent).toEqual([]);
  });

  it.each([
    ['Forgot password?', 'ForgotPasswordPage'],
    ['Sign up', 'Step1Page'],
  ])('"%s" pushes its screen', async (link, screen) => {
    const { element, nav } = await createPage(LoginPage);
    clickText(element, link);
    expect(nav.push).toHaveBeenCalledWith(screen);
  });
});
