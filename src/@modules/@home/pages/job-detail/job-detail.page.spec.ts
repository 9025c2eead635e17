/*
 * Tests the job detail screen over the real store, with server answers supplied by hand through
 * StoreScreen. The first two groups replace the popup, toast and modal services with mocks and
 * look at the rendering and at the actions sent on apply and accept. The last group keeps
 * StoreScreen's own providers and follows whole round trips: a job is selected, a request is
 * answered, and the screen must show the new state. Steps are awaited in order, since a request
 * can be answered only after the action that causes it.
 */
import { Subject } from 'rxjs';

import { MODALS, Modals } from '../../../../app/services/modals';
import { SCREEN_NOT_LOADED } from '../../../../app/services/nav.service';
import { PopupButtonEvent, PopupService } from '../../../../app/services/popup.service';
import { ToastService } from '../../../../app/services/toast.service';
import { AppActions } from '../../../../store';
import { HomeActions } from '../../store';
import { EPopUpButtonTypes } from '../../store/constants';
import { Job } from '../../store/models';
import { JobTermConditionPage } from '../job-term-condition/job-term-condition.page';
import { JobDetailPage } from './job-detail.page';
import { refresher } from '../../../../store/app-store.testing';
import { StoreScreen } from '../testing/store-screen';

/**
 * A profile counts as having skills once its list holds an entry; this is the default worker, so
 * the apply tests get past the skills check unless they pass another user.
 */
const withSkills = { id: 5, skills: [{ id: 1 }] };
const yes = new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true });
const no = new PopupButtonEvent(EPopUpButtonTypes.cancel, { isCancel: true });

/**
 * The screen over the real store, showing a browse job (this record over a default one) as "Read more"
 * opens it, with the worker's profile and the terms text loaded as the server gives them.
 */
async function setup(
  options: { job?: Record<string, unknown>; user?: Record<string, unknown> | null; terms?: string } = {},
) {
  // The popup mock returns this subject's stream, so a dialog stays unanswered until the test
  // emits yes or no.
  const answers = new Subject<PopupButtonEvent>();
  const popup = { showConfirmCancel: vi.fn(() => answers.asObservable()), showOk: vi.fn(() => answers.asObservable()) };
  const toast = { error: vi.fn(), success: vi.fn() };
  const present = vi.fn(async () => undefined);
  // Stands in for the modal toolkit: create resolves to an object that can only be presented,
  // which is enough for opening the terms.
  const modal = { create: vi.fn(async () => ({ present })) };
  // The modal's code, fetched at each opening until it has come.
  const modals = vi.fn(async () => modal as unknown as Modals);
  const screen = new StoreScreen(JobDetailPage, [
    { provide: PopupService, useValue: popup },
    { provide: ToastService, useValue: toast },
    { provide: MODALS, useValue: modals },
  ]);
  // Lets the screen settle before the first dispatch; the profile, the terms and the job are then
  // loaded one after another.
  await screen.stable();
  // An omitted user means the worker with skills, while an explicit null leaves the profile
  // unloaded, with no request made for it.
  const user = options.user === undefined ? withSkills : options.user;
  if (user) {
    await screen.dispatch(new AppActions.GetMe());
    await screen.answer(screen.request('GET', 'users/me'), { models: { user } });
  }
  if (options.terms !== undefined) {
    await screen.dispatch(new HomeActions.GetVandroTermsPolicy());
    // The given text goes in the second entry, behind a privacy policy, so a screen that took the
    // first entry would carry "privacy" instead.
    const policies = [{ condition: 'privacy' }, { condition: options.terms }];
    await screen.answer(screen.request('GET', 'policies/vandro'), { models: { policy: policies } });
  }
  // The job's fields are spread over the defaults, so a test can replace even the id or the
  // company name.
  await screen.showJob({ id: 101, companyname: 'Maple Leaf Logistics', ...options.job });
  // Forgets the actions that loaded the data, so that sent holds only what the test itself causes.
  screen.sent.length = 0;
  const element = screen.element;
  // Gives undefined for an element that is not there, but an empty string for one without text;
  // tests expecting absence turn the undefined into null.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // The very object held in the store, not a copy, so tests can check by identity what an action
  // carries.
  const job = screen.home.selectedJob;
  return {
    screen,
    page: screen.page,
    popup,
    toast,
    modal,
    modals,
    answers,
    element,
    text,
    texts,
    job,
    sent: screen.sent,
  };
}

describe('JobDetailPage display', () => {
  it('shows the job head rows', async () => {
    const { text } = await setup({
      job: {
        resourcetype: { name: 'Truck Driver' },
        pricetype: { id: 2, name: 'Mileage' },
        price: 0.5,
        total_vacancy: 3,
        jobtype: { id: 2, name: 'Full time' },
      },
    });
    expect(text('.company-name')).toBe('Maple Leaf Logistics');
    expect(text('.position .value')).toBe('Truck Driver');
    expect(text('.price-type')).toBe('Mileage');
    // The server's 0.5 is shown with two decimals, and the mileage price type adds "/km".
    expect(text('.price-value')).toBe('$0.50/km');
    expect(text('.vacancies .value')).toBe('3');
    expect(text('.job-type .value')).toBe('Full time');
  });

  it('shows "-" for an empty company name', async () => {
    expect((await setup({ job: { companyname: '' } })).text('.company-name')).toBe('-');
  });

  // The language row belongs to the bilingual job type alone: the second case has a language too,
  // but its type is "Full time", so nothing may show.
  it.each([
    ['no job type', {}, null],
    ['another job type', { jobtype: { id: 2, name: 'Full time' }, language: { name: 'French' } }, null],
    ['a bilingual job', { jobtype: { id: 31, name: 'Bilingual' }, language: { name: 'French' } }, 'French'],
  ])('language row: %s', async (_case, record, shown) => {
    expect((await setup({ job: record })).text('.language .value') ?? null).toBe(shown);
  });

  it('lists the skills general, trailers, add-ons, transmissions; "Not available" without any', async () => {
    const skill = (display: string, experience?: string) => ({
      display,
      experience: experience && { name: experience },
    });
    // The groups are given in another order than the one expected on screen, with add-ons first,
    // so the result cannot come from the record's own key order.
    const { texts } = await setup({
      job: {
        skills: {
          addons: [skill('Tailgate', '1 year')],
          general: [skill('Class AZ', '2 years'), skill('Forklift')],
          trailers: [skill('Flatbed', '6 months')],
          transmissions: [skill('Manual', '3 years')],
        },
      },
    });
    expect(texts('.skill-name')).toEqual(['Class AZ', 'Forklift', 'Flatbed', 'Tailgate', 'Manual']);
    // Forklift has no experience, yet keeps its place as an empty text, so names and experiences
    // still pair up by index.
    expect(texts('.skill-experience')).toEqual(['2 years', '', '6 months', '1 year', '3 years']);
    expect(texts('.no-skills')).toEqual([]);
    expect((await setup({ job: {} })).text('.no-skills')).toBe('Not available');
  });

  // An address wins over the two ends: the first case also has a start, and neither end may be
  // shown. Without an address both ends appear, a missing one as "N/A".
  it.each([
    ['an address', { address: '12 King St', from: 'Ottawa' }, '12 King St', null],
    ['both ends', { from: 'Ottawa', to: 'Toronto' }, null, ['Ottawa', 'Toronto']],
    ['no end', {}, null, ['N/A', 'N/A']],
    ['only the start', { from: 'Ottawa' }, null, ['Ottawa', 'N/A']],
  ])('location with %s', async (_case, record, address, ends) => {
    const { text, texts } = await setup({ job: record });
    expect(text('.job-address') ?? null).toBe(address);
    // Matches come in document order, so the start is listed before the end.
    const shown = texts('.job-from .location-value, .job-to .location-value');
    expect(shown.length ? shown : null).toEqual(ends);
  });

  it('renders the details markup sanitized, "Not available" without it', async () => {
    const { element } = await setup({
      job: { detail: '<b>Night</b> shift<img src="x" onerror="alert(1)"><script>x()</script>' },
    });
    const details = element.querySelector('.details')!;
    expect(details.querySelector('b')?.textContent).toBe('Night');
    expect(details.querySelector('script')).toBeNull();
    // A picture of no host of ours is not loaded at all.
    expect(details.querySelector('img')).toBeNull();
    expect((await setup({ job: {} })).text('.details')).toBe('Not available');
  });

  // Two wire fields decide the view. Status 30 turns the button into "Accept", which stays enabled
  // either way; otherwise it reads "Apply" and is disabled once apply is true. The terms box
  // follows apply being false. The supervisor needs apply to be true and is still hidden at status
  // 20, as the third case shows.
  it.each([
    [
      'open for applications',
      { apply: false, apply_job_status: -1 },
      { terms: true, supervisor: false, button: 'Apply', disabled: false },
    ],
    [
      'taking no application',
      { apply: true, apply_job_status: -1 },
      { terms: false, supervisor: true, button: 'Apply', disabled: true },
    ],
    [
      'applied',
      { apply: true, apply_job_status: 20 },
      { terms: false, supervisor: false, button: 'Apply', disabled: true },
    ],
    [
      'offered, not yet applied',
      { apply: false, apply_job_status: 30 },
      { terms: true, supervisor: false, button: 'Accept', disabled: false },
    ],
    [
      'offered',
      { apply: true, apply_job_status: 30 },
      { terms: false, supervisor: true, button: 'Accept', disabled: false },
    ],
  ])('a job %s', async (_case, record, expected) => {
    const { element, texts } = await setup({ job: record });
    expect(!!element.querySelector('.terms-box')).toBe(expected.terms);
    expect(!!element.querySelector('.supervisor')).toBe(expected.supervisor);
    const button = element.querySelector('.apply-button, .accept-button')!;
    expect(button.textContent?.trim()).toBe(expected.button);
    expect((button as HTMLIonButtonElement).disabled).toBe(expected.disabled);
    // None of these jobs has a supervisor record, so a block that is shown must fall back to "N/A"
    // for both the name and the phone number.
    if (expected.supervisor) expect(texts('.supervisor .value')).toEqual(['N/A', 'N/A']);
  });

  it('shows the supervisor of a job taking no application', async () => {
    const { texts } = await setup({
      job: { apply: true, supervisor: { id: 4, name: 'Ann Lee', phone_number: '6135550101' } },
    });
    expect(texts('.supervisor .label')).toEqual(['Name', 'Phone number']);
    expect(texts('.supervisor .value')).toEqual(['Ann Lee', '6135550101']);
  });
});

describe('JobDetailPage apply and accept', () => {
  // Reads the static type from the action's class, so actions can be compared by name without
  // their payloads.
  const type = (action: object) => (action.constructor as unknown as { type: string }).type;

  // The default worker has skills, so the unticked box is the only thing that can stop the
  // application here.
  it('asks for the ticked box first: toast, no dialog, no action', async () => {
    const { page, toast, popup, sent } = await setup();
    page.apply();
    expect(toast.error).toHaveBeenCalledWith('Please check terms and policy');
    expect(popup.showConfirmCancel).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('ticking twice unticks the box again', async () => {
    const { page, toast } = await setup();
    page.termCheck();
    page.termCheck();
    page.apply();
    expect(toast.error).toHaveBeenCalledWith('Please check terms and policy');
  });

  it.each([
    ['a profile without skills', { id: 5 }],
    ['a profile not loaded yet', null],
  ])('with %s "Apply" sends the worker to add skills, without a dialog', async (_case, user) => {
    const { page, popup, sent } = await setup({ user });
    // Ticked first because the box is checked before the skills; without it the test would end at
    // the toast.
    page.termCheck();
    page.apply();
    expect(sent.map(type)).toEqual([HomeActions.CheckSkillsFirst.type]);
    expect(popup.showConfirmCancel).not.toHaveBeenCalled();
  });

  // The stored job starts with the policy text "old". The action must carry the loaded terms
  // instead, while the stored job keeps "old", which proves that the changes were made on a copy.
  it('applies on "Yes" with a copy of the job carrying the box and the terms text', async () => {
    const { page, popup, sent, answers, job } = await setup({
      terms: '<p>Terms v2</p>',
      job: { vandro_policy: 'old' },
    });
    page.termCheck();
    page.apply();
    expect(popup.showConfirmCancel).toHaveBeenCalledWith('Apply job', 'Are you sure you want to apply for this job');
    // Nothing is sent until this answer; the dialog only asks.
    answers.next(yes);
    const [action] = sent as HomeActions.ApplyJob[];
    expect(action).toBeInstanceOf(HomeActions.ApplyJob);
    expect(action.payload).toMatchObject({
      id: 101,
      companyname: 'Maple Leaf Logistics',
      is_policy_checked: true,
      vandro_policy: '<p>Terms v2</p>',
    });
    // The copy must remain a Job instance: a plain object spread would match the fields above but
    // fail here.
    expect(action.payload).toBeInstanceOf(Job);
    expect(action.payload).not.toBe(job);
    expect(job!.vandro_policy).toBe('old');
  });

  it('carries no terms text while none is held', async () => {
    // Without the terms option, setup never requests the policies, so the store holds no text to
    // pass on.
    const { page, sent, answers } = await setup();
    page.termCheck();
    page.apply();
    answers.next(yes);
    expect((sent[0] as HomeActions.ApplyJob).payload.vandro_policy).toBe('');
  });

  it('does nothing on "No"', async () => {
    const { page, sent, answers } = await setup();
    page.termCheck();
    page.apply();
    // Even a cancel arrives as an emitted event, so the screen has to look at which button was
    // pressed and not merely at the emission.
    answers.next(no);
    expect(sent).toEqual([]);
  });

  it('accepts an offered job on "Yes" without the terms box', async () => {
    const { element, popup, sent, answers, job } = await setup({ job: { apply_job_status: 30 } });
    (element.querySelector('.accept-button') as HTMLElement).click();
    expect(popup.showConfirmCancel).toHaveBeenCalledWith('Accept', 'Are you sure you want to accept this job?');
    answers.next(yes);
    expect(sent).toEqual([new HomeActions.AcceptJob(job!)]);
    // Accepting passes the stored job itself, unlike applying, which sends a changed copy.
    // Equality alone would not tell the two apart, hence the identity check.
    expect((sent[0] as HomeActions.AcceptJob).payload).toBe(job);
  });

  // The link sits with the checkbox, so a click on it must open the terms and leave the box as it
  // was.
  it('opens the terms as a modal from the link words without ticking the box', async () => {
    const { element, modal, page } = await setup();
    (element.querySelector('.terms-link') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledWith({ component: JobTermConditionPage }));
    expect(page.isTerm()).toBe(false);
  });

  it('shows no terms once the worker has gone back while their code was on its way', async () => {
    const { element, modal, modals, screen } = await setup();
    let arrive!: () => void;
    // Holds back the modal code for this one opening: the promise stays pending until arrive is
    // called, which lets the test destroy the screen in between.
    modals.mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(modal as unknown as Modals))));
    (element.querySelector('.terms-link') as HTMLElement).click();
    // The resolver exists only once the screen has asked for the modal code, so the test waits for
    // it before going on.
    await vi.waitFor(() => expect(arrive).toBeDefined());
    screen.fixture.destroy();
    arrive();
    // A timer runs after the pending promise callbacks, so a late create call would already have
    // happened when the next line checks.
    await new Promise((done) => setTimeout(done));
    expect(modal.create).not.toHaveBeenCalled();
  });

  it('tells the worker when the terms cannot be opened, and opens them at the next tap', async () => {
    const { element, modal, modals, toast } = await setup();
    // Rejects the first request alone; the second tap gets the default mock again, which shows
    // that a failed fetch is not remembered.
    modals.mockRejectedValueOnce(new Error('no connection'));
    const link = element.querySelector('.terms-link') as HTMLElement;
    link.click();
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith(SCREEN_NOT_LOADED));
    expect(modal.create).not.toHaveBeenCalled();
    link.click();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalledWith({ component: JobTermConditionPage }));
    // The second, successful opening must not add another message.
    expect(toast.error).toHaveBeenCalledTimes(1);
  });
});

// No service is replaced here: dialogs are answered through the screen's own subject, and messages
// are read from its log. What is checked is the store's state together with the view.
describe('JobDetailPage over the real store', () => {
  const yesEvent = () => new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true });
  // The first browse page, ten rows long. Selecting a job from the list and pulling to refresh
  // both rely on this exact request.
  const BROWSE = 'users/unappliedjobs?page=0&limit=10';

  /** The screen showing a browse row, selected as its "Read more" selects it. */
  async function fromBrowseList(wire: Record<string, unknown>) {
    const screen = new StoreScreen(JobDetailPage);
    await screen.stable();
    await screen.dispatch(new HomeActions.LoadJobs());
    await screen.answer(screen.request('GET', BROWSE), { models: { jobs: [wire] } });
    // Selects the row object from the store rather than the wire record, so the shown job and the
    // list entry start out as the same object.
    await screen.dispatch(new HomeActions.SelectJob(screen.home.jobs[0]));
    return screen;
  }

  it('Accept on an offer shows the accepted job at once, and a second tap has nothing to send', async () => {
    const screen = new StoreScreen(JobDetailPage);
    await screen.stable();
    // Opened from a notice: the offer comes from the server by its application id.
    await screen.dispatch(new HomeActions.SelectJobById(50));
    // The application and the job have different ids: the offer is fetched as application 50, but
    // accepted as job 5.
    const offer = { id: 50, status: 30, job: { id: 5, companyname: 'Maple Freight', apply: true } };
    await screen.answer(screen.request('GET', 'applyjobs/50'), { models: { applyjob: offer } });
    expect(screen.text('.accept-button')).toBe('Accept');

    (screen.element.querySelector('.accept-button') as HTMLElement).click();
    // Accepting waits for the confirmation, so the PUT request exists only after this event.
    screen.dialogs.next(yesEvent());
    await screen.answer(screen.request('PUT', 'jobs/5/accept'), { models: {} });

    // Once accepted, the button goes back to a disabled "Apply", leaving nothing to tap for a
    // second request.
    expect(screen.element.querySelector('.accept-button')).toBeNull();
    expect(screen.text('.apply-button')).toBe('Apply');
    expect(screen.element.querySelector<HTMLIonButtonElement>('.apply-button')?.disabled).toBe(true);
    // The shown job must be the entry of the accepted list itself, so both change together.
    expect(screen.home.selectedJob).toBe(screen.home.myJobs.accepted.list[0]);
    expect(screen.log).toContain('success: You have successfully accepted this job');
    // Fails if a request was made that the test did not expect and answer.
    screen.http.verify();
  });

  it('pull-to-refresh reloads the browse list and shows the fresh fields of the shown job', async () => {
    const screen = await fromBrowseList({ id: 101, companyname: 'Old Name', total_vacancy: 3 });
    expect(screen.text('.company-name')).toBe('Old Name');
    const handle = refresher();

    // The page takes the refresher's handle from the event's target, so an object with just that
    // property is enough.
    (screen.page as JobDetailPage).doRefresh({ target: handle } as unknown as Event);
    // The shown job moves from the first to the second row, so it has to be found again by its id
    // 101; going by position would show "Other".
    const fresh = [
      { id: 102, companyname: 'Other' },
      { id: 101, companyname: 'New Name', total_vacancy: 1 },
    ];
    await screen.answer(screen.request('GET', BROWSE), { models: { jobs: fresh } });

    expect(screen.text('.company-name')).toBe('New Name');
    expect(screen.text('.vacancies .value')).toBe('1');
    // The selection now points to the new list's object, not to the old one with updated fields.
    expect(screen.home.selectedJob).toBe(screen.home.jobs[1]);
    expect(handle.done).toBe(true);
  });

  // Each case gives the answer's body, its status and the error messages expected. A job missing
  // from a successful answer is no error, so nothing is told; a failed reload tells the server's
  // message. In both, the handle must be completed, or the refresher would keep spinning.
  it.each([
    ['the job is no longer listed', { models: { jobs: [{ id: 102, companyname: 'Other' }] } }, 200, []],
    ['the reload fails', { message: 'Down for maintenance' }, 503, ['error: Down for maintenance']],
  ])('pull-to-refresh when %s keeps the shown job and closes the handle', async (_name, body, status, told) => {
    const screen = await fromBrowseList({ id: 101, companyname: 'Old Name' });
    const handle = refresher();

    (screen.page as JobDetailPage).doRefresh({ target: handle } as unknown as Event);
    await screen.answer(screen.request('GET', BROWSE), body, status);

    expect(screen.text('.company-name')).toBe('Old Name');
    expect(handle.done).toBe(true);
    expect(screen.log.filter((line) => line.startsWith('error: '))).toEqual(told);
  });

  // The offer and the browse row share the id 101, so matching by id alone would replace the offer
  // with "Browse Co". A job opened through its application has to keep its own data and its
  // "Accept" button.
  it("pull-to-refresh leaves a job of the worker's own lists as it is, whatever the browse list holds", async () => {
    const screen = new StoreScreen(JobDetailPage);
    await screen.stable();
    await screen.dispatch(new HomeActions.SelectJobById(50));
    const offer = { id: 50, status: 30, job: { id: 101, companyname: 'Offered Co', apply: true } };
    await screen.answer(screen.request('GET', 'applyjobs/50'), { models: { applyjob: offer } });

    (screen.page as JobDetailPage).doRefresh({ target: refresher() } as unknown as Event);
    // The browse list is still requested and answered, so the unchanged screen is not just the
    // result of a reload that never ran.
    await screen.answer(screen.request('GET', BROWSE), { models: { jobs: [{ id: 101, companyname: 'Browse Co' }] } });

    expect(screen.text('.company-name')).toBe('Offered Co');
    expect(screen.text('.accept-button')).toBe('Accept');
  });
});
