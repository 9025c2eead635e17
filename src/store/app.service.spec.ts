/*
 * Tests AppService against Angular's HTTP testing backend in three parts: what each call sends,
 * what it makes of a success answer, and what it fails with. Nearly everything runs through the
 * `answer` helper, which subscribes, answers the one expected request and returns that request
 * together with the outcome. No interceptors are registered, so requests and failures are seen
 * just as the service makes and maps them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../environment';
import { AppService } from './app.service';
import { classifyFailure, FormFailure } from './failure-body';
import { Referrer, SetPasswordPayload, User, UserDocument } from './models';

describe('AppService', () => {
  let service: AppService;
  let http: HttpTestingController;
  const base = `${environment.restUrl}/v1/`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AppService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, for instance when a call sends a second one to
  // another path.
  afterEach(() => http.verify());

  /** Subscribes, answers the one request with `body` (or a failure) and gives the outcome. */
  async function answer<T>(call: Observable<T>, path: string, body: object | null, status = 200) {
    // HttpClient sends nothing until it is subscribed to, so this must come before expectOne.
    // Passing both handlers to `then` turns a rejection into a plain result, so awaiting the
    // outcome never throws.
    const outcome = firstValueFrom(call).then(
      (value) => ({ value, failure: undefined as unknown }),
      (failure: unknown) => ({ value: undefined as T | undefined, failure }),
    );
    // Matches the full URL and throws when there is no such request or more than one; the method
    // is left to the caller to check.
    const req = http.expectOne(base + path);
    if (status === 200) {
      req.flush(body);
    } else {
      // The testing backend demands a statusText with any status other than 200, and a status
      // outside the 2xx range reaches the service as an HttpErrorResponse.
      req.flush(body, { status, statusText: 'Refused' });
    }
    return { request: req.request, ...(await outcome) };
  }

  describe('requests', () => {
    // The same object is sent and gives the expected body through getValues(), so the row proves
    // that step1 sends those values unaltered, not what getValues() itself returns.
    const signup = new User({ first_name: 'Ana', email: 'a@b.ca', password: 'pw', dob: '1990-05-17', hst: 'ab1' });
    const doc = new UserDocument({ id: 5, document_id: 9, type: 'pdf' });

    // Each row holds a name, the call, the method, the path and the body. The call is a function
    // of the service because the table is built before beforeEach has created one. In the login
    // row the user's first name and phone number are dropped and login_type is added. In the two
    // delete rows 'with its own id' the number in the path is the record's id, where users/3
    // elsewhere holds the user's.
    it.each<[string, (s: AppService) => Observable<unknown>, string, string, unknown]>([
      ['step1', (s) => s.step1(signup), 'POST', 'users/signup/individual', signup.getValues()],
      [
        'addReferrer',
        (s) => s.addReferrer({ code: 'X1', email: null }),
        'POST',
        'referrers',
        { code: 'X1', email: null },
      ],
      [
        'login',
        (s) => s.login(new User({ email: 'a@b.ca', password: 'pw', first_name: 'Ana', phone_number: '1' })),
        'POST',
        'users/login',
        { email: 'a@b.ca', password: 'pw', login_type: 'mobileapp' },
      ],
      ['forgotPassword', (s) => s.forgotPassword('a@b.ca'), 'POST', 'user/forgotpassword', { email: 'a@b.ca' }],
      [
        'setPassword',
        (s) => s.setPassword(new SetPasswordPayload({ token: 't', password: 'pw' })),
        'POST',
        'user/resetpassword',
        { token: 't', password: 'pw' },
      ],
      [
        'changePassword',
        (s) => s.changePassword(new User({ oldPassword: 'o', newPassword: 'n', confirmPassword: 'n', email: 'x' })),
        'PUT',
        'users/changepassword',
        { old_password: 'o', new_password: 'n', confirm_password: 'n' },
      ],
      ['me', (s) => s.me(), 'GET', 'users/me', null],
      ['editProfile', (s) => s.editProfile(3, { first_name: 'A' }), 'PUT', 'users/3', { first_name: 'A' }],
      ['addDocuments', (s) => s.addDocuments(3, doc), 'POST', 'users/3/document', doc.getValues()],
      ['addCertificates', (s) => s.addCertificates(3, doc), 'POST', 'users/3/certificate', doc.getValues()],
      ['deleteDocument with its own id', (s) => s.deleteDocument(5), 'DELETE', 'users/5/userdocument', null],
      ['deleteCertificate with its own id', (s) => s.deleteCertificate(6), 'DELETE', 'users/6/usercertificate', null],
      [
        'addProfession',
        (s) => s.addProfession(3, { profession_id: 1, subskills: [] }),
        'POST',
        'professionskills',
        { user_id: 3, profession_id: 1, subskills: [] },
      ],
      [
        'editProfession by the record id',
        (s) => s.editProfession(3, { id: 8, experience: 2 }),
        'PUT',
        'professionskills/8',
        { user_id: 3, id: 8, experience: 2 },
      ],
      ['deleteProfession', (s) => s.deleteProfession(8), 'DELETE', 'professionskills/8', null],
      ['removeSkill', (s) => s.removeSkill(4), 'DELETE', 'users/4/userskill', null],
      [
        'fetchSkillTypeByProfession',
        (s) => s.fetchSkillTypeByProfession(2),
        'GET',
        'skilltypes/2/skilltypebyprofession',
        null,
      ],
      [
        'fetchSubSkillTypeBySkill',
        (s) => s.fetchSubSkillTypeBySkill(7),
        'GET',
        'subskilltypes/7/subskilltypebyskilltype',
        null,
      ],
      [
        'updateProfileImage',
        (s) => s.updateProfileImage({ id: null, name: 'pic/1' }),
        'POST',
        'users/individual/image',
        { id: null, name: 'pic/1' },
      ],
    ])('%s', async (_name, call, method, path, body) => {
      // An empty `models` makes some calls fail, login among them for want of a token; the helper
      // catches that, and only the request is judged here.
      const { request } = await answer(call(service), path, { models: {} });
      expect(request.method).toBe(method);
      expect(request.body).toEqual(body);
      // The user id leads the profession bodies.
      if (path.startsWith('professionskills') && body) {
        // toEqual ignores key order, so the leading key needs its own check. The condition on
        // `body` leaves out the DELETE row, whose null body would make Object.keys throw.
        expect(Object.keys(request.body as object)[0]).toBe('user_id');
      }
    });

    it('sends the first contact only, always with the country code "CA"', async () => {
      // The first contact's 'US' must be replaced and the second contact dropped, so a single
      // request shows both rules.
      const contacts = [
        { id: 1, contact_number: '555', country_code: 'US' },
        { id: 2, contact_number: '777' },
      ];
      const { request } = await answer(service.editContacts(3, contacts), 'users/3/contact', {});
      expect(request.body).toEqual({ contacts: [{ id: 1, contact_number: '555', country_code: 'CA' }] });
    });

    // The outer array holds the rows and each row its arguments, so the two cases are an empty
    // list and a list holding only null.
    it.each([[[]], [[null]]])('sends a contact of the country code alone for %j', async (contacts) => {
      const { request } = await answer(service.editContacts(3, contacts), 'users/3/contact', {});
      expect(request.body).toEqual({ contacts: [{ country_code: 'CA' }] });
    });
  });

  describe('answers', () => {
    it('step1 yields the token and the created user under the slice key names', async () => {
      const { value } = await answer(service.step1(new User()), 'users/signup/individual', {
        models: { access_token: 'tok', user: { id: 4, first_name: 'Ana' } },
      });
      // After a failed call `value` is undefined, and the optional chaining turns that into a
      // failed assertion instead of a TypeError.
      expect(value?.accessToken).toBe('tok');
      expect(value?.user).toBeInstanceOf(User);
      expect(value?.user.firstName).toBe('Ana');
    });

    it('login yields the token text', async () => {
      const { value } = await answer(service.login(new User()), 'users/login', { models: { access_token: 'tok' } });
      expect(value).toBe('tok');
    });

    it('setPassword reads the token from the top-level model', async () => {
      const call = service.setPassword(new SetPasswordPayload({ token: 't', password: 'p' }));
      // The token stands under the singular `model` while `models` is empty, so a reader of
      // `models` would find nothing.
      const { value } = await answer(call, 'user/resetpassword', { model: { access_token: 'new' }, models: {} });
      expect(value).toBe('new');
    });

    it('setPassword fails on an answer without a top-level model', async () => {
      const call = service.setPassword(new SetPasswordPayload({ token: 't', password: 'p' }));
      // A token under `models.access_token`, where login reads it, does not count for this call.
      const { failure } = await answer(call, 'user/resetpassword', { models: { access_token: 'new' } });
      // Null errors mean that no form messages exist at all, unlike a refused form, which gives a
      // model even when it has no messages.
      expect((failure as FormFailure).errors).toBeNull();
      expect(classifyFailure(failure).kind).toBe('unreadable');
    });

    // Three answers are cut to the first two, while two and four are kept whole.
    it.each([
      [3, 2],
      [2, 2],
      [4, 4],
    ])('me with %i answers keeps %i', async (sent, kept) => {
      const answers = Array.from({ length: sent }, (_, i) => ({ question_id: i + 1, ans: 'Yes' }));
      const { value } = await answer(service.me(), 'users/me', { models: { user: { id: 1, answer: answers } } });
      expect(value?.answers.length).toBe(kept);
      // Compares ids as well as the count: with three sent, ids 1 and 2 must remain, in that
      // order.
      expect(value?.answers.map((a) => a.questionId)).toEqual(answers.slice(0, kept).map((a) => a.question_id));
    });

    it('me maps a profile without answers', async () => {
      const { value } = await answer(service.me(), 'users/me', { models: { user: { id: 1 } } });
      expect(value?.id).toBe(1);
      // A profile without the `answer` key gives an empty list, so readers can loop over it
      // without a null check.
      expect(value?.answers).toEqual([]);
    });

    it.each<[string, (s: AppService) => Observable<unknown>, string, object]>([
      ['getUserProfessions', (s) => s.getUserProfessions(), 'professionskills', { profession: [{ id: 8 }] }],
      [
        'fetchProfessionTypes',
        (s) => s.fetchProfessionTypes(),
        'professions',
        { profession: [{ id: 1, name: 'Driver' }] },
      ],
      ['fetchTransmissionTypes', (s) => s.fetchTransmissionTypes(), 'transmissions', { transmissions: [{ id: 2 }] }],
      ['fetchDocumentTypeList', (s) => s.fetchDocumentTypeList(), 'documents', { document: [{ id: 9 }] }],
      [
        'fetchSkillTypeByProfession',
        (s) => s.fetchSkillTypeByProfession(1),
        'skilltypes/1/skilltypebyprofession',
        { skilltype: [{ id: 3 }] },
      ],
    ])('%s yields its list as sent', async (_name, call, path, models) => {
      const { value } = await answer(call(service), path, { models });
      // Each row's models hold one key, so the first value is the list that the call must unwrap.
      expect(value).toEqual(Object.values(models as object)[0]);
    });

    // This call does not unwrap: the answer comes back with its `models` envelope, and the lack of
    // a list inside is no failure.
    it('fetchCertificatesTypeList yields the whole answer', async () => {
      const { value } = await answer(service.fetchCertificatesTypeList(), 'certificates', { models: { x: 1 } });
      expect(value).toEqual({ models: { x: 1 } });
    });
  });

  describe('failures', () => {
    const refused = (models: unknown) => ({ message: 'Refused', models });

    /** The errors of a form failure, after checking it still carries the failed answer. */
    function formErrors<E>(failure: unknown, status: number): E {
      // The type parameter E is not checked at run time; this proves only the wrapper, so tests
      // that care about the model's class check it themselves.
      expect(failure).toBeInstanceOf(FormFailure);
      // The HTTP failure must survive under `failure`, since the mapped errors alone no longer
      // tell the status.
      expect((failure as FormFailure).failure).toMatchObject({ status });
      return (failure as FormFailure<E>).errors;
    }

    it('login fails with a User holding the messages of models.form', async () => {
      const { failure } = await answer(
        service.login(new User()),
        'users/login',
        refused({ form: { email: ['Bad email'] } }),
        422,
      );
      const errors = formErrors<User>(failure, 422);
      expect(errors).toBeInstanceOf(User);
      expect(errors.email).toEqual(['Bad email']);
      // A field the server did not complain about keeps the model's default, here an empty text,
      // while email holds a list of messages.
      expect(errors.password).toBe('');
      expect((failure as FormFailure).hasFieldMessages).toBe(true);
    });

    it('step1 fails with a User whose fields hold the messages by field name', async () => {
      // Sign-up messages sit under `models.user`, not `models.form` as for login, and their wire
      // names are mapped: first_name becomes firstName.
      const body = refused({ user: { first_name: ['Required'], term_condition: ['Accept the terms'] } });
      const { failure } = await answer(service.step1(new User()), 'users/signup/individual', body, 422);
      const errors = formErrors<User>(failure, 422);
      expect(errors.firstName).toEqual(['Required']);
      expect(errors.termCondition).toEqual(['Accept the terms']);
    });

    it('changePassword fails with a User holding the messages of models.user', async () => {
      const body = refused({ user: { old_password: ['Wrong'] } });
      const { failure } = await answer(service.changePassword(new User()), 'users/changepassword', body, 422);
      expect(formErrors<User>(failure, 422).oldPassword).toEqual(['Wrong']);
    });

    it('addReferrer fails with a Referrer, the e-mail messages under email', async () => {
      // The wire key is user_email although the model's field is email, so this pins the renaming.
      const body = refused({ referrer: { user_email: ['Unknown e-mail'] } });
      const { failure } = await answer(service.addReferrer({ code: null, email: 'x' }), 'referrers', body, 422);
      const errors = formErrors<Referrer>(failure, 422);
      expect(errors).toBeInstanceOf(Referrer);
      expect(errors.email).toEqual(['Unknown e-mail']);
    });

    it('forgotPassword fails with the raw e-mail messages', async () => {
      const body = refused({ form: { email: ['No such account'] } });
      const { failure } = await answer(service.forgotPassword('x'), 'user/forgotpassword', body, 404);
      // No model is built here: the errors are the message list itself.
      expect(formErrors(failure, 404)).toEqual(['No such account']);
    });

    it.each([
      ['no body', null],
      ['no models', { message: 'Down' }],
      ['models without the form key', refused({ other: {} })],
      ['an empty form', refused({ form: {} })],
    ])('a mapped failure with %s gives a model without messages', async (_name, body) => {
      const { failure } = await answer(service.login(new User()), 'users/login', body, 500);
      // Whatever part of the envelope is missing, the errors are still a User with its defaults,
      // so a form can read its fields without a null check.
      expect(formErrors(failure, 500)).toEqual(new User());
      expect((failure as FormFailure).hasFieldMessages).toBe(false);
    });

    // All rows are answered with status 200, so the failure comes from reading the body. The calls
    // are wrapped in functions because `service` is not yet set when the table is built.
    it.each([
      ['login without a token', () => service.login(new User()), 'users/login', { message: 'Welcome', models: {} }],
      ['login with an empty token', () => service.login(new User()), 'users/login', { models: { access_token: '' } }],
      ['sign-up without a token', () => service.step1(new User()), 'users/signup/individual', { models: { user: {} } }],
      ['the profile without models', () => service.me(), 'users/me', { message: 'Success' }],
      ['the profile without a user', () => service.me(), 'users/me', { models: { user: 'x' } }],
      [
        'a type list that is not a list',
        () => service.fetchDocumentTypeList(),
        'documents',
        { models: { document: {} } },
      ],
    ])('%s is a failure the worker is told of, never a success', async (_name, call, path, body) => {
      const { value, failure } = await answer(call() as Observable<unknown>, path, body);
      // Checked apart from the failure, so a call that quietly succeeds with some value is
      // reported as such.
      expect(value).toBeUndefined();
      expect(classifyFailure(failure).kind).toBe('unreadable');
    });

    it('an unmapped call fails with the status and body unchanged', async () => {
      const { failure } = await answer(service.me(), 'users/me', refused({}), 401);
      // The profile call has no form to map to, so the HttpErrorResponse itself arrives: the
      // status at the top and the server's body under `error`, with no FormFailure around it.
      expect(failure).toMatchObject({ status: 401, error: { message: 'Refused' } });
    });
  });
});
