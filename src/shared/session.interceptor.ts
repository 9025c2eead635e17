import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, throwError, timeout } from 'rxjs';

import { environment } from '../environment';
import { FailureNotifier } from './failure-notifier';
import { HELD_SESSION } from './held-session';
import { basicAuthorization } from './token.interceptor';

/** The calls that sign in: a 401 there is a refused sign-in, not an ended session. */
const SIGN_IN_PATHS = ['users/login', 'users/signup/individual'];

/**
 * Watches every call to our REST server, after the token step:
 * - an answer that takes longer than `requestTimeout` ends as no answer (status 0);
 * - a 401 to a call that carried the current token ends the session once: the worker is logged
 *   out and told, and the call's handler sees nothing;
 * - the answer of a call made with a token that is no longer held (the worker logged out, or
 *   another signed in) is dropped, so it changes nothing.
 */
@Injectable()
export class SessionHttpInterceptor implements HttpInterceptor {
  private readonly session = inject(HELD_SESSION);
  private readonly notifier = inject(FailureNotifier);
  /** The credentials whose session was ended, so a burst of 401s ends it once. */
  private endedFor: string | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const api = `${environment.restUrl}/v1/`;
    if (!request.url.startsWith(api)) {
      return next.handle(request);
    }
    const sent = request.headers.get('Authorization');
    const outdated = (): boolean => sent !== null && sent !== this.heldAuthorization();
    const signIn = SIGN_IN_PATHS.includes(request.url.slice(api.length).split('?')[0]);
    return next.handle(request).pipe(
      timeout({
        each: environment.requestTimeout,
        with: () =>
          throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Timed out', url: request.urlWithParams })),
      }),
      filter(() => !outdated()),
      catchError((failure: unknown) => {
        if (outdated()) {
          return EMPTY;
        }
        if (sent !== null && !signIn && (failure as { status?: unknown } | null)?.status === 401) {
          this.endSession(sent);
          return EMPTY;
        }
        return throwError(() => failure);
      }),
    );
  }

  private heldAuthorization(): string | null {
    const token = this.session.token();
    return typeof token === 'string' && token !== '' ? basicAuthorization(token) : null;
  }

  private endSession(credentials: string): void {
    if (credentials === this.endedFor) {
      return;
    }
    this.endedFor = credentials;
    this.session.end();
    this.notifier.sessionEnded();
  }
}
