import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../environment';
import { HELD_SESSION } from './held-session';

/** "Basic " + Base64 of "token:" (token as user name, empty password). */
export function basicAuthorization(token: string): string {
  const text = `${token}:`;
  // Each character is one byte; anything beyond Latin-1 goes as UTF-8 so btoa cannot throw.
  const latin1 = /[\u0100-\uffff]/.test(text) ? String.fromCharCode(...new TextEncoder().encode(text)) : text;
  return `Basic ${btoa(latin1)}`;
}

/**
 * Adds the worker's credentials to requests bound for our REST server only,
 * so image-host uploads and document downloads never carry the token.
 */
@Injectable()
export class TokenHttpInterceptor implements HttpInterceptor {
  private readonly session = inject(HELD_SESSION);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.handleAccess(request, next);
  }

  handleAccess(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.url.startsWith(`${environment.restUrl}/v1/`)) {
      return next.handle(request);
    }
    // Read anew for every request: a login or logout takes effect on the very next call.
    const token = this.session.token();
    if (typeof token !== 'string' || token === '') {
      return next.handle(request);
    }
    // HttpHeaders.set replaces names case-insensitively and keeps every other header.
    return next.handle(
      request.clone({
        headers: request.headers
          .set('Authorization', basicAuthorization(token))
          .set('Content-Type', 'application/json'),
      }),
    );
  }
}
