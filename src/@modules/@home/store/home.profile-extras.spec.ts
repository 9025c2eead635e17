/*
 * Checks what the profile, bank, reference and payment actions send, what they write into the home
 * slice and what the user gets told. A test usually seeds part of the slice, dispatches an action,
 * takes the pending request by method and path, then answers or refuses it. The bed's log gathers
 * messages, navigation and follow-up actions as texts in the order they happen, so a single
 * `toEqual` on it proves both the effects and their sequence. Bed and log start anew before each
 * test.
 */
import { AppActions } from '../../../store/app.actions';
import { REQUEST_FAILED } from '../../../store/failure-body';
import { User } from '../../../store/models/user.model';
import { ADD_REFERENCE, DELETE_REFERENCE, RESENT_VERIFICATION_EMAIL, UPDATE_REFERENCE } from './constants';
import { HomeActions } from './home.actions';
import { HomeStoreBed } from './home-store.testing';
import { Answer, Payment, Reference } from './models';
import { GET_PAID_SUCCESS, POLICY_NOT_SET } from './profile-extras';

/**
 * The log writes a follow-up action as `dispatch: ` and its type. The action a test dispatches
 * itself does not appear in the expected logs, so these two texts stand only for reloads started
 * by the store.
 */
const GET_ME = `dispatch: ${AppActions.GetMe.type}`;
const GET_REFERENCE = `dispatch: ${HomeActions.GetReference.type}`;

const question = (id: number) => ({ id, question: `Question ${id}`, type: 'radio', options: ['A', 'B'] });

describe('HomeState profile extras, references and payments', () => {
  let bed: HomeStoreBed;

  beforeEach(() => {
    bed = new HomeStoreBed();
  });

  afterEach(() => {
    bed.http.verify();
  });

  describe('questionnaire', () => {
    it('puts each answer on the question at position question_id - 1, skipping ids past the list', () => {
      // With three questions, `question_id` 2 lands at index 1, 9 would be index 8 and is dropped,
      // and 3 comes twice for index 2, where the later answer, `New`, wins. Nothing names question
      // 1, so index 0 stays without an answer.
      const user = new User({
        answer: [
          { id: 1, question_id: 2, ans: 'Yes' },
          { id: 2, question_id: 9, ans: 'No' },
          { id: 3, question_id: 3, ans: 'Old' },
          { id: 4, question_id: 3, ans: 'New' },
        ],
      });
      bed.seed({ user });

      bed.dispatch(new HomeActions.LoadQuestionair());
      // Own ids unlike the positions: the place is chosen by position.
      bed
        .request('GET', 'questionnaires')
        .flush({ models: { questionnaire: [question(11), question(12), question(13)] } });

      const list = bed.home.questionair?.list ?? [];
      expect(list.map((entry) => entry.answer?.value)).toEqual([undefined, 'Yes', 'New']);
      // The question holds the very object from the profile, not a copy of it.
      expect(list[1].answer).toBe(user.answers[0]);
      // The server sent `A` and `B`, so this shows that the options are replaced when the list is
      // stored.
      expect(list[0].options).toEqual(['Yes', 'No']);
    });

    it('stores the questionnaire without answers while no worker is held', () => {
      // No user is seeded, so there are no answers to place, and the list must be stored all the
      // same.
      bed.dispatch(new HomeActions.LoadQuestionair());
      bed.request('GET', 'questionnaires').flush({ models: { questionnaire: [question(1)] } });

      expect(bed.home.questionair?.list).toHaveLength(1);
      expect(bed.home.questionair?.list[0].answer).toBeUndefined();
    });

    it('a confirmed answer is written into the held profile at its index, then the profile reloads', () => {
      const user = new User({
        answer: [
          { question_id: 1, ans: 'No' },
          { question_id: 2, ans: 'No' },
        ],
      });
      bed.seed({ user });
      const answer = new Answer({ id: 5, question_id: 2, ans: 'Yes', user_id: 3 });

      // The second argument is the position in `user.answers`, counted from 0, and is passed apart
      // from the answer's own `question_id`.
      bed.dispatch(new HomeActions.GiveAnswer(answer, 1));
      const req = bed.request('POST', 'answers');
      // Only the question and the chosen value go out; the `id` 5 and `user_id` 3 of the answer
      // are left behind.
      expect(req.request.body).toEqual({ question_id: 2, ans: 'Yes' });
      req.flush({ models: { id: 5, question_id: 2, ans: 'Yes' } });

      // A new profile: the held one is frozen, and a screen reading it sees the change.
      expect(bed.home.user).not.toBe(user);
      expect(bed.home.user).toBeInstanceOf(User);
      // The object that was dispatched goes into the list, not one built from the reply, and the
      // entry beside it keeps its identity.
      expect(bed.home.user?.answers[1]).toBe(answer);
      expect(bed.home.user?.answers[0]).toBe(user.answers[0]);
      expect(user.answers[1].value).toBe('No');
      expect(bed.log).toEqual(['show', 'dismiss', GET_ME]);
    });

    it('a refused answer leaves the profile and is told', () => {
      const user = new User({ answer: [{ question_id: 1, ans: 'No' }] });
      bed.seed({ user });

      bed.dispatch(new HomeActions.GiveAnswer(new Answer({ question_id: 1, ans: 'Yes' }), 0));
      HomeStoreBed.refuse(bed.request('POST', 'answers'), 422);

      expect(user.answers[0].value).toBe('No');
      // No reload follows a refusal, and the loading indicator is still dismissed before the error
      // is told.
      expect(bed.log).toEqual(['show', 'dismiss', `error: ${REQUEST_FAILED}`]);
    });

    it('shifts are sent with their boxes as the texts "true" and "false", then the profile reloads', () => {
      const shifts = [
        { label: 'Day', shift_id: 1, value: true },
        { label: 'Afternoon', shift_id: 2, value: false },
        { label: 'Night', shift_id: 3, value: true },
      ];

      bed.dispatch(new HomeActions.AddShift(shifts));
      const req = bed.request('POST', 'usershifts');
      expect(req.request.body).toEqual({
        shifts: [
          { label: 'Day', shift_id: 1, value: 'true' },
          { label: 'Afternoon', shift_id: 2, value: 'false' },
          { label: 'Night', shift_id: 3, value: 'true' },
        ],
      });
      req.flush({ models: {} });

      // The texts must be written to copies: the array handed in by the caller still holds
      // booleans after the request.
      expect(shifts[0].value).toBe(true);
      expect(bed.log).toEqual(['show', 'dismiss', GET_ME]);
    });
  });

  describe('bank details', () => {
    // A function rather than a shared constant, so each test works on a `Payment` of its own.
    const typed = () => new Payment({ account_title: 'J Doe', institution: '001', transit: '12345', account: '999' });

    it('a saved payment is told, the profile reloads and the form closes', () => {
      const payment = typed();
      bed.dispatch(new HomeActions.GetPaid(payment));
      const req = bed.request('POST', 'users/payment');
      expect(req.request.body).toEqual(payment.getValues());
      req.flush({ models: {} });

      expect(bed.log).toEqual(['show', 'dismiss', `success: ${GET_PAID_SUCCESS}`, GET_ME, 'back']);
    });

    // The columns are the case name, the refusal body, the messages expected under the account
    // holder and the extra log entries. Messages that reach a field are not told a second time;
    // otherwise the body's `message` is told, or the general text when there is no body.
    it.each([
      [
        'with field messages',
        { models: { payment: { account_title: ['The account holder is required.'] } } },
        ['The account holder is required.'],
        [],
      ],
      ['without a payment entry', { message: 'Invalid' }, '', ['error: Invalid']],
      ['without a body', null, '', [`error: ${REQUEST_FAILED}`]],
    ])(
      'a refusal %s puts any messages under the fields, tells the rest and keeps the typed values',
      (_name, body, holderErrors, told) => {
        const model = typed();
        // Status and dirty flag are seeded with values that an emptied slot would not have, so the
        // checks below can tell a kept form from a reset one.
        bed.seed({ getPaidForm: { model, status: 'VALID', dirty: true } });

        const outcome = bed.dispatch(new HomeActions.GetPaid(model));
        HomeStoreBed.refuse(bed.request('POST', 'users/payment'), 422, body);

        const slot = bed.home.getPaidForm;
        expect(slot?.errors).toBeInstanceOf(Payment);
        // The server's `account_title` is read as `accountHolder`. When the refusal names no
        // field, the errors are still a `Payment`, whose holder is an empty text rather than
        // undefined.
        expect(slot?.errors?.accountHolder).toEqual(holderErrors);
        expect(slot?.model).toBe(model);
        expect(slot).toMatchObject({ status: 'VALID', dirty: true });
        expect(bed.log).toEqual(['show', 'dismiss', ...told]);
        // The refusal is dealt with inside the action, so the dispatch completes and its caller
        // gets no error to handle.
        expect(outcome.completed).toBe(true);
      },
    );

    it('a good save after a refused one clears the old messages and keeps what was typed', () => {
      const model = typed();
      bed.seed({ getPaidForm: { model, status: 'VALID', dirty: true } });
      bed.dispatch(new HomeActions.GetPaid(model));
      HomeStoreBed.refuse(bed.request('POST', 'users/payment'), 422, {
        models: { payment: { transit: ['The transit number must be 5 digits.'] } },
      });
      expect(bed.home.getPaidForm?.errors?.transit).toEqual(['The transit number must be 5 digits.']);

      bed.dispatch(new HomeActions.GetPaid(model));
      bed.request('POST', 'users/payment').flush({ models: {} });
      // A successful payment drops only the errors and leaves the form slot filled, unlike a
      // successful added reference, which empties its slot.
      expect(bed.home.getPaidForm).toEqual({ model, status: 'VALID', dirty: true, errors: undefined });
    });
  });

  describe('references', () => {
    const form = {
      id: null,
      name: 'Ann Lee',
      relation: 'Manager',
      email: 'ann@example.ca',
      phone_number: '4165550100',
    };

    // The last column tells whether success empties the form slot: adding does, while updating
    // leaves it as it was. The `id` 4 of the payload also forms the path `references/4`.
    it.each([
      ['add', new HomeActions.AddReference(form), 'POST', 'references', ADD_REFERENCE, true],
      ['update', new HomeActions.UpdateReference({ ...form, id: 4 }), 'PUT', 'references/4', UPDATE_REFERENCE, false],
    ])('%s: sent as typed, list reloaded, told, back', (_name, action, method, path, text, clearsSlot) => {
      const typedSlot = { model: { ...form }, status: 'VALID', dirty: true };
      bed.seed({ refferForm: typedSlot });

      bed.dispatch(action);
      const req = bed.request(method, path);
      expect(req.request.body).toEqual(action.payload);
      req.flush({ models: { reference: { id: 4 } } });

      // The reload is dispatched before the message and the step back, and neither waits for its
      // answer. No `show` or `dismiss` appears, so these actions run without the loading
      // indicator.
      expect(bed.log).toEqual([GET_REFERENCE, `success: ${text}`, 'back']);
      expect(bed.home.refferForm).toEqual(
        clearsSlot ? { model: undefined, status: '', dirty: false, errors: undefined } : typedSlot,
      );
      // The reload from the log has really sent its request; left untaken, it would fail `verify`
      // after the test.
      bed.request('GET', 'references').flush({ models: { references: [] } });
    });

    it.each([
      ['add', new HomeActions.AddReference(form), 'POST', 'references'],
      ['update', new HomeActions.UpdateReference({ ...form, id: 4 }), 'PUT', 'references/4'],
    ])('a refused %s puts the messages, as they come, under the fields', (_name, action, method, path) => {
      const messages = { email: ['The email must be a valid email address.'], phone_number: ['Too short'] };
      bed.seed({ refferForm: { model: { ...form }, status: 'VALID', dirty: true } });

      const outcome = bed.dispatch(action);
      HomeStoreBed.refuse(bed.request(method, path), 422, { models: { form: messages } });

      // The messages keep the server's field names, such as `phone_number`, and are stored as a
      // plain object, whereas the bank form wraps its messages in a `Payment`.
      expect(bed.home.refferForm).toEqual({ model: form, status: 'VALID', dirty: true, errors: messages });
      // Messages under the fields are the only sign of this refusal: no error is told and the
      // editor stays open.
      expect(bed.log).toEqual([]);
      expect(outcome.completed).toBe(true);
    });

    it('a delete removes every entry with that id on confirmation and is told', () => {
      const keep = new Reference({ id: 3, name: 'Bo' });
      bed.seed({ referenceList: [keep, new Reference({ id: 4, name: 'Ann' })] });

      bed.dispatch(new HomeActions.DeleteReference(4));
      // Both entries are still there while the request is out; the removal waits for the server's
      // answer.
      expect(bed.home.referenceList).toHaveLength(2);
      bed.request('DELETE', 'references/4').flush({ models: {} });

      expect(bed.home.referenceList).toEqual([keep]);
      expect(bed.log).toEqual([`success: ${DELETE_REFERENCE}`]);
    });

    it('a refused delete keeps the list and is told', () => {
      const list = [new Reference({ id: 4 })];
      bed.seed({ referenceList: list });
      bed.dispatch(new HomeActions.DeleteReference(4));
      HomeStoreBed.refuse(bed.request('DELETE', 'references/4'), 500);

      expect(bed.home.referenceList).toBe(list);
      expect(bed.log).toEqual([`error: ${REQUEST_FAILED}`]);
    });

    it('editing fills the slot and the selection, then opens the editor; a reset empties both', () => {
      const reference = new Reference({ id: 4, name: 'Ann' });
      // The slot starts with leftovers of another edit, so opening the editor must replace the
      // model and also clear status, dirty flag and errors.
      bed.seed({ refferForm: { model: { name: 'typed' }, status: 'INVALID', dirty: true, errors: { name: ['x'] } } });

      bed.dispatch(new HomeActions.NavigateToUpdateReference(reference));
      expect(bed.home.refferForm).toEqual({ model: reference, status: '', dirty: false, errors: undefined });
      expect(bed.home.selectReference).toBe(reference);
      expect(bed.log).toEqual(['push: AddReferencesPage']);

      bed.dispatch(new HomeActions.ResetUpdateForm());
      expect(bed.home.refferForm).toEqual({ model: undefined, status: '', dirty: false, errors: undefined });
      // The two are emptied differently: the form's model becomes undefined, while the selection
      // becomes a blank `Reference`.
      expect(bed.home.selectReference).toEqual(new Reference());
    });

    it('the list load stores the references', () => {
      bed.dispatch(new HomeActions.GetReference());
      bed.request('GET', 'references').flush({ models: { references: [{ id: 1, name: 'Ann' }] } });

      expect(bed.home.referenceList[0]).toBeInstanceOf(Reference);
      expect(bed.home.referenceList[0].name).toBe('Ann');
    });
  });

  describe('payment lists', () => {
    // The key in the answer differs from the slice it fills: `transactions` goes to
    // `transectionLogs` and `outstandings` to `outstanding`. `as const` keeps the slice names as
    // literal types, so that `bed.home[slice]` can be typed.
    it.each([
      [
        'history',
        (r: { complete(): void }) => new HomeActions.GetTransectionLogs(r),
        'user-transaction-logs',
        'transactions',
        'transectionLogs',
      ],
      [
        'outstanding',
        (r: { complete(): void }) => new HomeActions.GetOutstanding(r),
        'user-transaction-logs/outstanding',
        'outstandings',
        'outstanding',
      ],
    ] as const)('%s: stored on success, the refresher completed either way', (_name, make, path, key, slice) => {
      const refresher = { complete: vi.fn() };
      bed.dispatch(make(refresher));
      bed.request('GET', path).flush({ models: { [key]: [{ id: 1, total_amount: '12.50' }] } });

      expect(bed.home[slice][0]).toBeInstanceOf(Payment);
      expect(bed.home[slice][0].amount).toBe('12.50');
      expect(refresher.complete).toHaveBeenCalledTimes(1);

      // The second load uses the same refresher, so its count rises from 1 to 2, and the entry
      // stored by the first load must survive the failure.
      const outcome = bed.dispatch(make(refresher));
      HomeStoreBed.refuse(bed.request('GET', path), 500);
      expect(refresher.complete).toHaveBeenCalledTimes(2);
      expect(bed.home[slice]).toHaveLength(1);
      expect(outcome.completed).toBe(true);
      expect(bed.log).toEqual([`error: ${REQUEST_FAILED}`]);
    });
  });

  describe('single loads and account', () => {
    // The text is taken from the second record only. A single record is not used in its place,
    // even though it has a `condition`, and gives the same fallback as a missing `policy` entry.
    it.each([
      [
        'two or more records: the second one',
        { models: { policy: [{ condition: 'first' }, { condition: 'second' }] } },
        'second',
      ],
      ['one record', { models: { policy: [{ condition: 'first' }] } }, POLICY_NOT_SET],
      ['no policy entry', { models: {} }, POLICY_NOT_SET],
    ])('the terms text with %s', (_name, body, text) => {
      const outcome = bed.dispatch(new HomeActions.GetVandroTermsPolicy());
      bed.request('GET', 'policies/vandro').flush(body);

      expect(bed.home.vandroTermsPolicy).toBe(text);
      expect(outcome.completed).toBe(true);
    });

    it('a terms answer without models is a failure: the text stays unset and the worker is told', () => {
      const outcome = bed.dispatch(new HomeActions.GetVandroTermsPolicy());
      // A successful status is not enough: `{ models: {} }` leads to the fallback text, but a body
      // without `models` counts as a failed request.
      bed.request('GET', 'policies/vandro').flush({});

      expect(bed.home.vandroTermsPolicy).toBeUndefined();
      expect(bed.log).toEqual([`error: ${REQUEST_FAILED}`]);
      expect(outcome.completed).toBe(true);
    });

    it('experience ranges, ratings and banners are stored as the client gives them', () => {
      // The three loads are out at the same time; each request is found by its path, so the
      // answers may come in any order.
      bed.dispatch(new HomeActions.LoadExperienceTypeList());
      bed.dispatch(new HomeActions.LoadReviewList());
      bed.dispatch(new HomeActions.GetImages());
      bed
        .request('GET', 'jobs/experiencelist')
        .flush({ models: { experienceList: [{ name: '1 year' }, { name: '5+ years' }] } });
      // No list comes with this answer, and the slice must then hold an empty array, not
      // undefined.
      bed.request('GET', 'users/ratinglist').flush({ models: {} });
      const banner = [{ url: 'banner-1.png' }];
      bed.request('GET', 'images').flush({ models: { banner } });

      // Only `1 year` is reworded, to `Less Than 1 year`; `5+ years` passes through unchanged.
      expect(bed.home.experienceTypeList.map((entry) => entry.name)).toEqual(['Less Than 1 year', '5+ years']);
      expect(bed.home.reviewList).toEqual([]);
      expect(bed.home.bannerImages).toEqual(banner);
    });

    it('resending the verification e-mail is told; the welcome flag changes nothing in the slice', () => {
      bed.dispatch(new HomeActions.ResentEmail());
      bed.request('GET', 'users/accountverificationemail').flush({ models: { email: 'sent' } });
      expect(bed.log).toEqual([`success: ${RESENT_VERIFICATION_EMAIL}`]);

      // Kept to compare by identity: `toBe` below would fail even if the reply led to a new slice
      // with equal contents.
      const before = bed.home;
      bed.dispatch(new HomeActions.isNewUser());
      const req = bed.request('PUT', 'users/read');
      expect(req.request.body).toEqual({});
      req.flush({ models: { user: { isread: 1 } } });
      expect(bed.home).toBe(before);
    });
  });
});
