/*
 * Checks the REST base class through a minimal subclass against Angular's HTTP testing backend, so
 * nothing leaves the test. A call is followed, its request is caught by address, and the flushed
 * answer or failure is compared with what the subscriber received.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../environment';
import { AbstractService } from './abstract.service';

/**
 * The base class is abstract and cannot be injected itself; this adds nothing, so what is tested
 * is the inherited code.
 */
@Injectable({ providedIn: 'root' })
class ProbeService extends AbstractService {}

describe('AbstractService', () => {
  let client: ProbeService;
  let http: HttpTestingController;
  const base = `${environment.restUrl}/v1/`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    client = TestBed.inject(ProbeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('builds the address from restUrl and /v1/', () => {
    expect(client.url).toBe(base);
  });

  it.each([
    ['POST', (c: ProbeService) => c.post('users/signup/individual', { a: 1 }), 'users/signup/individual', { a: 1 }],
    ['PUT', (c: ProbeService) => c.put('users/me', [1, 2]), 'users/me', [1, 2]],
    ['GET', (c: ProbeService) => c.get('jobs?page=0&limit=10&q=a b'), 'jobs?page=0&limit=10&q=a b', null],
    ['DELETE', (c: ProbeService) => c.delete('references/7'), 'references/7', null],
  ])('%s sends to the base followed by the path as given', (method, call, path, body) => {
    let answer: unknown;
    call(client).subscribe((value) => (answer = value));
    // Compares the whole address with its query, so the blank in `q=a b` must arrive exactly as
    // given, not encoded.
    const req = http.expectOne((r) => r.urlWithParams === base + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // Flushing answers synchronously, so `answer` is already set on the next line.
    req.flush({ models: { ok: true } });
    expect(answer).toEqual({ models: { ok: true } });
  });

  it('sends nothing until the stream is followed', () => {
    const pending = client.get('users/me');
    // The client's observables are cold: calling `get` only describes the request, and subscribing
    // sends it.
    http.expectNone(base + 'users/me');
    pending.subscribe();
    http.expectOne(base + 'users/me').flush({});
  });

  it('passes a failure on with its status and parsed body', () => {
    let failure: HttpErrorResponse | undefined;
    client.post('users/login', {}).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
    // A 422 makes the client emit an error instead of a value, with the flushed object under
    // `error`.
    http
      .expectOne(base + 'users/login')
      .flush({ message: 'Invalid', models: { form: { email: ['bad'] } } }, { status: 422, statusText: 'x' });
    expect(failure?.status).toBe(422);
    expect(failure?.error).toEqual({ message: 'Invalid', models: { form: { email: ['bad'] } } });
  });
});
