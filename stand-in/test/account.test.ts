/*
 * Checks a worker's account over real HTTP calls: signing in and up, naming a referrer, changing
 * or resetting a password, and what a call without a known token gets. The tests share one server
 * and its state, so a reset runs before each of them, and a test that needs a token gets one
 * itself. Refusals are read by shape: a status and the blamed field under `models`. The last group
 * turns to the transport: preflight, broken JSON, unknown paths and pictures.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, control, DEMO, login, useStandIn } from './helpers';

const server = useStandIn();
/**
 * Reads `server.url` at each call, not once at load. Short paths have to arrive under /v1/, or
 * `handle` answers 404.
 */
const api = (method: string, path: string, options?: Parameters<typeof call>[3]) =>
  call(server.url, method, path, options);

/**
 * A body that passes as it stands. The refusal rows overwrite parts of it and expect a single
 * blamed field, so a value that stopped being valid here would fail them too.
 */
const SIGNUP = {
  first_name: 'Nadia',
  last_name: 'Okafor',
  phone_number: '6475550123',
  email: 'nadia.okafor@example.ca',
  password: 'Secret123!',
  confirm_password: 'Secret123!',
  term_condition: true,
  country: 'Canada',
};

// Returned, so the runner waits for the reset before the test starts. Without it the password set
// to NewPass123 by one test would still hold when the next signs in with the demo one.
beforeEach(() => control(server.url, 'POST', 'reset'));

describe('login', () => {
  it('answers a token that signs the worker in', async () => {
    const token = await login(server.url);
    assert.match(token, /^[0-9a-f]{48}$/);
    const me = await api('GET', 'users/me', { token });
    assert.equal(me.status, 200);
    assert.equal(me.body.models.user.email, DEMO.email);
    assert.equal(me.body.models.user.password, '');
    assert.notEqual(await login(server.url), token, 'each login gets its own token');
  });

  // A known e-mail blames the password; an unknown or empty one blames the e-mail. `as const`
  // keeps the field names literal instead of widening them to string.
  for (const [name, body, field] of [
    ['wrong password', { email: DEMO.email, password: 'nope' }, 'password'],
    ['unknown e-mail', { email: 'nobody@example.ca', password: 'whatever1' }, 'email'],
    ['no e-mail', { email: '', password: 'whatever1' }, 'email'],
  ] as const) {
    it(`refuses a ${name} under models.form.${field}`, async () => {
      const answer = await api('POST', 'users/login', { body: { ...body, login_type: 'mobileapp' } });
      assert.equal(answer.status, 422);
      assert.equal(typeof answer.body.message, 'string');
      assert.ok(Array.isArray(answer.body.models.form[field]) && answer.body.models.form[field].length === 1);
    });
  }
});

describe('sign-up', () => {
  it('creates a new worker who has not seen the welcome dialog', async () => {
    const answer = await api('POST', 'users/signup/individual', { body: SIGNUP });
    assert.equal(answer.status, 200);
    const { access_token, user } = answer.body.models;
    assert.equal(user.email, SIGNUP.email);
    assert.equal(user.isread, 0);
    assert.equal(user.isverify, 0);
    assert.ok(user.profile_incomplete_fields.length > 0);
    const me = await api('GET', 'users/me', { token: access_token });
    assert.equal(me.body.models.user.id, user.id);
    assert.equal(await login(server.url, { email: SIGNUP.email, password: SIGNUP.password }).then(Boolean), true);
  });

  // An upper-cased demo e-mail still counts as taken, and a single blank is no first name. The
  // short password is repeated in confirm_password, since a mismatch is refused under a field of
  // its own.
  for (const [name, change, field] of [
    ['a taken e-mail', { email: DEMO.email.toUpperCase() }, 'email'],
    ['mismatched passwords', { confirm_password: 'Other123!' }, 'confirm_password'],
    ['a short password', { password: 'short', confirm_password: 'short' }, 'password'],
    ['terms not accepted', { term_condition: false }, 'term_condition'],
    ['no first name', { first_name: ' ' }, 'first_name'],
  ] as const) {
    it(`refuses ${name} under models.user.${field}`, async () => {
      const answer = await api('POST', 'users/signup/individual', { body: { ...SIGNUP, ...change } });
      assert.equal(answer.status, 422);
      // Compares the whole key list, so an answer that also blamed another field would fail.
      assert.deepEqual(Object.keys(answer.body.models.user), [field]);
    });
  }
});

describe('referrer', () => {
  it('adds the worker who owns the code', async () => {
    const token = await login(server.url);
    const answer = await api('POST', 'referrers', { token, body: { code: 'sophie88', email: null } });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.models.referrer.referrer_id, 1002);
    assert.equal(answer.body.models.referrer.user_email, DEMO.email);
  });

  // Each row fills either code or email, and the refusal must fall under the one filled. The last
  // code belongs to the demo worker, who is the one signed in.
  for (const [name, body, field] of [
    ['a wrong code', { code: 'NOPE1234', email: null }, 'code'],
    ['an unknown e-mail', { code: null, email: 'ghost@example.ca' }, 'email'],
    ["the worker's own code", { code: 'ALEX2026', email: null }, 'code'],
  ] as const) {
    it(`refuses ${name} under models.referrer.${field}`, async () => {
      const answer = await api('POST', 'referrers', { token: await login(server.url), body });
      assert.equal(answer.status, 422);
      assert.equal(answer.body.models.referrer[field].length, 1);
    });
  }
});

describe('passwords', () => {
  it('refuses forgot-password for an unknown e-mail under models.form.email', async () => {
    const answer = await api('POST', 'user/forgotpassword', { body: { email: 'ghost@example.ca' } });
    assert.equal(answer.status, 422);
    assert.equal(answer.body.models.form.email.length, 1);
  });

  it('resets the password with the e-mailed token and answers a top-level model', async () => {
    assert.equal((await api('POST', 'user/forgotpassword', { body: { email: DEMO.email } })).status, 200);
    // Mails without a token are skipped, and the first one left is taken as the reset mail.
    const [mail] = (await control(server.url, 'GET', 'outbox')).body.filter((m: { token?: string }) => m.token);
    // The forged token goes first: the real one has to work after a refused attempt.
    const bad = await api('POST', 'user/resetpassword', { body: { token: 'forged', password: 'NewPass123' } });
    assert.equal(bad.body.models.form.token.length, 1);
    const good = await api('POST', 'user/resetpassword', { body: { token: mail.token, password: 'NewPass123' } });
    assert.equal(good.status, 200);
    // The token sits under `model` here, not under `models` as in the sign-up answer.
    assert.equal(typeof good.body.model.access_token, 'string');
    await login(server.url, { email: DEMO.email, password: 'NewPass123' });
  });

  it('changes the password only with the right old one', async () => {
    const token = await login(server.url);
    // The new password and its confirmation agree, so the old password is the only thing left to
    // refuse.
    const wrong = await api('PUT', 'users/changepassword', {
      token,
      body: { old_password: 'nope', new_password: 'Fresh12345', confirm_password: 'Fresh12345' },
    });
    assert.equal(wrong.status, 422);
    assert.deepEqual(Object.keys(wrong.body.models.user), ['old_password']);
    const right = await api('PUT', 'users/changepassword', {
      token,
      body: { old_password: DEMO.password, new_password: 'Fresh12345', confirm_password: 'Fresh12345' },
    });
    assert.equal(right.status, 200);
    await login(server.url, { email: DEMO.email, password: 'Fresh12345' });
  });
});

describe('requests without a signed-in worker', () => {
  for (const [method, path] of [
    ['GET', 'users/me'],
    ['GET', 'users/unappliedjobs?page=0&limit=10'],
    ['PUT', 'users/read'],
    ['GET', 'notifications/count'],
    ['POST', 'referrers'],
  ] as const) {
    it(`${method} ${path} answers 401 with a message`, async () => {
      // `tokenOf` gives null when there is no usable header, and `db.tokens` has no entry for a
      // made-up value. Both leave `restCall` without a worker, hence the same 401.
      for (const token of [undefined, 'not-a-token']) {
        const answer = await api(method, path, { token, body: method === 'GET' ? undefined : {} });
        assert.equal(answer.status, 401);
        assert.equal(answer.body.message, 'Unauthenticated.');
      }
    });
  }

  it('reads the terms without a token', async () => {
    // An open route: `restCall` runs its handler before it looks for a token.
    const answer = await api('GET', 'policies/vandro');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.models.policy.length, 2);
  });
});

describe('transport', () => {
  it('answers a preflight with 204 and the CORS headers', async () => {
    const response = await fetch(`${server.url}/v1/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4299',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4299');
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /DELETE/);
  });

  it('answers JSON for unknown paths and broken bodies', async () => {
    const token = await login(server.url);
    // The route is matched before the token is checked, so it is the path and not the sign-in that
    // gives this 404.
    const missing = await api('GET', 'no/such/path', { token });
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
    // `JSON.parse` fails on this text in `readBody`, and the catch in `startStandIn` sends the 400
    // that the error carries.
    const response = await fetch(`${server.url}/v1/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    assert.equal(response.status, 400);
    assert.equal(typeof (await response.json()).message, 'string');
  });

  it('serves a picture for any public id, and none for a path that steps out of the pictures', async () => {
    for (const [path, type] of [
      ['/pictures/company-logos/maple-leaf-logistics.png', 'image/svg+xml'],
      ['/pictures/vandro-dev/image/upload/w_150/unknown-person', 'image/svg+xml'],
      ['/pictures/app-document/x.png', 'image/png'],
    ]) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
    }
    // Written as ..%2F the steps survive URL parsing, which would fold a plain ../ away. The
    // server decodes them to ../../package.json, finds a '..' segment and answers 404.
    const out = await fetch(`${server.url}/pictures/..%2F..%2Fpackage.json`);
    assert.equal(out.status, 404);
    assert.match(out.headers.get('content-type') ?? '', /application\/json/);
  });
});
