/*
 * Checks when a request wrapped in withOverlay lets go of the busy overlay. One part uses a
 * hand-written loader that records the tickets given to dismiss; the other puts the real
 * LoaderProvider on a fake LoadingController and lets a request outlive its own overlay.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EMPTY, NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { LoaderProvider } from '../../../app/services/loader.provider';
import { FakeOverlayController, settle } from '../../../app/services/testing/fake-overlays';
import { withOverlay } from './request-helpers';

describe('withOverlay', () => {
  // Each way a request can end, the session interceptor's dropped answer (an end without a value) among them.
  it.each([
    ['an answer', () => of('answer'), false],
    ['a failure', () => throwError(() => new Error('Down')), false],
    ['a dropped answer', () => EMPTY, false],
    ['being cancelled', () => NEVER, true],
  ] as const)('ends by %s: takes the overlay down once, with the ticket it was raised with', (_name, make, cancel) => {
    const tickets: unknown[] = [];
    const loader = { show: () => 'ticket-1', dismiss: (ticket?: unknown) => tickets.push(ticket) };
    // Nothing is shown yet: withOverlay defers, so show() runs at the subscribe below.
    const request = (make() as Observable<unknown>).pipe(withOverlay(loader));

    const subscription = request.subscribe({ error: () => undefined });
    if (cancel) subscription.unsubscribe();

    // The answer from of() reaches takeDown three times, by next, complete and finalize, and its
    // flag lets only the first through. NEVER gets there by finalize alone, on unsubscribe.
    expect(tickets).toEqual(['ticket-1']);
  });

  it('a request from before a logout, ending while the next sign-in is busy, leaves that overlay up', async () => {
    const loading = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loading }] });
    const loader = TestBed.inject(LoaderProvider);
    const before = new Subject<unknown>();
    before.pipe(withOverlay(loader)).subscribe();
    await settle();
    // The logout joins the overlay that is up and takes it down; the next sign-in raises its own.
    loader.dismiss(loader.show());
    const signIn = loader.show();
    await settle();

    // Completing calls dismiss with the first ticket, which no longer belongs to the overlay on
    // screen.
    before.complete();
    await settle();
    expect(loader.isUp).toBe(true);
    expect(loading.created.at(-1)!.dismiss).not.toHaveBeenCalled();

    loader.dismiss(signIn);
    await settle();
    expect(loading.created.at(-1)!.dismiss).toHaveBeenCalledTimes(1);
    expect(loader.isUp).toBe(false);
  });
});
