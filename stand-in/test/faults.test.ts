/*
 * Checks how the server behaves when an answer is made to fail on request, and how it treats input
 * it cannot accept. queuedMe prepares one faulty answer for users/me and reports what a client
 * receives. The bad-input tests use rawCall instead, since they depend on bytes and paths going
 * out unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, login, rawCall, useStandIn } from './helpers';

const server = useStandIn();

/** The next GET users/me answers as queued; gives what the client then sees. */
async function queuedMe(answer: Record<string, unknown>, signal?: AbortSignal) {
  // The order matters: the reset comes first so that it cannot clear the token's session or the
  // queue entry made afterwards, and the entry is queued last so that the next users/me request
  // takes it.
  await control(server.url, 'POST', 'reset');
  const token = await login(server.url);
  assert.equal(
    (await control(server.url, 'POST', 'queue', { method: 'GET', path: 'users/me', ...answer })).status,
    200,
  );
  // Calls fetch directly and returns the raw text, because call parses each body as JSON and would
  // throw on the HTML and broken answers.
  const response = await fetch(`${server.url}/v1/users/me`, {
    headers: { Authorization: `Basic ${Buffer.from(`${token}:`).toString('base64')}` },
    signal,
  });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
    token,
  };
}

describe('queued faults', () => {
  it('a reset closes the connection without an answer, once', async () => {
    await assert.rejects(queuedMe({ fault: 'reset' }));
    // The second request gets the normal answer, so the fault was used up by the first and the
    // server is still running.
    const token = await login(server.url);
    assert.equal((await call(server.url, 'GET', 'users/me', { token })).status, 200);
  });

  it('a body that is not JSON comes with the given status and a JSON content type', async () => {
    const answer = await queuedMe({ fault: 'not-json', status: 200 });
    assert.equal(answer.status, 200);
    assert.match(answer.type, /application\/json/);
    // The content type promises JSON while the text does not parse, which is the very case a
    // client has to survive.
    assert.throws(() => JSON.parse(answer.text));
  });

  it('an HTML page comes with its status, as a proxy in front of the server would send it', async () => {
    const answer = await queuedMe({ fault: 'html', status: 502 });
    assert.equal(answer.status, 502);
    assert.match(answer.type, /text\/html/);
    assert.match(answer.text, /<h1>502 Bad Gateway<\/h1>/);
  });

  it('a delay holds the answer back: a client that stops waiting gets nothing, a patient one the usual answer', async () => {
    // The signal gives up after 200 ms, far below the 5000 ms delay. Its clock starts before
    // queuedMe does its setup, but it is attached only to the users/me request, so that is the one
    // that rejects with TimeoutError.
    await assert.rejects(queuedMe({ delayMs: 5000 }, AbortSignal.timeout(200)), { name: 'TimeoutError' });
    // A delay without a status or fault only postpones the real answer.
    const patient = await queuedMe({ delayMs: 50 });
    assert.equal(patient.status, 200);
    assert.equal(JSON.parse(patient.text).models.user.email, 'demo@vandrojobs.ca');
  });

  it('a delay with a status sends that answer afterwards', async () => {
    const answer = await queuedMe({ delayMs: 20, status: 503, body: { message: 'Busy' } });
    assert.deepEqual([answer.status, JSON.parse(answer.text).message], [503, 'Busy']);
  });

  // Each row breaks one rule: "explode" comes with a valid status, and 700 comes with a known
  // fault, so neither can be refused for another reason.
  for (const [name, answer] of [
    ['an unknown fault', { fault: 'explode', status: 500 }],
    ['a negative delay', { delayMs: -1 }],
    ['a delay that is not whole', { delayMs: 1.5 }],
    ['no status, fault or delay', {}],
    ['a status out of range', { fault: 'html', status: 700 }],
  ] as const) {
    it(`refuses to queue ${name}`, async () => {
      const refused = await control(server.url, 'POST', 'queue', { method: 'GET', path: 'users/me', ...answer });
      assert.equal(refused.status, 400);
      assert.equal(typeof refused.body.message, 'string');
    });
  }
});

describe('bad input', () => {
  it('a body over the limit is answered 413 with Connection: close, and the server goes on answering', async () => {
    // Sends 2 MiB of plain letters. The size must be refused before the content matters, as the
    // text is not JSON either and would otherwise give a 400.
    const tooLarge = await rawCall(server.url, 'POST', '/v1/users/login', { body: Buffer.alloc(2 * 1024 * 1024, 'a') });
    assert.equal(tooLarge.status, 413);
    assert.equal(tooLarge.headers['connection'], 'close');
    assert.equal(JSON.parse(tooLarge.text).message, 'The request body is too large.');
    // A fresh login shows that closing that connection did not take the server down.
    assert.equal(typeof (await login(server.url)), 'string');
  });

  it('routes a path as it was sent: dot segments and encoded slashes name no call', async () => {
    await control(server.url, 'POST', 'reset');
    const token = await login(server.url);
    // The plain path works with this token, so the 404s below come from the spelling of the path
    // and not from the sign-in.
    assert.equal((await rawCall(server.url, 'GET', '/v1/users/me', { token })).status, 200);
    // Resolved or decoded, these spellings would lead to users/me or close to it. fetch would tidy
    // the dot segments before sending, which is why rawCall is needed.
    for (const path of ['/v1/users/../users/me', '/v1/users%2Fme', '/v1/x/%2E%2E/users/me', '/v1/users/./me']) {
      const answer = await rawCall(server.url, 'GET', path, { token });
      assert.equal(answer.status, 404, path);
      // The 404 body still has a models object, but it must hold no user.
      assert.equal(JSON.parse(answer.text).models.user, undefined, path);
    }
  });

  it('an address that cannot be decoded is answered 400', async () => {
    // The last escape, %A, lacks its second hex digit, so decoding fails. No token is sent, yet
    // the answer is 400 and not 401.
    assert.equal((await rawCall(server.url, 'GET', '/v1/users/%E0%A4%A')).status, 400);
  });
});
