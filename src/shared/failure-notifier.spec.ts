/*
 * Checks which failures become toasts and which are held back, by collecting the texts sent to a
 * stubbed toast service. Time is faked, since the notifier compares `Date.now()` with the moment
 * of its last toast.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, throwError } from 'rxjs';

import { ToastService } from '../app/services/toast.service';
import { FormFailure, NO_CONNECTION, REQUEST_FAILED, SESSION_ENDED } from './failure-body';
import { FAILURE_BURST_MS, FailureNotifier } from './failure-notifier';

const noAnswer = new HttpErrorResponse({ status: 0 });
const serverError = new HttpErrorResponse({ status: 500, error: '<html></html>' });

describe('FailureNotifier', () => {
  let told: string[];
  let notifier: FailureNotifier;

  // The fake clock stands still unless a test advances it, so consecutive calls happen at the same
  // instant.
  beforeEach(() => {
    vi.useFakeTimers();
    told = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: { error: (text: string) => told.push(text), success: () => undefined } },
      ],
    });
    notifier = TestBed.inject(FailureNotifier);
  });

  afterEach(() => vi.useRealTimers());

  it('tells a burst of failed loads once, and a later failure again', () => {
    // The calls fall at 0, 50, up to 700 ms. The first is told because nothing was told before,
    // and the rest lie within the burst. A held-back load does not move the last toast's time, so
    // the burst is measured from the first.
    for (let i = 0; i < 15; i++) {
      notifier.tellLoad(noAnswer);
      vi.advanceTimersByTime(50);
    }
    expect(told).toEqual([NO_CONNECTION]);

    vi.advanceTimersByTime(FAILURE_BURST_MS);
    notifier.tellLoad(serverError);
    expect(told).toEqual([NO_CONNECTION, REQUEST_FAILED]);
  });

  it("always tells the worker's own action, and a load failing right after it adds nothing", () => {
    notifier.tell(noAnswer);
    notifier.tell(serverError);
    notifier.tellLoad(noAnswer);
    expect(told).toEqual([NO_CONNECTION, REQUEST_FAILED]);
  });

  it('folds the loads failing as the session ends into its one toast', () => {
    notifier.sessionEnded();
    notifier.tellLoad(noAnswer);
    expect(told).toEqual([SESSION_ENDED]);
  });

  it('adds no toast where the form shows the field messages', () => {
    const refused = new HttpErrorResponse({
      status: 422,
      error: { message: 'Invalid', models: { form: { email: ['Required'] } } },
    });
    // The flag alone silences this one, though its `errors` are empty; the next call passes a bare
    // response, so the messages given beside it decide.
    notifier.tellForm(new FormFailure({}, refused, true));
    notifier.tellForm(refused, { email: ['Required'] });
    expect(told).toEqual([]);

    notifier.tellForm(new FormFailure({}, noAnswer, false));
    // The body does carry field messages, but none were handed over as shown, so the server's text
    // is told.
    notifier.tellForm(refused, undefined);
    expect(told).toEqual([NO_CONNECTION, 'Invalid']);
  });

  it('ends a failed action normally once it is told', async () => {
    const told$ = throwError(() => noAnswer).pipe(notifier.caught());
    // `caught` completes without a value, and `lastValueFrom` would reject on that without a
    // default.
    await expect(lastValueFrom(told$, { defaultValue: 'ended' })).resolves.toBe('ended');
    expect(told).toEqual([NO_CONNECTION]);
  });
});
