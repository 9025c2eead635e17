import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { Subject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { PopupButtonEvent, PopupService } from '../../../../app/services/popup.service';
import { ToastService } from '../../../../app/services/toast.service';
import { StoreStub } from '../../../../app/testing/store-stub';
import { AppState } from '../../../../store';
import { User } from '../../../../store/models';
import { HomeActions, HomeState } from '../../store';
import { EPopUpButtonTypes } from '../../store/constants';
import { Job } from '../../store/models';
import { JobTermConditionPage } from '../job-term-condition/job-term-condition.page';
import { JobDetailPage } from './job-detail.page';

const withSkills = () => new User({ skills: [{ id: 1 }] });
const yes = new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true });
const no = new PopupButtonEvent(EPopUpButtonTypes.cancel, { isCancel: true });

function setup(options: { job?: Record<string, unknown> | null; user?: User; terms?: string } = {}) {
  const job = options.job === null ? null : new Job({ id: 101, companyname: 'Maple Leaf Logistics', ...options.job });
  const store = new StoreStub([
    [HomeState.selectedJob, job],
    [HomeState.vandroTermsPolicy, options.terms],
    [AppState.user, options.user ?? withSkills()],
  ]);
  const answers = new Subject<PopupButtonEvent>();
  const popup = { showConfirmCancel: vi.fn(() => answers.asObservable()) };
  const toast = { error: vi.fn(), success: vi.fn() };
  const present = vi.fn(async () => undefined);
  const modal = { create: vi.fn(async () => ({ present })) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [JobDetailPage],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: Store, useValue: store },
      { provide: PopupService, useValue: popup },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The screen provides its own modal controller.
  TestBed.overrideProvider(ModalController, { useValue: modal });
  const fixture = TestBed.createComponent(JobDetailPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, page: fixture.componentInstance, store, popup, toast, modal, answers, element, text, texts, job };
}

describe('JobDetailPage display', () => {
  it('shows the job head rows', () => {
    const { text } = setup({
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
    expect(text('.price-value')).toBe('$0.50/km');
    expect(text('.vacancies .value')).toBe('3');
    expect(text('.job-type .value')).toBe('Full time');
  });

  it('shows "-" for an empty company name', () => {
    expect(setup({ job: { companyname: '' } }).text('.company-name')).toBe('-');
  });

  it.each([
    ['no job type', {}, null],
    ['another job type', { jobtype: { id: 2, name: 'Full time' }, language: { name: 'French' } }, null],
    ['a bilingual job', { jobtype: { id: 31, name: 'Bilingual' }, language: { name: 'French' } }, 'French'],
  ])('language row: %s', (_case, record, shown) => {
    expect(setup({ job: record }).text('.language .value') ?? null).toBe(shown);
  });

  it('lists the skills general, trailers, add-ons, transmissions; "Not available" without any', () => {
    const skill = (display: string, experience?: string) => ({
      display,
      experience: experience && { name: experience },
    });
    const { texts } = setup({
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
    expect(texts('.skill-experience')).toEqual(['2 years', '', '6 months', '1 year', '3 years']);
    expect(texts('.no-skills')).toEqual([]);
    expect(setup({ job: {} }).text('.no-skills')).toBe('Not available');
  });

  it.each([
    ['an address', { address: '12 King St', from: 'Ottawa' }, '12 King St', null],
    ['both ends', { from: 'Ottawa', to: 'Toronto' }, null, ['Ottawa', 'Toronto']],
    ['no end', {}, null, ['N/A', 'N/A']],
    ['only the start', { from: 'Ottawa' }, null, ['Ottawa', 'N/A']],
  ])('location with %s', (_case, record, address, ends) => {
    const { text, texts } = setup({ job: record });
    expect(text('.job-address') ?? null).toBe(address);
    const shown = texts('.job-from .location-value, .job-to .location-value');
    expect(shown.length ? shown : null).toEqual(ends);
  });

  it('renders the details markup sanitized, "Not available" without it', () => {
    const { element } = setup({
      job: { detail: '<b>Night</b> shift<img src="x" onerror="alert(1)"><script>x()</script>' },
    });
    const details = element.querySelector('.details')!;
    expect(details.querySelector('b')?.textContent).toBe('Night');
    expect(details.querySelector('script')).toBeNull();
    // A picture of no host of ours is not loaded at all.
    expect(details.querySelector('img')).toBeNull();
    expect(setup({ job: {} }).text('.details')).toBe('Not available');
  });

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
  ])('a job %s', (_case, record, expected) => {
    const { element, texts } = setup({ job: record });
    expect(!!element.querySelector('.terms-box')).toBe(expected.terms);
    expect(!!element.querySelector('.supervisor')).toBe(expected.supervisor);
    const button = element.querySelector('.apply-button, .accept-button')!;
    expect(button.textContent?.trim()).toBe(expected.button);
    expect((button as HTMLIonButtonElement).disabled).toBe(expected.disabled);
    if (expected.supervisor) expect(texts('.supervisor .value')).toEqual(['N/A', 'N/A']);
  });

  it('shows the supervisor of a job taking no application', () => {
    const { texts } = setup({
      job: { apply: true, supervisor: { id: 4, name: 'Ann Lee', phone_number: '6135550101' } },
    });
    expect(texts('.supervisor .label')).toEqual(['Name', 'Phone number']);
    expect(texts('.supervisor .value')).toEqual(['Ann Lee', '6135550101']);
  });

  it('follows the selected job: after acceptance "Accept" gives way to a disabled "Apply"', () => {
    const { store, fixture, element } = setup({ job: { apply: true, apply_job_status: 30 } });
    store.set(HomeState.selectedJob, new Job({ id: 101, apply: true, apply_job_status: 40 }));
    fixture.detectChanges();
    expect(element.querySelector('.accept-button')).toBeNull();
    expect(element.querySelector('.apply-button')?.textContent?.trim()).toBe('Apply');
  });
});

describe('JobDetailPage apply and accept', () => {
  const type = (action: object) => (action.constructor as unknown as { type: string }).type;

  it('asks for the ticked box first: toast, no dialog, no action', () => {
    const { page, toast, popup, store } = setup();
    page.apply();
    expect(toast.error).toHaveBeenCalledWith('Please check terms and policy');
    expect(popup.showConfirmCancel).not.toHaveBeenCalled();
    expect(store.dispatched).toEqual([]);
  });

  it('ticking twice unticks the box again', () => {
    const { page, toast } = setup();
    page.termCheck();
    page.termCheck();
    page.apply();
    expect(toast.error).toHaveBeenCalledWith('Please check terms and policy');
  });

  it.each([
    ['a profile without skills', new User()],
    ['a profile not loaded yet', undefined as unknown as User],
  ])('with %s "Apply" sends the worker to add skills, without a dialog', (_case, user) => {
    const { page, popup, store } = setup({ user });
    if (user === undefined) store.set(AppState.user, undefined);
    page.termCheck();
    page.apply();
    expect(store.dispatched.map(type)).toEqual([HomeActions.CheckSkillsFirst.type]);
    expect(popup.showConfirmCancel).not.toHaveBeenCalled();
  });

  it('applies on "Yes" with a copy of the job carrying the box and the terms text', () => {
    const { page, popup, store, answers, job } = setup({ terms: '<p>Terms v2</p>', job: { vandro_policy: 'old' } });
    page.termCheck();
    page.apply();
    expect(popup.showConfirmCancel).toHaveBeenCalledWith('Apply job', 'Are you sure you want to apply for this job');
    answers.next(yes);
    const [action] = store.dispatched as HomeActions.ApplyJob[];
    expect(action).toBeInstanceOf(HomeActions.ApplyJob);
    expect(action.payload).toMatchObject({
      id: 101,
      companyname: 'Maple Leaf Logistics',
      is_policy_checked: true,
      vandro_policy: '<p>Terms v2</p>',
    });
    expect(action.payload).toBeInstanceOf(Job);
    expect(action.payload).not.toBe(job);
    expect(job!.vandro_policy).toBe('old');
  });

  it('carries no terms text while none is held', () => {
    const { page, store, answers } = setup();
    page.termCheck();
    page.apply();
    answers.next(yes);
    expect((store.dispatched[0] as HomeActions.ApplyJob).payload.vandro_policy).toBe('');
  });

  it('does nothing on "No"', () => {
    const { page, store, answers } = setup();
    page.termCheck();
    page.apply();
    answers.next(no);
    expect(store.dispatched).toEqual([]);
  });

  it('accepts an offered job on "Yes" without the terms box', () => {
    const { element, popup, store, answers, job } = setup({ job: { apply_job_status: 30 } });
    (element.querySelector('.accept-button') as HTMLElement).click();
    expect(popup.showConfirmCancel).toHaveBeenCalledWith('Accept', 'Are you sure you want to accept this job?');
    answers.next(yes);
    expect(store.dispatched).toEqual([new HomeActions.AcceptJob(job!)]);
    expect((store.dispatched[0] as HomeActions.AcceptJob).payload).toBe(job);
  });

  it('opens the terms as a modal from the link words without ticking the box', async () => {
    const { element, modal, page } = setup();
    (element.querySelector('.terms-link') as HTMLElement).click();
    await Promise.resolve();
    expect(modal.create).toHaveBeenCalledWith({ component: JobTermConditionPage });
    expect(page.isTerm()).toBe(false);
  });

  it('hands the refresher to the browse list load', () => {
    const { page, store } = setup();
    const handle = { complete: vi.fn() };
    page.doRefresh({ target: handle } as unknown as Event);
    expect(store.dispatched).toEqual([new HomeActions.LoadJobs(handle)]);
  });
});
