/*
 * Pins how `failure-body` sorts failures into kinds and which text the worker reads for each. Most
 * checks are tables of failures passed through `classifyFailure` and `failureText`; a second table
 * adds a caller's own refusal text, and the last covers the nested shapes field messages come in.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import {
  classifyFailure,
  failureText,
  FailureKind,
  FormFailure,
  holdsFieldMessages,
  NO_CONNECTION,
  REQUEST_FAILED,
  UnreadableAnswer,
} from './failure-body';

/** A failure as the HTTP client reports it: the status, and the body as far as it parsed. */
const http = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'http://api/v1/users/me' });

describe('failure classification', () => {
  // Status and body decide together: the 500 with an HTML page is unreadable, while the 500 with a
  // JSON record is a refusal and keeps its words. The 200 counts as unreadable because a success
  // status among failures means its body did not parse. A message of blanks counts as none.
  it.each<[string, unknown, FailureKind, string]>([
    ['no network or a reset (status 0)', http(0, new ProgressEvent('error')), 'no-answer', NO_CONNECTION],
    ['a timeout', new TimeoutError(), 'no-answer', NO_CONNECTION],
    [
      'a 500 with an HTML page',
      http(500, '<html><body><h1>500 Internal Server Error</h1></body></html>'),
      'unreadable',
      REQUEST_FAILED,
    ],
    ['a 502 with an empty body', http(502, null), 'unreadable', REQUEST_FAILED],
    [
      'a 200 whose body is not JSON',
      http(200, { error: new SyntaxError('Unexpected token'), text: '{"models": {' }),
      'unreadable',
      REQUEST_FAILED,
    ],
    ['a 503 whose body is not JSON', http(503, 'Service Unavailable'), 'unreadable', REQUEST_FAILED],
    ['a success of the wrong shape', new UnreadableAnswer('no models'), 'unreadable', REQUEST_FAILED],
    [
      'an error thrown while mapping the answer',
      new TypeError("Cannot read properties of undefined (reading 'user')"),
      'unreadable',
      REQUEST_FAILED,
    ],
    ['a refusal with a message', http(409, { message: 'Job closed', models: {} }), 'refused', 'Job closed'],
    ['a 500 with a message', http(500, { message: 'Database down' }), 'refused', 'Database down'],
    ['a refusal with a blank message', http(400, { message: '  ', models: {} }), 'refused', REQUEST_FAILED],
    [
      'a refusal with field messages only',
      http(422, { models: { form: { email: ['Required'] } } }),
      'refused',
      REQUEST_FAILED,
    ],
    ['a form failure: the failure it wraps', new FormFailure(null, http(0, null), false), 'no-answer', NO_CONNECTION],
  ])('%s', (_name, failure, kind, text) => {
    expect(classifyFailure(failure).kind).toBe(kind);
    expect(failureText(failure)).toBe(text);
  });

  describe("a caller's own text for a refusal", () => {
    const own = { text: 'You have already applied for this job' };
    // The last two columns are the text without and with `overServerWords`. The caller's text
    // applies to a 4xx or a 503 with a JSON record. A plain 500, a missing answer and an HTML 503
    // ignore it even when the flag is set.
    it.each<[string, unknown, string, string]>([
      ['a 503 without words', http(503, { models: {} }), own.text, own.text],
      ['a 4xx without words', http(409, {}), own.text, own.text],
      ['a 4xx in words', http(409, { message: 'Job closed' }), 'Job closed', own.text],
      ['a 500 without words', http(500, {}), REQUEST_FAILED, REQUEST_FAILED],
      ['a 500 in words', http(500, { message: 'Down' }), 'Down', 'Down'],
      ['no answer', http(0, null), NO_CONNECTION, NO_CONNECTION],
      ['an HTML 503', http(503, '<html></html>'), REQUEST_FAILED, REQUEST_FAILED],
    ])('%s', (_name, failure, fallback, over) => {
      expect(failureText(failure, own)).toBe(fallback);
      expect(failureText(failure, { ...own, overServerWords: true })).toBe(over);
    });
  });

  // The check recurses through lists and maps until it meets a string, so `[{ contact_number:
  // ['Invalid'] }]` holds one. Empty containers and blank strings hold none.
  it.each<[unknown, boolean]>([
    [{ email: ['Required'] }, true],
    [[{ contact_number: ['Invalid'] }], true],
    [['Expired'], true],
    [{ email: [] }, false],
    [{ email: [''] }, false],
    [{}, false],
    [[], false],
    [null, false],
    [undefined, false],
  ])('field messages %j hold a message: %s', (messages, held) => {
    expect(holdsFieldMessages(messages)).toBe(held);
  });
});
