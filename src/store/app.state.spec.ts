/*
 * Runs the account state's handlers and selectors in a real store and checks what they send, what
 * they keep and what the worker is told. The usual test dispatches an action without awaiting it,
 * answers the pending request through the bed, awaits the outcome and then compares the slice,
 * device storage and the ordered log. Refused requests still count as completed dispatches,
 * because the handlers deal with the failure themselves. Both slices are registered from the start
 * here, and the beds are rebuilt for each test, so no state carries over except the browser's
 * local storage, which the mark tests clean up.
 */
import { TestRequest } from '@angular/common/http/testing';

import { HomeActions } from '../@modules/@home/store/home.actions';
import { Payment } from '../@modules/@home/store/models/payment.model';
import { AppStoreBed, HeldBackend, noAnswer, refresher, refuse } from './app-store.testing';
import { AppActions } from './app.actions';
import { AppState } from './app.state';
import { NO_CONNECTION, REQUEST_FAILED } from './failure-body';
import { basicAuthorization } from './token.interceptor';
import { SetPasswordPayload, User } from './models';
import { AppStateModel, FormStateModel } from './models/app.state.model';
import { SIGNED_IN_MARK } from '../shared/signed-in-mark';

/**
 * A function rather than a constant, so that no two dispatches share one mutable User.
 */
const credentials = () => new User({ email: 'demo@vandrojobs.ca', password: 'Vandro2026!' });

describe('AppState selectors', () => {
  let bed: AppStoreBed;
  beforeEach(() => (bed = new AppStoreBed()));

  it.each<[string, (s: typeof AppState) => unknown, unknown]>([
    ['token', (s) => s.token, null],
    ['forgotPaswordFormError', (s) => s.forgotPaswordFormError, null],
    ['changePaswordFormError', (s) => s.changePaswordFormError, null],
    ['addProfessionFormErrors', (s) => s.addProfessionFormErrors, null],
    ['editProfessionFormErrors', (s) => s.editProfessionFormErrors, null],
    ['editDocumentFormErrors', (s) => s.editDocumentFormErrors, null],
    ['documents', (s) => s.documents, []],
    ['certificates', (s) => s.certificates, []],
    ['answers', (s) => s.answers, []],
    ['isTerm', (s) => s.isTerm, true],
  ])('%s on a fresh slice', (_name, selector, expected) => {
    // The table holds functions because the selectors have different types; the cast lets one call
    // serve them all.
    expect(bed.store.selectSnapshot(selector(AppState) as never)).toEqual(expected);
  });

  it.each<[string, (s: typeof AppState) => unknown]>([
    ['user', (s) => s.user],
    ['step1FormErrors', (s) => s.step1FormErrors],
    ['referrerForm', (s) => s.referrerForm],
    ['loginFormErrors', (s) => s.loginFormErrors],
    ['editPersonalFormErrors', (s) => s.editPersonalFormErrors],
  ])('%s gives a blank User on a fresh slice', (_name, selector) => {
    // A blank User instead of null lets a form read a field without checking first. For the error
    // selectors this means "no messages" also arrives as a User.
    const value = bed.store.selectSnapshot(selector(AppState) as never) as User;
    expect(value).toBeInstanceOf(User);
    expect(value.id).toBeNull();
  });

  it('payment gives a blank Payment without a user and the user’s own with one', () => {
    expect(bed.store.selectSnapshot(AppState.payment)).toBeInstanceOf(Payment);
    const user = new User({ id: 1, payment: { account_holder: 'Ana' } });
    bed.seed({ user });
    // Identity, not equality: the selector hands out the user's own payment object, so a copy
    // would fail here.
    expect(bed.store.selectSnapshot(AppState.payment)).toBe(user.payment);
  });

  it('documents gives an empty list for a user without the list', () => {
    const user = new User({ id: 1 });
    // The list is taken away after construction, and the cast gets past the declared type to do
    // so. The selector must cope with a user object that lacks the member altogether.
    (user as { documents?: unknown }).documents = undefined;
    bed.seed({ user });
    expect(bed.store.selectSnapshot(AppState.documents)).toEqual([]);
  });

  // Slice keys and selector names differ by a few letters: `professionTypes` is read through
  // `professionsTypes`, `subSkillTypes` through `subSkillSkillTypes`, and `transmissionsTypes`
  // through `transmissionTypes`. Renaming one side to match the other breaks its callers.
  it('reads the four keys whose selectors are named apart', () => {
    bed.seed({
      professionTypes: [{ id: 1, name: 'Driver' }],
      subSkillTypes: [{ id: 2, name: 'Forklift' }],
      transmissionsTypes: [{ id: 3, name: 'Manual' }],
      addReferrerForm: { ...new FormStateModel(), errors: null },
    });
    expect(bed.store.selectSnapshot(AppState.professionsTypes)).toEqual([{ id: 1, name: 'Driver' }]);
    expect(bed.store.selectSnapshot(AppState.subSkillSkillTypes)).toEqual([{ id: 2, name: 'Forklift' }]);
    expect(bed.store.selectSnapshot(AppState.transmissionTypes)).toEqual([{ id: 3, name: 'Manual' }]);
  });
});

describe('AppState sign-in and sign-out', () => {
  let bed: AppStoreBed;

  describe('login', () => {
    beforeEach(() => (bed = new AppStoreBed()));

    it('stores the token in slice and storage before LoadAll sends anything, then welcomes on the browse screen', async () => {
      // Holding the write opens a gap between the token reaching the slice and reaching storage,
      // which is the moment this test looks into.
      bed.backend.hold = true;
      const done = bed.dispatch(new AppActions.Login(credentials()));
      // Read without waiting: the overlay has to be up as soon as the dispatch is made, before any
      // answer.
      expect(bed.log).toEqual(['show']);
      bed.expect('POST', 'users/login').flush({ models: { access_token: 'tok-1' } });
      await bed.settle();

      // The storage write has not finished: nothing of LoadAll may have left yet.
      expect(bed.app.accessToken).toBe('tok-1');
      // The profile request is one of the first that LoadAll sends, so its absence shows that the
      // bulk load is still waiting for the write.
      bed.http.expectNone(bed.base + 'users/me');
      bed.backend.release();
      await done;

      expect(bed.backend.entries.get('accessToken')).toBe('tok-1');
      // The browse list, its banner and the profile first; the type lists once the list's first page is in.
      const jobs = bed.expect('GET', 'users/unappliedjobs?page=0&limit=10');
      // The header is built from the token saved a moment ago, so the interceptor must take it
      // from the current state and not from an earlier reading.
      expect(jobs.request.headers.get('Authorization')).toBe(basicAuthorization('tok-1'));
      expect(bed.expect('GET', 'images').request.headers.get('Authorization')).toBe(basicAuthorization('tok-1'));
      expect(bed.expect('GET', 'users/me').request.headers.get('Authorization')).toBe(basicAuthorization('tok-1'));
      // The browse list is still unanswered at this point, and the type lists are held back until
      // it ends.
      bed.http.expectNone(bed.base + 'professions');
      jobs.flush({ models: {} });
      for (const path of ['professions', 'transmissions', 'documents']) {
        // The type lists follow a paint, which `settle` does not wait for, so the lookup is
        // repeated until the request is there. `expectOne` throws while it is missing and takes it
        // out once found.
        const list = await vi.waitFor(() => bed.expect('GET', path));
        expect(list.request.headers.get('Authorization')).toBe(basicAuthorization('tok-1'));
      }
      // The overlay comes down after the token is saved but before the bulk load starts, so the
      // worker does not wait behind it for the lists. The Login itself is not in the log because
      // the test dispatched it.
      expect(bed.log.slice(0, 4)).toEqual([
        'show',
        'dispatch: [App] Save Access token to storage',
        'dismiss',
        'dispatch: [App] Load All',
      ]);
      expect(bed.log).toContain('root: HomePage');
      // A missing welcome gives index -1 and fails here. A missing home screen would also give -1
      // and let this line pass, which is why the line above checks for it first.
      expect(bed.log.indexOf('success: Welcome')).toBeGreaterThan(bed.log.indexOf('root: HomePage'));
    });

    it('on failure keeps the messages in the login slot, shows no toast and takes the overlay down', async () => {
      // The typed values differ from the dispatched credentials, so the later check can tell that
      // the slot kept its own model and did not take the payload.
      await bed.setModel('app.loginForm', { email: 'x', password: 'y' });
      const done = bed.dispatch(new AppActions.Login(credentials()));
      refuse(bed.expect('POST', 'users/login'), { form: { email: ['These credentials do not match'] } }, 401);

      // The refusal is handled inside the action: the dispatch completes and the caller sees no
      // error, so screens have to read the slot for the messages.
      expect(await done).toEqual({ completed: true, failure: undefined });
      expect(bed.log).toEqual(['show', 'dismiss']);
      expect(bed.app.loginForm.errors?.email).toEqual(['These credentials do not match']);
      expect(bed.app.loginForm.model).toEqual({ email: 'x', password: 'y' });
      expect(bed.store.selectSnapshot(AppState.loginFormErrors).password).toBe('');
      expect(bed.app.accessToken).toBeNull();
      expect(bed.backend.entries.size).toBe(0);
    });

    // Four endings that bring no messages for a field, so the login slot has nothing to show and a
    // toast is needed. The server's own words win where there are some, as with the 429. An HTML
    // page has none, and a 200 without a token counts as a failure; both fall back to the general
    // text.
    it.each<[string, (request: TestRequest) => void, string]>([
      ['no answer', noAnswer, NO_CONNECTION],
      [
        'a 500 with an HTML page',
        (r) => r.flush('<html><h1>500</h1></html>', { status: 500, statusText: 'Error' }),
        REQUEST_FAILED,
      ],
      ['a refusal in words only', (r) => refuse(r, {}, 429, 'Too many attempts'), 'Too many attempts'],
      [
        'a success without a token',
        (r) => r.flush({ message: 'You have successfully logged in', models: {} }),
        REQUEST_FAILED,
      ],
    ])(
      'on %s tells it, stores nothing and stays on the login screen with what was typed',
      async (_name, answer, told) => {
        await bed.setModel('app.loginForm', { email: 'x', password: 'y' });
        const done = bed.dispatch(new AppActions.Login(credentials()));
        answer(bed.expect('POST', 'users/login'));

        expect(await done).toEqual({ completed: true, failure: undefined });
        // The overlay is dismissed before the error is shown, so the message does not appear
        // beneath it.
        expect(bed.log).toEqual(['show', 'dismiss', `error: ${told}`]);
        expect(bed.app.loginForm.model).toEqual({ email: 'x', password: 'y' });
        expect(bed.app.accessToken).toBeNull();
        expect(bed.backend.entries.size).toBe(0);
      },
    );

    it.each<[string, () => object, string]>([
      ['sign-in', () => new AppActions.Login(credentials()), 'users/login'],
      ['sign-up', () => new AppActions.Step1(new User({ email: 'a@b.ca' })), 'users/signup/individual'],
    ])('a second %s tapped before the answer sends nothing; after the answer one may be sent', async (...c) => {
      const [, make, path] = c;
      const first = bed.dispatch(make());
      // Awaited while the first request is still open: the repeated tap must end at once instead
      // of waiting for that answer.
      expect(await bed.dispatch(make())).toEqual({ completed: true, failure: undefined });
      // `expectOne` fails on two matching requests, so this line also proves that the second tap
      // sent none.
      refuse(bed.expect('POST', path), { form: { email: ['No'] } }, 422);
      await first;
      expect(bed.log.filter((line) => line === 'show')).toHaveLength(1);

      // The refusal must have lifted the block. If it stayed in place, no request would be found
      // on the next line and the worker could not try again.
      const again = bed.dispatch(make());
      refuse(bed.expect('POST', path), {}, 422);
      await again;
    });

    it.each([[undefined], [null]])('does nothing without a payload (%s)', async (payload) => {
      await bed.dispatch(new AppActions.Login(payload));
      expect(bed.log).toEqual([]);
      bed.http.verify();
    });
  });

  describe('access token', () => {
    it.each([
      [{ accessToken: 'stored' }, 'stored'],
      [{}, null],
    ])('LoadAccessToken with storage %j has token %j when its dispatch ends', async (stored, token) => {
      bed = new AppStoreBed(new HeldBackend(stored));
      // The storage copy has to be filled before the action runs, the same order the app uses at
      // start. In the second case the copy is empty and the token stays null.
      await bed.loadStorage();
      await bed.dispatch(new AppActions.LoadAccessToken());
      expect(bed.app.accessToken).toBe(token);
      bed.http.verify();
    });

    it('SaveAccessToken has reached device storage when its dispatch ends', async () => {
      bed = new AppStoreBed();
      bed.backend.hold = true;
      let ended = false;
      // `ended` turns true only when the dispatch completes, which lets the test look at the time
      // in between.
      const done = bed.dispatch(new AppActions.SaveAccessToken('t2')).then(() => (ended = true));
      await bed.settle();
      // The slice has the new token while the write is still held, so a reader of the slice can be
      // ahead of device storage. Only the end of the dispatch tells that both agree.
      expect(bed.app.accessToken).toBe('t2');
      expect(ended).toBe(false);
      bed.backend.release();
      await done;
      expect(bed.backend.entries.get('accessToken')).toBe('t2');
    });
  });

  describe('signed-in mark', () => {
    // The host page reads it before the app runs to fetch the browse screen's code early: it must follow the
    // token through every path, and never be the token.
    afterEach(() => localStorage.removeItem(SIGNED_IN_MARK));

    // The first case sets the mark, the second removes one left from an earlier session. The
    // expected value is "1" and not "stored", so the token itself does not leak into local
    // storage.
    it.each([
      ['a token loaded', { accessToken: 'stored' }, null, '1'],
      ['no token loaded, an old mark left', {}, '1', null],
    ])('LoadAccessToken with %s leaves the mark %j', async (_case, stored, before, after) => {
      // Set before the bed is built, so the old mark is there from the start as it would be after
      // a restart.
      if (before) localStorage.setItem(SIGNED_IN_MARK, before);
      bed = new AppStoreBed(new HeldBackend(stored));
      await bed.loadStorage();
      await bed.dispatch(new AppActions.LoadAccessToken());
      expect(localStorage.getItem(SIGNED_IN_MARK)).toBe(after);
    });

    // The other two ways the token changes: saving sets the mark and signing out removes it. Had
    // it stayed, the next start would fetch the browse code for a signed-out worker.
    it('is set by SaveAccessToken and cleared by Logout', async () => {
      bed = new AppStoreBed();
      await bed.dispatch(new AppActions.SaveAccessToken('t3'));
      expect(localStorage.getItem(SIGNED_IN_MARK)).toBe('1');
      await bed.dispatch(new AppActions.Logout());
      expect(localStorage.getItem(SIGNED_IN_MARK)).toBeNull();
    });
  });

  describe('logout', () => {
    it('works offline: storage cleared, both slices at their defaults, login screen as root', async () => {
      bed = new AppStoreBed(new HeldBackend({ accessToken: 'tok' }));
      await bed.loadStorage();
      // Taken before anything changes the home slice, to serve as the expected value after the
      // logout.
      const homeDefaults = bed.store.snapshot().home;
      // Values away from their defaults, so that the reset can be seen: `isTerm` starts as true
      // and is set to false here. The next line does the same for the home slice.
      bed.seed({ accessToken: 'tok', user: new User({ id: 3 }), isTerm: false });
      await bed.dispatch(new HomeActions.SetUser(new User({ id: 3 })));

      expect(await bed.dispatch(new AppActions.Logout())).toEqual({ completed: true, failure: undefined });

      expect(bed.backend.entries.has('accessToken')).toBe(false);
      expect(bed.app).toEqual(new AppStateModel());
      expect(bed.store.snapshot().home).toEqual(homeDefaults);
      // Both slices are cleared before the login screen becomes the root, so that screen does not
      // open over the old worker's data.
      expect(bed.log).toEqual([
        'show',
        'dispatch: [App] Clear Store',
        'dispatch: [Home] Clear Store',
        'dismiss',
        'root: LoginPage',
      ]);
      // No request may be open, which is what makes the logout work without a connection.
      bed.http.verify();
    });

    it('each ClearStore resets its own slice only', async () => {
      bed = new AppStoreBed();
      bed.seed({ accessToken: 'tok' });
      // The two actions share a class name and differ in type text, so clearing the home slice
      // must leave the token alone.
      await bed.dispatch(new HomeActions.ClearStore());
      expect(bed.app.accessToken).toBe('tok');
      await bed.dispatch(new AppActions.ClearStore());
      expect(bed.app.accessToken).toBeNull();
    });
  });
});

describe('AppState sign-up and passwords', () => {
  let bed: AppStoreBed;
  beforeEach(() => (bed = new AppStoreBed()));

  it('Step1 puts the token and user in the slice only and opens the referrer screen', async () => {
    const done = bed.dispatch(new AppActions.Step1(new User({ firstName: 'Ana', email: 'a@b.ca' })));
    bed.expect('POST', 'users/signup/individual').flush({
      models: { access_token: 'new-tok', user: { id: 9, first_name: 'Ana' } },
    });
    await done;
    expect(bed.app.accessToken).toBe('new-tok');
    expect(bed.app.user?.id).toBe(9);
    // Unlike a login, a sign-up does not write its token to device storage, so it lasts only as
    // long as the slice.
    expect(bed.backend.entries.size).toBe(0);
    // The overlay comes down last here, after the next screen is set, whereas a login takes it
    // down before its bulk load.
    expect(bed.log).toEqual([
      'show',
      'success: Your account has been successfully created',
      'root: AddReferrerPage',
      'dismiss',
    ]);
  });

  // Only the terms messages are told as a toast, and only the first of them: "second" must not
  // appear. Other field messages, such as the one for the e-mail, are left to the form.
  it.each([
    [
      'with a terms message',
      { term_condition: ['Please accept the terms', 'second'] },
      ['error: Please accept the terms'],
    ],
    ['without a terms message', { email: ['Taken'] }, []],
  ])('Step1 failure %s', async (_name, messages, toasts) => {
    const done = bed.dispatch(new AppActions.Step1(new User()));
    refuse(bed.expect('POST', 'users/signup/individual'), { user: messages });
    expect((await done).completed).toBe(true);
    expect(bed.log).toEqual(['show', ...toasts, 'dismiss']);
    expect(bed.store.selectSnapshot(AppState.step1FormErrors)).toBeInstanceOf(User);
  });

  it('AddReferrer stores the referrer and opens the browse screen; a failure keeps its messages', async () => {
    const ok = bed.dispatch(new AppActions.AddReferrer({ code: 'AB12', email: null }));
    bed.expect('POST', 'referrers').flush({ models: { referrer: { code: 'AB12', id: 2 } } });
    await ok;
    expect(bed.app.referrer?.code).toBe('AB12');
    expect(bed.log).toEqual([
      'show',
      'success: Referrer code added.Kindly check your email to create pasword',
      'root: HomePage',
      'dismiss',
    ]);

    // The array is emptied in place because the bed and its fakes write to this same one; a new
    // array would not receive their entries.
    bed.log.length = 0;
    const refused = bed.dispatch(new AppActions.AddReferrer({ code: null, email: 'x@y.ca' }));
    refuse(bed.expect('POST', 'referrers'), { referrer: { user_email: ['Not found'] } });
    await refused;
    // The server names the field `user_email`, while the form reads `email`, so the handler has to
    // translate the key when it stores the messages.
    expect((bed.store.selectSnapshot(AppState.referrerForm) as { email?: unknown }).email).toEqual(['Not found']);
    expect(bed.log).toEqual(['show', 'dismiss']);
  });

  it('ForgotPassword failure stores the e-mail messages and leaves the slot’s other members', async () => {
    await bed.setModel('app.forgotPasswordForm', { email: 'x' });
    const before = bed.app.forgotPasswordForm;
    const done = bed.dispatch(new AppActions.ForgotPassword('x'));
    refuse(bed.expect('POST', 'user/forgotpassword'), { form: { email: ['Unknown e-mail'] } }, 404);
    await done;
    // This slot's errors are a plain list of messages, not an object by field as in the login
    // slot. The spread of `before` checks that the typed model survived.
    expect(bed.app.forgotPasswordForm).toEqual({ ...before, errors: ['Unknown e-mail'] });
    expect(bed.log).toEqual(['show', 'dismiss']);
  });

  it('ForgotPassword success tells and goes back', async () => {
    const done = bed.dispatch(new AppActions.ForgotPassword('demo@vandrojobs.ca'));
    bed.expect('POST', 'user/forgotpassword').flush({ models: {} });
    await done;
    // The screen goes back before the overlay is dismissed, so the worker cannot tap the form
    // again in between.
    expect(bed.log).toEqual(['show', 'success: Please check out email to create password', 'back', 'dismiss']);
  });

  it('ChangePassword sends the slot, keeps earlier errors and clears the model after success', async () => {
    const passwords = { oldPassword: 'old', newPassword: 'new', confirmPassword: 'new' };
    await bed.setModel('app.changePasswordForm', passwords);

    // The refusal comes first on purpose: it leaves messages in the slot, and the later success is
    // checked against them.
    const refused = bed.dispatch(new AppActions.ChangePassword());
    refuse(bed.expect('PUT', 'users/changepassword'), { user: { old_password: ['Wrong password'] } });
    await refused;
    expect(bed.store.selectSnapshot(AppState.changePaswordFormError)?.oldPassword).toEqual(['Wrong password']);

    // Nothing is typed again, so this request also shows that the refusal kept the model: the body
    // below still has the three values.
    const ok = bed.dispatch(new AppActions.ChangePassword());
    const req = bed.expect('PUT', 'users/changepassword');
    expect(req.request.body).toEqual({ old_password: 'old', new_password: 'new', confirm_password: 'new' });
    req.flush({ models: {} });
    await ok;
    // Success empties the model, so the passwords do not stay in the slice. The errors are a
    // separate member and keep the messages from the first attempt.
    expect(bed.app.changePasswordForm.model).toBeNull();
    expect(bed.app.changePasswordForm.errors?.oldPassword).toEqual(['Wrong password']);
    // The log covers both attempts: this action shows no overlay, and the refusal told nothing as
    // a toast.
    expect(bed.log).toEqual(['success: Password successfully change', 'root: HomePage']);
  });

  it('SetPassword puts the token into the slice only; a failure is told and ends the action', async () => {
    const ok = bed.dispatch(new AppActions.SetPassword(new SetPasswordPayload({ token: 'reset', password: 'pw' })));
    // The answer holds the token under `model`, where the login and sign-up answers use `models`;
    // reading it like those would find no token.
    bed.expect('POST', 'user/resetpassword').flush({ model: { access_token: 'fresh' } });
    await ok;
    expect(bed.app.accessToken).toBe('fresh');
    expect(bed.backend.entries.size).toBe(0);

    const refused = bed.dispatch(new AppActions.SetPassword(new SetPasswordPayload({ token: 'x', password: 'pw' })));
    refuse(bed.expect('POST', 'user/resetpassword'), { form: { token: ['Expired'] } });
    expect(await refused).toEqual({ completed: true, failure: undefined });
    // The successful reset before this one logged nothing, so the single entry belongs to the
    // refusal and is the first message of its `token` field.
    expect(bed.log).toEqual(['error: Expired']);

    bed.log.length = 0;
    const lost = bed.dispatch(new AppActions.SetPassword(new SetPasswordPayload({ token: 'x', password: 'pw' })));
    noAnswer(bed.expect('POST', 'user/resetpassword'));
    expect((await lost).completed).toBe(true);
    expect(bed.log).toEqual([`error: ${NO_CONNECTION}`]);
    // The token from the first reset is still there after two failures, so a failed attempt does
    // not clear it.
    expect(bed.app.accessToken).toBe('fresh');
  });

  it.each([
    [new AppActions.GotoPolicy(), false],
    [new AppActions.GotoTerm(), true],
  ])('%o sets isTerm to %s', async (action, isTerm) => {
    // Starts from the opposite value, because `isTerm` is true by default and GotoTerm would
    // otherwise pass without doing anything.
    bed.seed({ isTerm: !isTerm });
    await bed.dispatch(action);
    expect(bed.store.selectSnapshot(AppState.isTerm)).toBe(isTerm);
  });

  it('an action without a handler changes nothing', async () => {
    const before = bed.store.snapshot();
    await bed.dispatch(new AppActions.EditSkill());
    await bed.dispatch(new AppActions.RemoveListToSkillType('payload', 7));
    // Compares by identity: the snapshot has to be the same object, so even an equal copy written
    // by a handler would fail.
    expect(bed.store.snapshot()).toBe(before);
  });
});

describe('AppState profile load', () => {
  let bed: AppStoreBed;
  beforeEach(() => (bed = new AppStoreBed()));

  // A profile under the server's keys. The extras are spread last and replace the values above
  // them; the blank country and the lower-case tax number are there to be changed on the way in.
  const profile = (extra: object = {}) => ({
    id: 3,
    first_name: 'Ana',
    country: '',
    hst: 'ab123',
    date_of_birth: '1990-05-17',
    contacts: [{ id: 1, contact_number: '555-0100', country_code: 'CA' }],
    ...extra,
  });

  it('sets the home user first, then loads the questionnaire, then holds the user and its edit copy', async () => {
    const done = bed.dispatch(new AppActions.GetMe());
    bed.expect('GET', 'users/me').flush({ models: { user: profile() } });
    await done;
    // The home store gets its user before the questionnaire is requested. Only the first two
    // entries matter here, so the rest of the log is cut off.
    expect(bed.log.slice(0, 2)).toEqual(['dispatch: [Home] Set user', 'dispatch: [Home] Load questionair']);
    expect(bed.app.user?.firstName).toBe('Ana');
    // The edit copy is not the raw profile: the blank country becomes "Canada", "ab123" becomes
    // "AB123", and `contact_number` is read as `number`. `toMatchObject` leaves the other members
    // unchecked.
    expect(bed.app.editPersonalForm.model).toMatchObject({
      firstName: 'Ana',
      country: 'Canada',
      hst: 'AB123',
      dob: '1990-05-17',
      contacts: [{ number: '555-0100' }],
    });
    // The date is kept under `dob`; the field behind it is left out, so the form does not hold the
    // same date under two names.
    expect(bed.app.editPersonalForm.model).not.toHaveProperty('_dob');
  });

  it('keeps a country that the profile has', async () => {
    const done = bed.dispatch(new AppActions.GetMe());
    bed.expect('GET', 'users/me').flush({ models: { user: profile({ country: 'USA' }) } });
    await done;
    // "Canada" is only a fallback for an empty country, so a value from the server must not be
    // replaced by it.
    expect(bed.app.editPersonalForm.model?.['country']).toBe('USA');
  });

  it.each([
    ['success', (r: Parameters<typeof refuse>[0]) => r.flush({ models: { user: profile() } }), true],
    ['failure', (r: Parameters<typeof refuse>[0]) => refuse(r, {}, 500), false],
  ])('completes the refresher on %s', async (_name, answer, loaded) => {
    // A user already held lets the failure case show that a refused reload keeps the old profile
    // instead of blanking it.
    bed.seed({ user: new User({ id: 1, first_name: 'Held' }) });
    const handle = refresher();
    const done = bed.dispatch(new AppActions.GetMe(handle));
    // The handle must still be open before the answer, otherwise the spinner would stop while the
    // request is on its way.
    expect(handle.done).toBe(false);
    answer(bed.expect('GET', 'users/me'));
    expect((await done).completed).toBe(true);
    expect(handle.done).toBe(true);
    expect(bed.app.user?.firstName).toBe(loaded ? 'Ana' : 'Held');
    expect(bed.log.filter((entry) => entry.startsWith('error'))).toEqual(loaded ? [] : ['error: Refused']);
  });

  describe('LoadAll', () => {
    const loads = () => bed.log.filter((e) => e.startsWith('dispatch') && !e.includes('Load All'));
    // The profile comes with the browse list: the completion bar above the cards is drawn from it.
    const FIRST = [
      'dispatch: [Home] Load unapplied jobs jobs',
      'dispatch: [Home] get images',
      'dispatch: [App] Load Profile',
    ];
    // These wait so that they do not compete with the browse list. The middle one has a "[Home]"
    // type text although the account store's catalogue defines it.
    const THEN = [
      'dispatch: [App] Load resource types',
      'dispatch: [Home] Load Drive transmission',
      'dispatch: [App] Load document types',
    ];

    // Restored after each test, so that a failing one does not leave fake timers or a stubbed
    // frame function to the next.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it.each([
      ['answered', (jobs: TestRequest) => jobs.flush({ models: {} })],
      ['refused', (jobs: TestRequest) => refuse(jobs)],
      ['unanswered', (jobs: TestRequest) => noAnswer(jobs)],
    ])(
      'ends at once with the browse list, banner and profile asked for; the other three follow once the list is %s',
      async (_, end) => {
        bed.seed({ accessToken: 'tok-1' });
        // The dispatch completes with no request answered yet, so a caller that awaits LoadAll is
        // not held up by a slow list.
        expect(await bed.dispatch(new AppActions.LoadAll())).toEqual({ completed: true, failure: undefined });
        await bed.settle();
        expect(loads()).toEqual(FIRST);
        // Any ending releases the other three, a refusal and a lost connection included; waiting
        // for success alone would leave the type lists out.
        end(bed.expect('GET', 'users/unappliedjobs?page=0&limit=10'));
        await vi.waitFor(() => expect(loads()).toEqual([...FIRST, ...THEN]));
      },
    );

    it('sends the type lists only after the paint that follows the browse list', async () => {
      // Frame callbacks are collected instead of run, so the test decides when the next paint
      // happens.
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
      bed.seed({ accessToken: 'tok-1' });
      await bed.dispatch(new AppActions.LoadAll());
      bed.expect('GET', 'users/unappliedjobs?page=0&limit=10').flush({ models: {} });
      await bed.settle();
      // The list is answered and the promise callbacks have run, yet nothing more is sent, because
      // the frame is still held.
      expect(loads()).toEqual(FIRST);
      // `splice(0)` empties the array before the callbacks run, so a callback that asks for
      // another frame adds to it without being run in this pass.
      frames.splice(0).forEach((run) => run(0));
      await vi.waitFor(() => expect(loads()).toEqual([...FIRST, ...THEN]));
    });

    it('sends the other three after 3 s at the latest, while the browse list hangs', async () => {
      // Switched on before the dispatch so that LoadAll's own timer is a fake one. `settle` cannot
      // be used after this, as its `setTimeout` would not fire by itself.
      vi.useFakeTimers();
      bed.seed({ accessToken: 'tok-1' });
      await bed.dispatch(new AppActions.LoadAll());
      // At 2.9 seconds the limit has not passed and only the first group is out; 200 ms more makes
      // 3.1 seconds, and the rest follow without the list being answered.
      await vi.advanceTimersByTimeAsync(2900);
      expect(loads()).toEqual(FIRST);
      await vi.advanceTimersByTimeAsync(200);
      expect(loads()).toEqual([...FIRST, ...THEN]);
    });

    it('takes nothing in and sends nothing more for a session that ended before the answers came back', async () => {
      bed.seed({ accessToken: 'tok-1' });
      await bed.dispatch(new AppActions.LoadAll());
      await bed.settle();
      // The request is taken before the logout and answered after it. Flushing a cancelled request
      // throws, so the answer does arrive and the handler itself has to drop it.
      const me = bed.expect('GET', 'users/me');
      await bed.dispatch(new AppActions.Logout());
      me.flush({ models: { user: { id: 3, first_name: 'Ana' } } });
      bed.expect('GET', 'users/unappliedjobs?page=0&limit=10').flush({ models: {} });
      // Real time, to give a late sender the chance to act; without the wait the check below could
      // pass just because it came too early.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(bed.app.user).toBeNull();
      // Looks only for the second group, since the first was rightly sent while the session was
      // still alive.
      expect(loads().filter((e) => THEN.includes(e))).toEqual([]);
    });
  });
});
