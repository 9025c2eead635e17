/*
 * Renders the profile page with a stubbed store and checks its cards: information, skills,
 * documents, questionnaire, reviews and picture upload. Each test seeds the store through the
 * setup options, clicks in the rendered page and then compares the dispatched actions. Dialogs,
 * the upload widget, navigation and the document opener are spies, and answers are fed back
 * through subjects or callbacks. Pushes to the editor are written into the same record as the
 * actions, because the section must be stored before the editor opens.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { Subject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { NavService } from '../../../../app/services/nav.service';
import { PopupButtonEvent, PopupService } from '../../../../app/services/popup.service';
import { UPLOAD_WIDGET, UploadWidgetCallback, UploadWidgetOptions } from '../../../../app/services/upload-widget';
import { StoreStub } from '../../../../app/testing/store-stub';
import { textOf } from '../../../../app/testing/text';
import { environment } from '../../../../environment';
import { AppActions, AppState } from '../../../../store';
import { UserProfessionRecord } from '../../../../store/models/app.state.model';
import { User, UserDocument } from '../../../../store/models';
import { EPopUpButtonTypes, EProfileEditSection } from '../../store/constants';
import { HomeActions } from '../../store/home.actions';
import { HomeState } from '../../store/home.state';
import { Answer } from '../../store/models/answer.model';
import { Questionair } from '../../store/models/questionair.model';
import { Review } from '../../store/models/review.model';
import { DocumentOpener } from './document-opener';
import { getDisplayExperience, getDisplaySkill } from './profile-display';
import { ViewProfilePage } from './profile.page';

/**
 * The id is that of the worker's record, while profession_id stays 1 for all of them. A test that
 * expects 8 therefore proves that the record's id was used.
 */
const profession = (
  id: number,
  experience: UserProfessionRecord['experience'],
  name = 'Driver',
): UserProfessionRecord => ({
  id,
  profession_id: 1,
  skilltype_id: 2,
  experience,
  subskills: [],
  transmissions: [],
  profession: { id: 1, name },
  skilltype: { name: 'Truck' },
});

/**
 * The extra fields are spread last and replace the defaults. The mixed case and the empty state
 * are deliberate input for the tests of the information rows.
 */
const worker = (extra: Record<string, unknown> = {}) =>
  new User({
    first_name: 'Ana',
    display: 'Ana Silva',
    email: 'ana@example.ca',
    contacts: [{ id: 4, contact_number: '6135550100' }],
    hst: 'ab123',
    address: '12 king st',
    city: 'ottawa',
    state: '',
    country: 'canada',
    zipcode: 'k1a 0b1',
    documents: [],
    shifts: [
      { shift_id: 1, display: 'Day' },
      { shift_id: 3, display: 'Night' },
    ],
    ...extra,
  });

function setup(
  options: {
    user?: User;
    /**
     * Left out, the worker has no professions and the skills card shows only its header.
     */
    professions?: UserProfessionRecord[];
    reviews?: Review[];
    /**
     * Null stands for a questionnaire that has not arrived yet, which is also the default.
     */
    questionair?: Questionair | null;
  } = {},
) {
  // Each pair ties a selector to its first value. A test can replace one later through the set
  // method of the stub, as if the store had been reloaded.
  const store = new StoreStub([
    [AppState.user, options.user ?? worker()],
    [AppState.userProfessions, options.professions ?? []],
    [HomeState.reviewList, options.reviews ?? []],
    [HomeState.questionair, options.questionair ?? null],
  ]);
  // The push leaves a marker in the list of dispatched actions, so one comparison shows both what
  // was sent and that navigation came last.
  const nav = { navigatePush: vi.fn(() => store.dispatched.push({ pushed: true })) };
  const dialogs: { title: string; message: string; answer: Subject<PopupButtonEvent> }[] = [];
  // Each dialog keeps its own subject, so an answer goes only to whoever opened that dialog.
  const dialog = (title: string, message: string) => {
    const answer = new Subject<PopupButtonEvent>();
    dialogs.push({ title, message, answer });
    return answer.asObservable();
  };
  // Both kinds of dialog share one recorder, so the dialogs list holds them in the order of
  // opening.
  const popup = { showOk: vi.fn(dialog), showConfirmCancel: vi.fn(dialog) };
  // The widget does nothing by itself. Tests take the callback from its recorded call and report a
  // result through it.
  const widget = { openUploadWidget: vi.fn<(options: UploadWidgetOptions, callback: UploadWidgetCallback) => void>() };
  const opener = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ViewProfilePage],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: Store, useValue: store },
      { provide: NavService, useValue: nav },
      { provide: PopupService, useValue: popup },
      { provide: UPLOAD_WIDGET, useValue: () => widget },
      { provide: DocumentOpener, useValue: opener },
    ],
  });
  const fixture = TestBed.createComponent(ViewProfilePage);
  // The first detection runs the init hook and renders the seeded values, so the loading actions
  // are already recorded when setup returns.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The index picks among several matches, counted from 0. Detection runs again afterwards, so
  // what the click changed is in the DOM before the test looks.
  const click = (selector: string, index = 0) => {
    (element.querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  const all = (selector: string) => [...element.querySelectorAll(selector)].map(textOf);
  // Answers the dialog opened last. A test must open one first, since there is no subject to
  // answer otherwise.
  const press = (type: EPopUpButtonTypes) => dialogs.at(-1)!.answer.next(new PopupButtonEvent(type));
  return { fixture, store, nav, popup, dialogs, widget, opener, element, click, all, press };
}

describe('ViewProfilePage', () => {
  it('loads the reviews, the worker and the professions, in that order, when created', () => {
    const { store } = setup();
    // The comparison is on the whole list, so a further action or another order on creation fails
    // here.
    expect(store.types()).toEqual(['[Home] load review list', '[App] Load Profile', '[App] get all user professions']);
  });

  it('shows the worker\'s information, the picture and the "Information" rows as text', () => {
    const { element } = setup({ user: worker({ display: '<b>Ana</b>', profileImage: { name: 'people/ana.png' } }) });
    const rows = [...element.querySelectorAll('.info-rows ion-row')].map((row) => [
      textOf(row.querySelector('.label')),
      textOf(row.querySelector('.value')),
    ]);
    // The stored values are formatted for display: "ab123" and the postal code go to capitals, and
    // the city and country get a capital first letter. The empty state is left out of the address,
    // so no double comma appears.
    expect(rows).toEqual([
      ['Name', '<b>Ana</b>'],
      ['Email', 'ana@example.ca'],
      ['Phone number', '6135550100'],
      ['HST number', 'AB123'],
      ['Address', '12 king st, Ottawa, Canada'],
      ['Zip / Postal code', 'K1A 0B1'],
    ]);
    // The angle brackets in the name are shown as typed, and no bold element comes from them.
    expect(element.querySelector('.info-rows b')).toBeNull();
    expect(element.querySelector('.picture-frame img')?.getAttribute('src')).toContain('people/ana.png');
  });

  it('leaves the phone number empty for a worker without a contact and shows the default picture', () => {
    const { element } = setup({ user: worker({ contacts: [] }) });
    // Index 2 is the phone number row, after the name and the email. The row itself stays even
    // though its value is empty.
    const phone = [...element.querySelectorAll('.info-rows ion-row')][2];
    expect(textOf(phone.querySelector('.value'))).toBe('');
    expect(element.querySelector('.picture-frame img')?.getAttribute('src')).toContain(
      'individual-profile/User_default_Image.png',
    );
  });

  describe('professional skills', () => {
    // Zero, null and empty text all mean no experience. The top choice 6 is worded with 6 - 1,
    // which gives "More than 5 years", and the text "6" is converted to a number first and reads
    // the same.
    it.each([
      [0, 'No experience yet'],
      [null, 'No experience yet'],
      ['', 'No experience yet'],
      [1, 'Less than 1 years'],
      [2, 'Less than 2 years'],
      [5, 'Less than 5 years'],
      [6, 'More than 5 years'],
      ['6', 'More than 5 years'],
    ])('experience %j reads "%s"', (experience, wording) => {
      expect(getDisplayExperience(profession(1, experience as UserProfessionRecord['experience']))).toBe(wording);
    });

    it('lists one row per profession with its title and experience', () => {
      // The second record differs in name and experience, so a row that mixed up its data would be
      // noticed.
      const { all } = setup({ professions: [profession(7, 2), profession(8, 6, 'Mover')] });
      expect(all('.skill-title')).toEqual(['Driver - Truck', 'Mover - Truck']);
      expect(all('.skill-experience')).toEqual(['Less than 2 years', 'More than 5 years']);
      expect(getDisplaySkill(profession(1, 0))).toBe('Driver - Truck');
    });

    it('shows only the header without professions', () => {
      const { element } = setup();
      // The card does not disappear with its rows: the icon and the add button must remain, since
      // adding a first skill starts there.
      expect(element.querySelectorAll('.skill-row')).toHaveLength(0);
      expect(element.querySelector('.skills-card .info-icon')).not.toBeNull();
      expect(element.querySelector('.skills-card .add-skill')).not.toBeNull();
    });

    it('a tap on a row selects that profession, then opens the editor at "editSkill"', () => {
      const { store, click, nav } = setup({ professions: [profession(7, 2), profession(8, 1)] });
      store.dispatched.length = 0;
      // The second row is tapped. The selection carries the position 1 and not the record id 8,
      // unlike the deletion further down.
      click('.skill-open', 1);
      // The profession and the section must both be stored before the push, so that the editor
      // finds them when it opens.
      expect(store.dispatched).toEqual([
        new AppActions.SelectProfession(1),
        new HomeActions.SelectProfileSection(EProfileEditSection.editSkill),
        { pushed: true },
      ]);
      expect(nav.navigatePush).toHaveBeenCalledWith('EditProfilePage');
    });

    // A deletion waits for an answer, and the list can change during that time. The record has to
    // be fixed at the tap and not looked up by position afterwards.
    it('deletes the tapped record after "Yes", even when the list was reloaded meanwhile', () => {
      const { store, click, dialogs, press } = setup({ professions: [profession(7, 2), profession(8, 1)] });
      click('.delete-skill', 1);
      expect(dialogs.map(({ title, message }) => [title, message])).toEqual([
        ['Delete Skill', 'Are you sure you want to delete this skill?'],
      ]);
      // Asking for a deletion must leave the selected profession alone.
      expect(store.types()).not.toContain('[App] Select Profession');
      // Only record 9 is listed now, and position 1 no longer exists. The action must still name
      // record 8, which was tapped.
      store.set(AppState.userProfessions, [profession(9, 0)]);
      press(EPopUpButtonTypes.confirm);
      expect(store.sent(AppActions.DeleteProfession)).toEqual([new AppActions.DeleteProfession(8)]);
    });

    it('deletes nothing after "No"', () => {
      const { store, click, press } = setup({ professions: [profession(7, 2)] });
      click('.delete-skill');
      press(EPopUpButtonTypes.cancel);
      // The dialog did answer here, so the test shows that the kind of answer is examined and not
      // merely its arrival.
      expect(store.sent(AppActions.DeleteProfession)).toEqual([]);
    });
  });

  describe('card buttons', () => {
    // The four buttons open the same editor page, so the stored section is the only thing that
    // tells it what to edit.
    it.each([
      ['.edit-info', EProfileEditSection.personal],
      ['.add-skill', EProfileEditSection.addSkill],
      ['.add-document', EProfileEditSection.documents],
      ['.edit-misc', EProfileEditSection.questionair],
    ])('%s stores section %i before the editor host is pushed', (selector, section) => {
      const { store, click, nav } = setup();
      // Clears the loading actions of the creation, so the exact comparison below covers the click
      // alone.
      store.dispatched.length = 0;
      click(selector);
      expect(store.dispatched).toEqual([new HomeActions.SelectProfileSection(section), { pushed: true }]);
      expect(nav.navigatePush).toHaveBeenCalledWith('EditProfilePage');
    });

    it.each([
      ['.info-card', 'Information', 'You must include accurate personal details.'],
      ['.skills-card', 'Professional Skills', 'You must add at least one professional skill.'],
      ['.documents-card', 'Document', 'Go to help section if you need further help.'],
    ])('the information icon of %s opens an "Ok" alert', (card, title, message) => {
      const { popup, click, store } = setup();
      // The count is taken after creation and compared at the end, which shows that opening an
      // alert sends no action.
      const before = store.dispatched.length;
      click(`${card} .info-icon`);
      expect(popup.showOk).toHaveBeenCalledTimes(1);
      expect(popup.showOk.mock.calls[0][0]).toBe(title);
      // Only a part of the message is compared, so the alert may say more than this sentence.
      expect(popup.showOk.mock.calls[0][1]).toContain(message);
      expect(store.dispatched).toHaveLength(before);
    });

    it('has no information icon on "Miscellaneous Info"', () => {
      const { element } = setup();
      expect(element.querySelector('.misc-card .info-icon')).toBeNull();
    });
  });

  describe('documents', () => {
    // The three documents cover the possible gaps: this one is complete, the next has a file but
    // neither type name nor thumbnail, and the last has no file at all.
    const pdf = new UserDocument({
      id: 3,
      document: { id: 9, name: 'Driving licence' },
      type: 'PDF',
      files: [
        { name: 'docs/licence', url: 'https://files.example/licence.pdf', thumbnailurl: 'https://files.example/t.png' },
      ],
    });
    const untyped = new UserDocument({ id: 4, files: [{ name: 'docs/x', url: 'https://files.example/x.png' }] });
    const withoutFile = new UserDocument({ id: 5, document: { id: 2, name: 'Passport' } });

    it('lists each document with its thumbnail and type name, "--" without a type', () => {
      const { all, element } = setup({ user: worker({ documents: [pdf, untyped, withoutFile] }) });
      expect(all('.document-name')).toEqual(['Driving licence', '--', 'Passport']);
      // A row without an image yields null here, which keeps it apart from a row that shows the
      // default thumbnail.
      const thumbnails = [...element.querySelectorAll('.document-row')].map(
        (row) => row.querySelector('img')?.getAttribute('src') ?? null,
      );
      // The default thumbnail replaces a missing one only where a file exists. The document
      // without a file gets no image element.
      expect(thumbnails).toEqual(['https://files.example/t.png', environment.defualtThumbnail, null]);
    });

    it('a tap on the document opens it', () => {
      const { click, opener } = setup({ user: worker({ documents: [pdf] }) });
      click('.document-open');
      expect(opener.open).toHaveBeenCalledWith(pdf);
    });

    it('the trash button asks first and does not open the document; "Yes" deletes it', () => {
      const { click, opener, dialogs, press, store } = setup({ user: worker({ documents: [pdf] }) });
      click('.delete-document');
      // The click on the trash button must not also count as a tap on the document, or the viewer
      // would open behind the question.
      expect(opener.open).not.toHaveBeenCalled();
      expect(dialogs.map(({ title, message }) => [title, message])).toEqual([
        ['Delete Document', 'Are you sure you want to delete this document?'],
      ]);
      press(EPopUpButtonTypes.confirm);
      // The action takes the whole document, whereas deleting a profession sends just the record
      // id.
      expect(store.sent(AppActions.DeleteDocument)).toEqual([new AppActions.DeleteDocument(pdf)]);
    });

    it('"No" leaves the document listed and unopened', () => {
      const { click, opener, press, store, all } = setup({ user: worker({ documents: [pdf] }) });
      click('.delete-document');
      press(EPopUpButtonTypes.cancel);
      expect(store.sent(AppActions.DeleteDocument)).toEqual([]);
      expect(opener.open).not.toHaveBeenCalled();
      // The row is still there because the page removes nothing itself; the list comes from the
      // worker in the store.
      expect(all('.document-name')).toEqual(['Driving licence']);
    });
  });

  describe('miscellaneous info', () => {
    // The shifts belong to the worker and not to the questionnaire, so they can be shown before it
    // has arrived.
    it('shows only the shifts question while the questionnaire is not loaded', () => {
      const { all } = setup();
      expect(all('.misc-item .question')).toEqual(['What shifts are you willing to work?']);
      expect(all('.shift')).toEqual(['Day', 'Night']);
    });

    it('lists each question with its answer, empty when unanswered, then the shifts', () => {
      // The second question has no answer object, which is the case that must give empty text.
      const questionair = new Questionair({
        questionnaire: [
          {
            id: 1,
            question: 'Do you own a car?',
            options: ['Yes', 'No'],
            answer: new Answer({ question_id: 1, ans: 'Yes' }),
          },
          { id: 2, question: 'Can you lift 50 lb?', options: ['Yes', 'No'] },
        ],
      });
      // The page is first rendered without a questionnaire and receives it afterwards, so the test
      // also proves that the card follows the store.
      const { all, store, fixture } = setup({ questionair: null });
      store.set(HomeState.questionair, questionair);
      fixture.detectChanges();
      expect(all('.misc-item .question')).toEqual([
        'Do you own a car?',
        'Can you lift 50 lb?',
        'What shifts are you willing to work?',
      ]);
      // Shifts are marked up as answers too, so they are excluded here. The unanswered question
      // keeps its place as an empty entry.
      expect(all('.misc-item .answer:not(.shift)')).toEqual(['Yes', '']);
    });
  });

  describe('rating and feedback', () => {
    it('is hidden while there is no review', () => {
      const { element } = setup();
      expect(element.querySelector('.rating-card')).toBeNull();
    });

    it('shows heading, date, feedback and the company logo of each review', () => {
      // Every field that the card can show is filled in, and the next test leaves out all but the
      // rate.
      const review = new Review({
        company_name: 'Acme',
        position: 'Driver',
        job_type: 'Full time',
        rate: 4,
        description: 'Great work',
        company_logo: 'companies/acme.png',
        updated_at: 1767225600,
      });
      const { element, all } = setup({ reviews: [review] });
      expect(all('.review-heading')).toEqual(['Acme | Driver | Full time']);
      // The text is compared untrimmed, because a no-break space stands between the colon and the
      // date. The date itself is taken from the review, so the expectation does not fix its format
      // or time zone.
      expect(element.querySelector('.review-date')?.textContent).toBe('Date:\u00a0 ' + review.updateDateTime);
      expect(all('.feedback-heading')).toEqual(['Feedback:']);
      expect(all('.feedback-text')).toEqual(['Great work']);
      expect(element.querySelector('.review-logo img')?.getAttribute('src')).toContain('companies/acme.png');
    });

    it('reads "N/A" for each missing heading part and has no feedback row without a description', () => {
      // With only a rate set, all three heading parts are blank. Each one becomes "N/A" before
      // joining, so the separators stay and the heading keeps its shape.
      const { element, all } = setup({ reviews: [new Review({ rate: 2 })] });
      expect(all('.review-heading')).toEqual(['N/A | N/A | N/A']);
      expect(element.querySelector('.feedback')).toBeNull();
      expect(element.querySelector('.review-logo img')?.getAttribute('src')).toContain(
        'individual-profile/User_default_Image.png',
      );
    });

    // A star at position n, from 0, is lit while n is below the rate. For 2.5 the positions 0, 1
    // and 2 pass and 3 does not, which lights three stars. A rate of null lights none.
    it.each([
      [0, 0],
      [2.5, 3],
      [3, 3],
      [3.5, 4],
      [5, 5],
      [null, 0],
    ])('a rate of %j lights %i stars', (rate, lit) => {
      const { element } = setup({ reviews: [new Review({ company_name: 'Acme', rate })] });
      const stars = [...element.querySelectorAll<HTMLElement>('.star')];
      // All five stars are drawn whatever the rate; only their class and colour differ.
      expect(stars).toHaveLength(5);
      expect(stars.filter((star) => star.classList.contains('lit'))).toHaveLength(lit);
      // The label states the stars that are lit and not the raw rate, so 2.5 is read out as "3 of
      // 5 stars".
      expect(element.querySelector('.stars')!.getAttribute('aria-label')).toBe(`${lit} of 5 stars`);
      // Comparing the colours in order also shows that the lit stars come first, which the count
      // alone would not.
      expect(stars.map((star) => star.style.color)).toEqual(
        stars.map((_star, n) => (n < lit ? 'rgb(204, 115, 0)' : 'rgb(138, 138, 138)')),
      );
    });
  });

  describe('picture upload', () => {
    it('opens the widget with the profile preset and its six formats, and stores the first file', () => {
      const { click, widget, store } = setup();
      click('.camera-button');
      const [options, callback] = widget.openUploadWidget.mock.calls[0];
      // The options are compared as a whole, so a format added to or removed from the page must be
      // changed here as well.
      expect(options).toEqual({
        cloud_name: environment.cloudinaryDefault.cloud_name,
        upload_preset: environment.profilePreset,
        multiple: false,
        client_allowed_formats: ['png', 'gif', 'jpeg', 'tif', 'bmp', 'pdf'],
      });
      // Plays the part of the widget reporting a finished upload. Only the public_id is passed on
      // to the store.
      callback(null, { event: 'success', info: { public_id: 'individual-profile/ana' } });
      expect(store.sent(AppActions.UploadProfileImage)).toEqual([
        new AppActions.UploadProfileImage('individual-profile/ana'),
      ]);
    });

    // A report counts only if it has no error and names a file. An empty array and an empty info
    // object stand for answers of an unexpected shape, which must be ignored and not throw.
    it.each([
      ['the widget is closed', null, { event: 'close' }],
      ['the widget fails', new Error('network'), undefined],
      ['no file came back', null, []],
      ['the file has no identifier', null, { event: 'success', info: {} }],
    ])('dispatches nothing when %s', (_case, error, report) => {
      const { click, widget, store } = setup();
      click('.camera-button');
      const callback = widget.openUploadWidget.mock.calls[0][1];
      // The cast lets the malformed reports past the type of the callback.
      callback(error, report as never);
      expect(store.sent(AppActions.UploadProfileImage)).toEqual([]);
    });
  });
});
