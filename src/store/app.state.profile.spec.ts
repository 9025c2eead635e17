/*
 * Drives the account store by dispatching actions and answering their HTTP requests by hand, then
 * checks the request bodies, the state left behind and the user-visible effects. A test seeds an
 * `AppStoreBed`, dispatches, picks up the pending request with `expect`, answers or refuses it,
 * and only then awaits the dispatch, which cannot settle earlier. Overlay, messages, navigation,
 * dialogs and nested dispatches all land in the one list `bed.log`, so comparing it also checks
 * their order. Each test works on a new bed, so no state passes between tests.
 */
import { TestRequest } from '@angular/common/http/testing';

import { EPopUpButtonTypes, EProfileEditSection } from '../@modules/@home/store/constants';
import { PopupButtonEvent } from '../app/services/popup.service';
import { AppStoreBed, noAnswer, refuse } from './app-store.testing';
import { AppActions } from './app.actions';
import { AppState } from './app.state';
import { NO_CONNECTION, REQUEST_FAILED } from './failure-body';
import { User, UserDocument } from './models';
import { UserProfessionRecord } from './models/app.state.model';

/**
 * The id 3 is what puts `users/3` into the expected paths. `extra` is spread last, so a test can
 * override the defaults as well as add fields.
 */
const worker = (extra: object = {}) => new User({ id: 3, first_name: 'Ana', ...extra });
/**
 * The values are picked to show a change on the way out: the lower-case tax number must leave as
 * `AB123`, and the `US` code as `CA`.
 */
const personalForm = {
  firstName: 'Ana',
  lastName: 'Lee',
  email: 'a@b.ca',
  hst: 'ab123',
  dob: '1990-05-17',
  contacts: [{ id: 1, number: '555-0100', code: 'US' }],
};

// One `EditProfile` opens two requests, contact and profile, that are pending at the same time.
// The outcome depends on both answers, so the tests settle them in different orders and
// combinations.
describe('AppState profile edits', () => {
  let bed: AppStoreBed;
  beforeEach(() => {
    bed = new AppStoreBed();
    bed.seed({ user: worker() });
  });

  const contactRequest = () => bed.expect('POST', 'users/3/contact');
  const profileRequest = () => bed.expect('PUT', 'users/3');
  // The server lists contact messages per contact, as an array of objects; the store is expected
  // to show the object of the first one.
  const phoneRefused = (r: TestRequest) => refuse(r, { contact: [{ contact_number: ['Invalid phone number'] }] });
  // The seeded user has no last name, so `Lee` in the state proves that this answer was taken
  // over, and an empty last name that it was not.
  const saved = (r: TestRequest) => r.flush({ models: { user: { id: 3, first_name: 'Ana', last_name: 'Lee' } } });

  it('sends the first contact as a Canadian number and the whole personal values, date of birth included', async () => {
    const done = bed.dispatch(new AppActions.EditProfile(personalForm));
    const contact = contactRequest();
    const profile = profileRequest();
    expect(contact.request.body).toEqual({ contacts: [{ id: 1, contact_number: '555-0100', country_code: 'CA' }] });
    // `toMatchObject` lets further profile fields pass, so only these three are pinned; the
    // contact body above must match in full.
    expect(profile.request.body).toMatchObject({ first_name: 'Ana', hst: 'AB123', date_of_birth: '1990-05-17' });
    contact.flush({});
    saved(profile);
    await done;
    expect(bed.app.user?.lastName).toBe('Lee');
    // The profile is reloaded before the editor closes, and the overlay comes down last, after the
    // success message.
    expect(bed.log).toEqual([
      'show',
      'dispatch: [App] edit contact',
      'dispatch: [App] Load Profile',
      'back',
      'success: You have successfully update your profile',
      'dismiss',
    ]);
  });

  it('keeps the date of birth through a load and a save of the edit copy', async () => {
    const load = bed.dispatch(new AppActions.GetMe());
    bed.expect('GET', 'users/me').flush({ models: { user: { id: 3, date_of_birth: '1990-05-17' } } });
    await load;
    // Submits the very copy that `GetMe` put into the edit slot, as the editor would. The dispatch
    // is not awaited because the profile request is never answered; its body is all that matters
    // here.
    bed.dispatch(new AppActions.EditProfile(bed.app.editPersonalForm.model as Record<string, unknown>));
    contactRequest().flush({});
    expect(profileRequest().request.body).toMatchObject({ date_of_birth: '1990-05-17' });
  });

  // Both orders must end alike. The flag decides which request is answered first, and the checks
  // between the two answers show the overlay staying up until the second has arrived.
  it.each([
    ['before', true],
    ['after', false],
  ])('a refused phone number answered %s the profile is never reported as saved', async (_when, phoneFirst) => {
    const done = bed.dispatch(new AppActions.EditProfile(personalForm));
    const contact = contactRequest();
    const profile = profileRequest();
    if (phoneFirst) {
      phoneRefused(contact);
      expect(bed.log).toContain('show');
      expect(bed.log).not.toContain('dismiss');
      saved(profile);
    } else {
      saved(profile);
      expect(bed.log).not.toContain('dismiss');
      phoneRefused(contact);
    }
    // The refusal is handled inside the store, so the dispatch completes instead of failing;
    // callers learn of it through the form errors.
    expect((await done).completed).toBe(true);
    expect(bed.store.selectSnapshot(AppState.editPersonalFormErrors)).toEqual({
      contact_number: ['Invalid phone number'],
    });
    // The server did accept the profile, but with the phone refused its answer is not taken into
    // the state, and neither `back` nor a success message follows.
    expect(bed.app.user?.lastName).toBe('');
    expect(bed.log).toEqual(['show', 'dispatch: [App] edit contact', 'dismiss']);
  });

  // The first save leaves its phone message in the form errors. The second must be judged by its
  // own answers, not by that leftover.
  it('an older phone message does not block a later save', async () => {
    const first = bed.dispatch(new AppActions.EditProfile(personalForm));
    phoneRefused(contactRequest());
    saved(profileRequest());
    await first;

    // Empties the log in place, so the checks below see the second save alone.
    bed.log.length = 0;
    const second = bed.dispatch(new AppActions.EditProfile(personalForm));
    contactRequest().flush({});
    saved(profileRequest());
    await second;
    expect(bed.log).toContain('success: You have successfully update your profile');
    expect(bed.log).toContain('back');
  });

  it('a refused profile keeps its messages, and the phone’s when that was refused too', async () => {
    const done = bed.dispatch(new AppActions.EditProfile(personalForm));
    phoneRefused(contactRequest());
    refuse(profileRequest(), { user: { first_name: ['Required'] } });
    await done;
    // The errors are a `User` whose fields hold message lists, with the phone's messages added
    // beside them under the wire name; hence the widened cast.
    const errors = bed.store.selectSnapshot(AppState.editPersonalFormErrors) as User & { contact_number?: unknown };
    expect(errors.firstName).toEqual(['Required']);
    expect(errors.contact_number).toEqual(['Invalid phone number']);
    expect(bed.log).toEqual(['show', 'dispatch: [App] edit contact', 'dismiss']);
  });

  // The id sent is that of the picture already held: no picture gives null, picture 12 gives 12.
  it.each([
    ['a first picture without an id', null, null],
    ['a later picture with the current id', { id: 12, name: 'old' }, 12],
  ])('UploadProfileImage sends %s and reloads the profile', async (_name, profileImage, id) => {
    // Seeds again over the user from `beforeEach`, this time with the picture of the case.
    bed.seed({ user: worker({ profileImage }) });
    const done = bed.dispatch(new AppActions.UploadProfileImage('pic/new'));
    const req = bed.expect('POST', 'users/individual/image');
    expect(req.request.body).toEqual({ id, name: 'pic/new' });
    req.flush({ models: { image: {} } });
    await done;
    expect(bed.log).toEqual(['show', 'dispatch: [App] Load Profile', 'dismiss']);
  });
});

describe('AppState documents', () => {
  let bed: AppStoreBed;
  // Id 5 stands at both ends on purpose: a deletion that stopped at the first match would leave
  // `[6, 5]` and not `[6]`.
  const documents = [{ id: 5 }, { id: 6 }, { id: 5 }];
  beforeEach(() => {
    bed = new AppStoreBed();
    bed.seed({ user: worker({ documents }) });
  });

  it('AddDocument reloads, tells, clears the document errors and goes back', async () => {
    // An old error is planted first; without it, the null expected at the end would prove nothing.
    bed.seed({
      user: worker(),
      editDocumentForm: { model: null, status: '', dirty: false, errors: { document_id: ['x'] } },
    });
    const doc = new UserDocument({ document_id: 9, type: 'pdf' });
    const done = bed.dispatch(new AppActions.AddDocument(doc));
    const req = bed.expect('POST', 'users/3/document');
    expect(req.request.body).toEqual(doc.getValues());
    req.flush({ models: {} });
    await done;
    expect(bed.app.editDocumentForm.errors).toBeNull();
    // The errors are reset before the editor is left, and the reload is dispatched before the user
    // is told.
    expect(bed.log).toEqual([
      'show',
      'dispatch: [App] Load Profile',
      'success: Document Succesfully added',
      'dispatch: [App] reset document form errors',
      'back',
      'dismiss',
    ]);
  });

  it('a refused document keeps the raw field messages until the editor resets them', async () => {
    const done = bed.dispatch(new AppActions.AddDocument(new UserDocument()));
    refuse(bed.expect('POST', 'users/3/document'), {
      form: { document_id: ['Choose a type'], other_document: ['Name it'] },
    });
    await done;
    // These messages stay under their wire names and are not turned into a `UserDocument`, unlike
    // the profile errors, which become a `User`.
    expect(bed.store.selectSnapshot(AppState.editDocumentFormErrors)).toEqual({
      document_id: ['Choose a type'],
      other_document: ['Name it'],
    });
    // Without a `back` entry the editor stays open, so the messages can still be read there.
    expect(bed.log).toEqual(['show', 'dismiss']);
    await bed.dispatch(new AppActions.ResetDoumentForm());
    expect(bed.store.selectSnapshot(AppState.editDocumentFormErrors)).toBeNull();
  });

  it('DeleteDocument drops every entry with its id from the held profile without a reload', async () => {
    const done = bed.dispatch(new AppActions.DeleteDocument(new UserDocument({ id: 5 })));
    bed.expect('DELETE', 'users/5/userdocument').flush({ models: {} });
    await done;
    expect(bed.store.selectSnapshot(AppState.documents).map((d) => d.id)).toEqual([6]);
    // The list is changed on a copy of the user; that copy must keep its class, or the getters and
    // methods of `User` would be lost.
    expect(bed.app.user).toBeInstanceOf(User);
    expect(bed.log).toEqual(['show', 'success: Document deleted successfully', 'dismiss']);
    // Fails if a request is still open, which shows that no profile reload was started.
    bed.http.verify();
  });

  it('a failed DeleteDocument leaves the list, is told and takes the overlay down', async () => {
    const done = bed.dispatch(new AppActions.DeleteDocument(new UserDocument({ id: 5 })));
    noAnswer(bed.expect('DELETE', 'users/5/userdocument'));
    expect((await done).completed).toBe(true);
    expect(bed.app.user?.documents.length).toBe(3);
    expect(bed.log).toEqual(['show', `error: ${NO_CONNECTION}`, 'dismiss']);
  });

  // Status 422 is told as a duplicate even when the server sends words of its own. With 500 the
  // server's words are shown, and the two general texts cover a request without an answer and one
  // whose answer has no body.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['a refusal without words', (r) => refuse(r, {}, 422, ''), 'Cannot add duplicate certificates'],
    ['a refusal in words', (r) => refuse(r, {}, 422, 'Already there'), 'Cannot add duplicate certificates'],
    ['a server error in words', (r) => refuse(r, {}, 500, 'Database down'), 'Database down'],
    ['no answer', noAnswer, NO_CONNECTION],
    ['a 500 without a body', (r) => r.flush(null, { status: 500, statusText: 'Error' }), REQUEST_FAILED],
  ])('AddCertificate tells of %s as such', async (_name, answer, told) => {
    const done = bed.dispatch(new AppActions.AddCertificate(new UserDocument()));
    answer(bed.expect('POST', 'users/3/certificate'));
    expect((await done).completed).toBe(true);
    // The exact match also shows that this action puts no overlay up and does not navigate when it
    // fails.
    expect(bed.log).toEqual([`error: ${told}`]);
  });

  it('LoadDocumentType holds the list and a failure keeps it', async () => {
    const ok = bed.dispatch(new AppActions.LoadDocumentType());
    bed.expect('GET', 'documents').flush({ models: { document: [{ id: 9, name: 'Driving licence' }] } });
    await ok;
    const failed = bed.dispatch(new AppActions.LoadDocumentType());
    // No text is passed to `refuse` here, and the message told is then `Refused`; other tests
    // below rely on the same default.
    refuse(bed.expect('GET', 'documents'), {}, 500);
    expect((await failed).completed).toBe(true);
    expect(bed.log).toEqual(['error: Refused']);
    // This is still the list from the first load: a failed reload must not empty a choice the user
    // may have open.
    expect(bed.store.selectSnapshot(AppState.documentTypes)).toEqual([{ id: 9, name: 'Driving licence' }]);
  });

  it.each([[new AppActions.EditEducation()], [new AppActions.EditImage()]])(
    '%o fails before any request',
    async (action) => {
      expect((await bed.dispatch(action)).completed).toBe(false);
      bed.http.verify();
    },
  );
});

describe('AppState professions', () => {
  let bed: AppStoreBed;
  // Tests compare this object by identity as well as by content, so it is seeded as it is and not
  // copied.
  const record: UserProfessionRecord = {
    id: 8,
    profession_id: 1,
    skilltype_id: 4,
    experience: 24,
    subskills: [{ subskilltype_id: 2 }],
    transmissions: [{ transmission_id: 1 }],
    profession: { id: 1, name: 'Driver' },
    skilltype: { name: 'Class A' },
  };
  // One sub-skill is ticked and one is not, while no transmission is. Filtering by `value`
  // therefore leaves one sub-skill and an empty transmission list.
  const form = {
    profession_id: 1,
    skilltype_id: 4,
    experience: '' as number | string,
    subskills: [
      { subskilltype_id: 2, value: true, name: 'Forklift' },
      { subskilltype_id: 3, value: false, name: 'Crane' },
    ],
    transmissions: [{ transmission_id: 1, value: false, name: 'Manual' }],
  };

  beforeEach(() => {
    bed = new AppStoreBed();
    bed.seed({ user: worker(), userProfessions: [record] });
  });

  it('AddProfession sends the ticked entries only and the experience as chosen', async () => {
    // Keeps just the unticked `Crane`, so both lists must go out empty rather than be left out of
    // the body.
    await bed.setModel('app.addProfessionForm', { ...form, subskills: [form.subskills[1]] });
    bed.dispatch(new AppActions.AddProfession());
    // The empty experience is sent as the empty text it is; `EditProfession` differs and sends 0
    // for it.
    expect(bed.expect('POST', 'professionskills').request.body).toEqual({
      user_id: 3,
      profession_id: 1,
      skilltype_id: 4,
      experience: '',
      subskills: [],
      transmissions: [],
    });
  });

  it('AddProfession reloads, tells and asks a worker without documents for one', async () => {
    await bed.setModel('app.addProfessionForm', form);
    const done = bed.dispatch(new AppActions.AddProfession());
    bed.expect('POST', 'professionskills').flush({ models: {} });
    expect(await done).toEqual({ completed: true, failure: undefined });
    expect(bed.log.slice(0, 4)).toEqual([
      'show',
      'dispatch: [App] Load Profile',
      'dispatch: [App] get all user professions',
      'success: You have successfully added profession and skills',
    ]);
    // The check runs as it is dispatched, so its dialog may be logged before its dispatch.
    expect(bed.log.slice(4, 6).sort()).toEqual(['dialog: Add Document', 'dispatch: [App] check profile documents']);
    // The overlay comes down after the documents check has been dispatched, so it does not wait
    // for the user's answer to the dialog.
    expect(bed.log.slice(6)).toEqual(['dismiss']);
  });

  it.each([
    [
      'Yes',
      new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true }),
      ['dispatch: [Home] Select profile section'],
    ],
    ['No', new PopupButtonEvent(EPopUpButtonTypes.cancel, { isCancel: true }), ['back']],
  ])('the documents question answered %s', async (_answer, event, after) => {
    // The action completes while its question is still open; the answer arrives later through
    // `bed.dialogs`.
    await bed.dispatch(new AppActions.CheckDocoments());
    expect(bed.log).toEqual(['dialog: Add Document']);
    // Plays the user's click. What follows is logged at once, so nothing needs awaiting before the
    // next check.
    bed.dialogs.next(event);
    expect(bed.log.slice(1)).toEqual(after);
    // Confirming must also choose the documents section in the home state, not merely dispatch the
    // action that does so.
    if (event.isConfirm) {
      expect(bed.store.snapshot().home.selectedProfileSection).toBe(EProfileEditSection.documents);
    }
  });

  it('a worker with documents goes back without the question', async () => {
    // A single document is enough to skip the question.
    bed.seed({ user: worker({ documents: [{ id: 1 }] }) });
    await bed.dispatch(new AppActions.CheckDocoments());
    expect(bed.log).toEqual(['back']);
  });

  it('AddProfession failure keeps the raw profession messages', async () => {
    // No form model was set, yet the request still goes out; the refusal alone decides what the
    // slot holds afterwards.
    const done = bed.dispatch(new AppActions.AddProfession());
    refuse(bed.expect('POST', 'professionskills'), { profession: { skilltype_id: ['Required'] } });
    await done;
    expect(bed.store.selectSnapshot(AppState.addProfessionFormErrors)).toEqual({ skilltype_id: ['Required'] });
    expect(bed.log).toEqual(['show', 'dismiss']);
  });

  // The action takes a position in the list, not a record id: 0 picks the record whose id is 8.
  it('SelectProfession fills the edit slot without transmissions', async () => {
    await bed.dispatch(new AppActions.SelectProfession(0));
    expect(bed.store.selectSnapshot(AppState.selectedUserProfession)).toBe(record);
    // The nested `profession` and `skilltype` objects stay out of the form model too; their ids
    // are enough to save it.
    expect(bed.app.selectedProfessionForm.model).toEqual({
      id: 8,
      profession_id: 1,
      skilltype_id: 4,
      subskills: [{ subskilltype_id: 2 }],
      experience: 24,
    });
    // The list has one entry, so position 5 does not exist, and the earlier selection must
    // survive.
    await bed.dispatch(new AppActions.SelectProfession(5));
    expect(bed.app.selectedUserProfession).toBe(record);
  });

  // The input delivers text, while the request needs a number: `'36'` becomes 36 and an empty
  // field becomes 0.
  it.each([
    ['', 0],
    ['36', 36],
  ])('EditProfession sends experience %j as %j, by the record id', async (experience, sent) => {
    await bed.setModel('app.selectedProfessionForm', { id: 8, ...form, experience });
    bed.dispatch(new AppActions.EditProfession());
    expect(bed.log).toEqual(['show']);
    const req = bed.expect('PUT', 'professionskills/8');
    expect(req.request.body).toMatchObject({ user_id: 3, id: 8, experience: sent, transmissions: [] });
    // `Crane` is unticked and falls out; `Forklift` goes with all its members, the name and the
    // tick included.
    expect(req.request.body.subskills).toEqual([form.subskills[0]]);
  });

  it('EditProfession failure shows its messages until the editor clears them; success clears them too', async () => {
    await bed.setModel('app.selectedProfessionForm', { id: 8, ...form });
    const refused = bed.dispatch(new AppActions.EditProfession());
    refuse(bed.expect('PUT', 'professionskills/8'), { profession: { experience: ['Required'] } });
    await refused;
    expect(bed.store.selectSnapshot(AppState.editProfessionFormErrors)).toEqual({ experience: ['Required'] });

    bed.log.length = 0;
    // The model is not set again: a refused save must leave the user's input in the slot, ready to
    // be sent once more.
    const ok = bed.dispatch(new AppActions.EditProfession());
    bed.expect('PUT', 'professionskills/8').flush({});
    await ok;
    expect(bed.store.selectSnapshot(AppState.editProfessionFormErrors)).toBeNull();
    // The form is cleared after `back`, so the editor is left before its values disappear.
    expect(bed.log).toEqual([
      'show',
      'dispatch: [App] get all user professions',
      'success: You profession has been successfully updated',
      'back',
      'dispatch: [App] clear edit skill form',
      'dismiss',
    ]);
  });

  it('DeleteProfession reloads both; a failure changes nothing and takes the overlay down', async () => {
    const ok = bed.dispatch(new AppActions.DeleteProfession(8));
    bed.expect('DELETE', 'professionskills/8').flush({});
    await ok;
    expect(bed.log).toEqual([
      'show',
      'dispatch: [App] Load Profile',
      'dispatch: [App] get all user professions',
      'success: Successfully deleted',
      'dismiss',
    ]);

    bed.log.length = 0;
    const failed = bed.dispatch(new AppActions.DeleteProfession(8));
    refuse(bed.expect('DELETE', 'professionskills/8'), {}, 500);
    expect((await failed).completed).toBe(true);
    expect(bed.log).toEqual(['show', 'error: Refused', 'dismiss']);
    // Nothing is removed ahead of the answer, so a refused deletion has nothing to restore.
    expect(bed.app.userProfessions).toEqual([record]);
  });

  it('a newer skill-type choice wins over an older load still in flight', async () => {
    bed.dispatch(new AppActions.LoadSkillTypeByProfession(1));
    bed.dispatch(new AppActions.LoadSkillTypeByProfession(2));
    // Holds on to the first request to inspect it; it is never answered, because the second choice
    // has already cancelled it.
    const older = bed.expect('GET', 'skilltypes/1/skilltypebyprofession');
    bed.expect('GET', 'skilltypes/2/skilltypebyprofession').flush({ models: { skilltype: [{ id: 20, name: 'B' }] } });
    // Cancelling matters because a late answer for profession 1 would otherwise overwrite the
    // skill types of profession 2.
    expect(older.cancelled).toBe(true);
    expect(bed.store.selectSnapshot(AppState.skillTypes)).toEqual([{ id: 20, name: 'B' }]);
  });

  // Each row gives the action, its path, the key under `models`, the list and the selector to read
  // it back. The selectors return different types, which is why the call below needs its cast.
  it.each<[object, string, string, object, (s: typeof AppState) => unknown]>([
    [new AppActions.GetAllProfessions(), 'professionskills', 'profession', [record], (s) => s.userProfessions],
    [
      new AppActions.LoadProfessionType(),
      'professions',
      'profession',
      [{ id: 1, name: 'Driver' }],
      (s) => s.professionsTypes,
    ],
    [
      new AppActions.LoadTransmissionTypes(),
      'transmissions',
      'transmissions',
      [{ id: 1, name: 'Manual' }],
      (s) => s.transmissionTypes,
    ],
    [
      new AppActions.LoadSubSkillTypeBySkillType(4),
      'subskilltypes/4/subskilltypebyskilltype',
      'subskilltype',
      [{ id: 2, name: 'Forklift' }],
      (s) => s.subSkillSkillTypes,
    ],
  ])('%o replaces its list', async (action, path, key, list, selector) => {
    const done = bed.dispatch(action);
    bed.expect('GET', path).flush({ models: { [key]: list } });
    await done;
    expect(bed.store.selectSnapshot(selector(AppState) as never)).toEqual(list);
    // An empty log means these loads run in the background, with neither overlay nor message.
    expect(bed.log).toEqual([]);
  });
});

describe('AppState overlay after failures', () => {
  // The actions are given as functions, so each one is built inside its own test and not while the
  // table is read.
  it.each<[string, () => object, string, string]>([
    ['Step1', () => new AppActions.Step1(new User()), 'POST', 'users/signup/individual'],
    ['AddReferrer', () => new AppActions.AddReferrer({ code: 'x' }), 'POST', 'referrers'],
    ['Login', () => new AppActions.Login(new User()), 'POST', 'users/login'],
    ['ForgotPassword', () => new AppActions.ForgotPassword('x'), 'POST', 'user/forgotpassword'],
    ['AddDocument', () => new AppActions.AddDocument(new UserDocument()), 'POST', 'users/3/document'],
    [
      'DeleteDocument',
      () => new AppActions.DeleteDocument(new UserDocument({ id: 5 })),
      'DELETE',
      'users/5/userdocument',
    ],
    ['UploadProfileImage', () => new AppActions.UploadProfileImage('p'), 'POST', 'users/individual/image'],
    ['AddProfession', () => new AppActions.AddProfession(), 'POST', 'professionskills'],
    ['DeleteProfession', () => new AppActions.DeleteProfession(8), 'DELETE', 'professionskills/8'],
  ])('%s takes the overlay down when it fails without a server body', async (_name, action, method, path) => {
    const bed = new AppStoreBed();
    bed.seed({ user: worker() });
    const done = bed.dispatch(action());
    // Fails the request below HTTP, with no status answer or body to read messages from, so a
    // handler that expects `models` would break here.
    bed.expect(method, path).error(new ProgressEvent('error'));
    await done;
    // Other entries, such as error messages, differ between the actions and are filtered out. What
    // remains must be one `show` followed by one `dismiss`; a missing `dismiss` would leave the
    // screen covered.
    expect(bed.log.filter((e) => e === 'show' || e === 'dismiss')).toEqual(['show', 'dismiss']);
  });
});
