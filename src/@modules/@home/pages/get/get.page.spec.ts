/*
 * Drives the payment details page through its rendered inputs and form, with the real home state
 * and form plugin behind it and a fake HTTP backend in front of the server. Typed text travels
 * from an input to the form, then to the store's form slot, and on submit into a POST whose body
 * uses the server's field names. Each test builds its own store and page through one helper, then
 * answers the pending request itself to play a success or a refusal. Navigation, toasts, loader
 * and popups are stubs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { Actions, ActionStatus, provideStore, Store } from '@ngxs/store';
import { filter } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { LoaderProvider } from '../../../../app/services/loader.provider';
import { NavService } from '../../../../app/services/nav.service';
import { PopupService } from '../../../../app/services/popup.service';
import { ToastService } from '../../../../app/services/toast.service';
import { User } from '../../../../store/models/user.model';
import { HomeActions, HomeState } from '../../store';
import { Payment } from '../../store/models/payment.model';
import { GetPage } from './get.page';

/**
 * The numbers are texts, so leading zeros such as those of '004' survive. The keys are the
 * server's: account_title appears in the form as accountHolder.
 */
const HELD = { id: 31, account_title: 'Alex Tremblay', institution: '004', transit: '01234', account: '7654321' };

/**
 * Pass null to open the page for a user without payment details. The returned log holds only
 * success toasts and back steps, in the order they happen, so a test can check their sequence.
 */
function setup(held: Record<string, unknown> | null = HELD) {
  const log: string[] = [];
  TestBed.configureTestingModule({
    imports: [GetPage],
    providers: [
      provideIonic(),
      provideStore([HomeState], { developmentMode: true }, withNgxsFormPlugin()),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavService, useValue: { back: () => log.push('back'), push: vi.fn() } },
      { provide: ToastService, useValue: { success: (text: string) => log.push(`success: ${text}`), error: vi.fn() } },
      { provide: LoaderProvider, useValue: { show: vi.fn(), dismiss: vi.fn() } },
      { provide: PopupService, useValue: {} },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  // The user must be in the store before the page is created, because the tests expect the form to
  // be filled from it on opening.
  if (held) store.dispatch(new HomeActions.SetUser(new User({ id: 9, payment: held })));

  const fixture = TestBed.createComponent(GetPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM again on every call, so the list matches what is rendered at that moment.
  const inputs = () => [...element.querySelectorAll('ion-input')];
  /** Types into the nth input as the worker does: the input's own value, then its input event. */
  const type = (index: number, text: string) => {
    const input = inputs()[index] as HTMLElement & { value: string };
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };
  // Submits the form and hands back the unanswered request; the caller flushes it with a reply.
  // expectOne throws unless exactly one open request matches, and takes that one off the open
  // list, so a second save in the same test finds only its own request.
  const save = () => {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    return http.expectOne((req) => req.method === 'POST' && req.url.endsWith('/v1/users/payment'));
  };
  // One text per error slot in page order, '' where a field has no message, so index 2 is the
  // transit number.
  const errorTexts = () => [...element.querySelectorAll('app-error')].map((e) => e.textContent?.trim() ?? '');
  const slot = () => store.selectSnapshot((state) => state.home.getPaidForm);
  return { fixture, page: fixture.componentInstance, store, http, element, inputs, type, save, errorTexts, slot, log };
}

describe('GetPage', () => {
  it('shows the title, the four labelled inputs in order, and the Save button', () => {
    const { element, inputs } = setup();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Account Information');
    expect(
      inputs().map((input) => [
        input.getAttribute('label'),
        input.getAttribute('labelPlacement') ?? input.getAttribute('label-placement'),
      ]),
    ).toEqual([
      ['Account holder name', 'floating'],
      ['Institution #', 'floating'],
      ['Transit #', 'floating'],
      ['Account #', 'floating'],
    ]);
    // The first input, the holder's name, is skipped: only the three number fields ask for a
    // numeric keypad.
    expect(
      inputs()
        .slice(1)
        .map((input) => input.getAttribute('inputmode')),
    ).toEqual(['numeric', 'numeric', 'numeric']);
    const save = element.querySelector('ion-button[type="submit"]')!;
    expect(save.textContent?.trim()).toBe('Save');
    expect(save.getAttribute('expand')).toBe('block');
  });

  it('holds a control for every field of a payment and opens filled with the held details', () => {
    const { page } = setup();
    // Comparing key arrays checks order as well as names, so a field added to Payment needs a
    // control at the same position.
    expect(Object.keys(page.form.controls)).toEqual(Object.keys(new Payment()));
    expect(page.form.getRawValue()).toMatchObject({
      id: 31,
      accountHolder: 'Alex Tremblay',
      institution: '004',
      transit: '01234',
      account: '7654321',
    });
  });

  it('typing flows into the slot, leading zeros kept', () => {
    const { type, slot } = setup(null);
    type(1, '003');
    expect(slot().model).toMatchObject({ institution: '003' });
    expect(slot().dirty).toBe(true);
  });

  it('saves the held record with the edited values, then tells it, reloads the profile and steps back', () => {
    // Listening starts after setup, so the action that stored the user is not in the list. Keeping
    // only the Dispatched status records each action once, not again when it completes.
    const { type, save, log } = setup();
    const sent: string[] = [];
    TestBed.inject(Actions)
      .pipe(filter(({ status }) => status === ActionStatus.Dispatched))
      .subscribe(({ action }) => sent.push((action as { constructor: { type?: string } }).constructor.type ?? ''));
    type(2, '00999');
    const request = save();
    expect(sent).toContain('[Home] Get paid');
    // Transit changes from '01234' to '00999' while id 31 and the other held values go back
    // unchanged, under the server's names.
    expect(request.request.body).toMatchObject({ ...HELD, transit: '00999' });
    request.flush({ models: {} });
    // The exact match also fixes the order: the toast comes before the step back.
    expect(log).toEqual(['success: Payment info has been successfully submitted', 'back']);
    expect(sent).toContain('[App] Load Profile');
  });

  it('sends each amount of the held record from its own field', () => {
    // The two amounts differ on purpose: with equal values, a swap between the fields would go
    // unnoticed.
    const { save } = setup({ ...HELD, total_amount: '120.00', amount: '100.00' });
    expect(save().request.body).toMatchObject({ ...HELD, total_amount: '120.00', amount: '100.00' });
  });

  it('after a refused save and a good one, the form opens again without the old messages', () => {
    const { save, errorTexts, fixture, store } = setup();
    save().flush(
      { message: 'Invalid data', models: { payment: { transit: ['The transit number must be 5 digits.'] } } },
      { status: 422, statusText: 'Unprocessable Entity' },
    );
    fixture.detectChanges();
    expect(errorTexts()).toEqual(['', '', 'The transit number must be 5 digits.', '']);
    save().flush({ models: {} });
    // Destroying the page leaves the store alive, so any messages still in the form slot would
    // show up on the page created next.
    fixture.destroy();

    const again = TestBed.createComponent(GetPage);
    again.detectChanges();
    const texts = [...(again.nativeElement as HTMLElement).querySelectorAll('app-error')].map((e) =>
      e.textContent?.trim(),
    );
    expect(texts).toEqual(['', '', '', '']);
    expect(store.selectSnapshot((state) => state.home.getPaidForm.model)).toMatchObject({ transit: '01234' });
  });

  it('saves an empty form without checking anything', () => {
    const { save, page } = setup(null);
    expect(page.form.valid).toBe(true);
    // The request goes out even with nothing filled in; the blank holder name is sent as '' and
    // the other blanks as null.
    expect(save().request.body).toMatchObject({
      id: null,
      account_title: '',
      institution: null,
      transit: null,
      account: null,
    });
  });

  it('a refusal puts each message under its own field and keeps the typed values', () => {
    const { type, save, errorTexts, fixture, page } = setup();
    type(0, 'A');
    save().flush(
      {
        message: 'Invalid data',
        models: {
          payment: {
            account_title: ['The account title is too short.'],
            account: ['The account must be 7 to 12 digits.'],
          },
        },
      },
      { status: 422, statusText: 'Unprocessable Entity' },
    );
    fixture.detectChanges();
    // The reply's account_title message lands at index 0 and its account message at index 3; the
    // two fields between stay empty.
    expect(errorTexts()).toEqual(['The account title is too short.', '', '', 'The account must be 7 to 12 digits.']);
    // The holder name stays 'A' rather than falling back to the held 'Alex Tremblay'.
    expect(page.form.getRawValue()).toMatchObject({ accountHolder: 'A', account: '7654321' });
  });

  it('without held details the form opens empty and shows no messages', () => {
    const { page, errorTexts } = setup(null);
    expect(page.form.getRawValue()).toMatchObject({
      id: null,
      accountHolder: '',
      institution: null,
      transit: null,
      account: null,
    });
    expect(errorTexts()).toEqual(['', '', '', '']);
  });
});
