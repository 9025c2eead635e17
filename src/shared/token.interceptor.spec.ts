/*
 * Runs the token interceptor inside Angular's HTTP client against a test backend and checks the
 * headers that arrive there. The session stub returns the variable token at the moment it is
 * asked, so a test changes the credentials by assigning that variable before a request.
 * Subscribing sends the request, expectOne claims it for inspection, and flush answers it.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environment';
import { HELD_SESSION } from './held-session';
import { TokenHttpInterceptor, basicAuthorization } from './token.interceptor';

describe('TokenHttpInterceptor', () => {
  let token: string | null;
  let client: HttpClient;
  let http: HttpTestingController;
  const api = `${environment.restUrl}/v1/users/me`;

  beforeEach(() => {
    // Each test starts signed out, whatever the one before it assigned.
    token = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenHttpInterceptor, multi: true },
        { provide: HELD_SESSION, useValue: { token: () => token, end: () => undefined } },
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne claimed.
  afterEach(() => http.verify());

  it('encodes the token as Basic user name with an empty password', () => {
    // The encoded text is 'abc:', four bytes, which Base64 writes as eight characters including
    // two of padding.
    expect(basicAuthorization('abc')).toBe('Basic YWJjOg==');
    expect(basicAuthorization('token-1')).toBe(`Basic ${btoa('token-1:')}`);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('leaves a request unchanged with %s', (_, held) => {
    token = held;
    client.get(api, { headers: { 'X-Trace': '1' } }).subscribe();
    const req = http.expectOne(api);
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The full list of names also shows that no Content-Type was added: without a token the
    // request is not touched at all.
    expect(req.request.headers.keys()).toEqual(['X-Trace']);
    req.flush({});
  });

  it.each(['Content-Type', 'content-type', 'CONTENT-TYPE'])(
    'with a token replaces an existing %s and keeps the other headers',
    (name) => {
      token = 'abc';
      client.post(api, { a: 1 }, { headers: { [name]: 'text/plain', Accept: ['a/b', 'c/d'] } }).subscribe();
      const req = http.expectOne(api);
      expect(req.request.headers.get('Authorization')).toBe('Basic YWJjOg==');
      // getAll shows that the old value was replaced and not joined by a second one, whichever
      // casing the caller used.
      expect(req.request.headers.getAll('content-type')).toEqual(['application/json']);
      expect(req.request.headers.getAll('Accept')).toEqual(['a/b', 'c/d']);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ a: 1 });
      req.flush({});
    },
  );

  it('reads the token anew for every request', () => {
    token = 'first';
    client.get(api).subscribe();
    http.expectOne(api).flush({});
    token = null;
    client.get(api).subscribe();
    // Claiming the request is enough for the closing check, so it needs no answer.
    expect(http.expectOne(api).request.headers.has('Authorization')).toBe(false);
  });

  // The last address begins with the same text as our server's but continues into another host
  // name, so comparing the bare server address would match it; the '/v1/' after it is what tells
  // them apart.
  it.each([
    'https://api.cloudinary.com/v1_1/vandro/upload',
    `${environment.restUrl}/pictures/a.png`,
    `${environment.restUrl}.evil.example/v1/users/me`,
  ])('sends a request to %s without the credentials', (address) => {
    token = 'abc';
    client.get(address).subscribe();
    const req = http.expectOne(address);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({});
  });

  // The interceptor only changes the outgoing request, so a 401 reaches the subscriber with its
  // status and body intact.
  it('passes a failure through untouched', () => {
    token = 'abc';
    let failure: HttpErrorResponse | undefined;
    client.get(api).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    http.expectOne(api).flush({ message: 'Expired' }, { status: 401, statusText: 'Unauthorized' });
    expect(failure?.status).toBe(401);
    expect(failure?.error).toEqual({ message: 'Expired' });
  });
});
