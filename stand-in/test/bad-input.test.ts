import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, login, rawCall, useStandIn } from './helpers';

const server = useStandIn();

/** Sign-ins sent at once: eight rounds of the thread pool's four hashing threads. */
const SIGN_INS = 32;

/** 300,000 levels of nesting in under 1 MB. */
const DEEP = '['.repeat(300_000) + ']'.repeat(300_000);

interface BadInput {
  name: string;
  send: (url: string, token: string) => Promise<{ status: number; text: string }>;
  status: number;
  /** The refusal's words, when it is the REST API's JSON refusal. */
  message?: RegExp;
}

/**
 * Turns a parsed body back into text, so these answers have the same shape as those of `rawCall`
 * and can be matched by `message`.
 */
const json = async (answer: Promise<{ status: number; body: unknown }>) => {
  const { status, body } = await answer;
  return { status, text: JSON.stringify(body) };
};

const cases: BadInput[] = [
  {
    name: 'bank details with an institution that is an object',
    // Turning an object whose toString is 1 into a string throws a TypeError. Unchecked, that
    // would surface as the 500 from the catch in `startStandIn`, not as a 422.
    send: (url, token) =>
      json(
        call(url, 'POST', 'users/payment', {
          token,
          body: { account_title: 'Alex', institution: { toString: 1 }, transit: '12345', account: '1234567' },
        }),
      ),
    status: 422,
    message: /institution number must be 3 digits/,
  },
  {
    name: 'a reference with a phone number that is an object',
    send: (url, token) =>
      json(
        call(url, 'POST', 'references', { token, body: { name: 'A', relation: 'B', phone_number: { toString: 1 } } }),
      ),
    status: 422,
  },
  { name: 'an address of two slashes', send: (url) => rawCall(url, 'GET', '//'), status: 404, message: /Not found/ },
  { name: 'a protocol-relative address', send: (url) => rawCall(url, 'GET', '//evil.example/v1/x'), status: 404 },
  { name: 'a malformed escape in a picture', send: (url) => rawCall(url, 'GET', '/pictures/%zz'), status: 400 },
  {
    name: 'a picture path out of the folder',
    // A URL parser would fold this to /package.json; seen as written, `publicIdOf` finds the '..'
    // segment.
    send: (url) => rawCall(url, 'GET', '/pictures/../package.json'),
    status: 404,
  },
  {
    name: 'an encoded picture path out of the folder',
    send: (url) => rawCall(url, 'GET', '/pictures/..%2F..%2Fpackage.json'),
    status: 404,
  },
  {
    name: 'a picture path with a backslash step',
    // %5C decodes to a backslash, and `publicIdOf` splits on both kinds of slash, so '..' stands
    // as a segment of its own.
    send: (url) => rawCall(url, 'GET', '/pictures/..%5Cpackage.json'),
    status: 404,
  },
  ...['constructor', 'toString', '__proto__', 'hasOwnProperty'].map((name) => ({
    name: `the scenario name "${name}"`,
    // Plain objects inherit these names, so a bare lookup by name would find something for them.
    send: (url: string) => json(control(url, 'POST', 'scenario', { name })),
    status: 404,
  })),
  {
    name: 'a scenario name that is not a text',
    send: (url) => json(control(url, 'POST', 'scenario', { name: 1 })),
    status: 404,
  },
  ...[100, 103, 199, 600, 200.5].map((status) => ({
    name: `a queued status of ${status}`,
    // Queued for GET users/me, a call the loop makes right after, so a status that was accepted
    // after all would show up there.
    send: (url: string) => json(control(url, 'POST', 'queue', { method: 'GET', path: 'users/me', status })),
    status: 400,
  })),
  {
    name: 'the control API from a page elsewhere',
    send: (url) => json(call(url, 'GET', '/__control/log', { headers: { Origin: 'https://evil.example' } })),
    status: 403,
  },
  {
    name: 'the control API from a page whose name only starts like loopback',
    // The parsed hostname is 127.0.0.1.evil.example and is compared whole; a prefix test would let
    // it in.
    send: (url) =>
      json(call(url, 'POST', '/__control/reset', { headers: { Origin: 'http://127.0.0.1.evil.example' } })),
    status: 403,
  },
];

describe('bad input gets its 4xx and the stand-in answers the next request', () => {
  for (const { name, send, status, message } of cases) {
    it(`${name}: ${status}`, async () => {
      await control(server.url, 'POST', 'reset');
      const token = await login(server.url);
      const answer = await send(server.url, token);
      assert.equal(answer.status, status, answer.text);
      if (message) assert.match(answer.text, message);
      if (status !== 403) assert.doesNotMatch(answer.text, /"private": true/);
      assert.equal((await call(server.url, 'GET', 'users/me', { token })).status, 200);
      assert.equal((await control(server.url, 'GET', 'log')).status, 200);
    });
  }

  it('an unknown scenario name changes nothing: the data stays as it was', async () => {
    await control(server.url, 'POST', 'reset');
    const token = await login(server.url);
    await call(server.url, 'PUT', 'users/read', { token, body: {} });
    await control(server.url, 'POST', 'scenario', { name: 'new-worker' });
    assert.equal((await control(server.url, 'POST', 'scenario', { name: 'constructor' })).status, 404);
    assert.equal((await call(server.url, 'GET', 'users/me', { token })).body.models.user.isread, 0);
  });

  it('a deeply nested body is logged as a bounded copy, and the log can still be read', async () => {
    await control(server.url, 'POST', 'reset');
    // 600,000 bytes stay under the 1,048,576 of `MAX_BODY`, so there is no 413. `restCall` hands
    // an array on as an empty object, and the login then lacks its e-mail: 422.
    const sent = await rawCall(server.url, 'POST', '/v1/users/login', { body: DEEP });
    assert.equal(sent.status, 422);
    const log = await control(server.url, 'GET', 'log');
    assert.equal(log.status, 200);
    let depth = 0;
    // Counts nested arrays by following the first element. An uncut copy would give 300,000.
    for (let level = log.body[0].body; Array.isArray(level); level = level[0]) depth++;
    assert.ok(depth > 8 && depth < 100, `kept ${depth} levels`);
  });

  it('the control API answers the app on loopback with its own origin, and tools without one', async () => {
    for (const origin of ['http://127.0.0.1:4300', 'http://localhost:8100']) {
      const answer = await call(server.url, 'GET', '/__control/log', { headers: { Origin: origin } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
    }
    const preflight = await fetch(`${server.url}/__control/queue`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // The origin is checked before `setCors` and the OPTIONS branch, so the refusal carries no
    // allow-origin header.
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });

  it('sign-ins hash off the event loop: a call made while 32 are hashed is answered before the last of them', async () => {
    await control(server.url, 'POST', 'reset');
    const token = await login(server.url);
    // The login above was logged too; left in, it would make `arrived` reach 32 with one sign-in
    // still missing.
    await control(server.url, 'DELETE', 'log');
    const done: string[] = [];
    const logins = Array.from({ length: SIGN_INS }, () => login(server.url).then(() => done.push('sign-in')));
    // Every sign-in has reached the stand-in (it logs a call before answering it).
    const arrived = () => server.standIn.state.log.filter((r) => r.path === 'users/login').length;
    // `setImmediate` lets the event loop turn, which the server needs since it runs in this same
    // process.
    while (arrived() < SIGN_INS) await new Promise((resolve) => setImmediate(resolve));
    await call(server.url, 'GET', 'users/me', { token }).then(() => done.push('profile'));
    // `done` then holds 33 entries, so index 32 would mean the profile came last.
    await Promise.all(logins);
    // Hashed on the event loop, each sign-in would have been answered before the profile could be; on the
    // thread pool (4 at a time) the last round is still running when the profile is answered.
    assert.notEqual(done.indexOf('profile'), SIGN_INS, done.join(', '));
  });
});
