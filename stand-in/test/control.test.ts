/*
 * Checks the control calls that the other tests lean on: the request log, queued answers,
 * scenarios and the reset. Two servers run side by side, one in test mode and one without it, to
 * show that these calls exist only in test mode. The log, the queue and the data are shared by all
 * tests of the first server, so each test begins with a reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, control, login, useStandIn } from './helpers';

const server = useStandIn();
const off = useStandIn(false);

describe('control API', () => {
  it('logs requests with path, query, headers and body, and clears the log', async () => {
    await control(server.url, 'POST', 'reset');
    const token = await login(server.url);
    await call(server.url, 'GET', 'users/unappliedjobs?page=0&limit=10', { token });
    // Only the login and the job list may appear, so the control calls themselves must stay out of
    // the log. Paths are logged without the /v1/ prefix and without the query.
    const log = (await control(server.url, 'GET', 'log')).body;
    assert.deepEqual(
      log.map((r: { path: string }) => r.path),
      ['users/login', 'users/unappliedjobs'],
    );
    assert.deepEqual(log[0].body, { email: 'demo@vandrojobs.ca', password: 'Vandro2026!', login_type: 'mobileapp' });
    // Query values stay strings, as they arrived in the address.
    assert.deepEqual(log[1].query, { page: '0', limit: '10' });
    assert.match(log[1].headers.authorization, /^Basic /);
    assert.equal(typeof log[1].time, 'number');
    await control(server.url, 'DELETE', 'log');
    assert.deepEqual((await control(server.url, 'GET', 'log')).body, []);
  });

  it('answers a queued answer once, for its method and path only', async () => {
    await control(server.url, 'POST', 'reset');
    // The same login is sent twice below: the first takes the queued 500, the second finds the
    // queue empty and gets the real answer. call is used because login would throw on the 500.
    await control(server.url, 'POST', 'queue', {
      method: 'POST',
      path: 'users/login',
      status: 500,
      body: { message: 'Down for maintenance' },
    });
    const body = { email: 'demo@vandrojobs.ca', password: 'Vandro2026!' };
    const first = await call(server.url, 'POST', 'users/login', { body });
    assert.deepEqual([first.status, first.body.message], [500, 'Down for maintenance']);
    assert.equal((await call(server.url, 'POST', 'users/login', { body })).status, 200);
    // Naming a method and path is not enough; an entry without a status, fault or delay is
    // refused.
    assert.equal((await control(server.url, 'POST', 'queue', { method: 'GET', path: 'users/me' })).status, 400);
  });

  it('loads scenarios after a reset and refuses unknown ones', async () => {
    await control(server.url, 'POST', 'reset');
    // This one token serves the whole test, so it has to stay valid across every scenario load and
    // the final reset.
    const token = await login(server.url);
    const me = async () => (await call(server.url, 'GET', 'users/me', { token })).body.models.user;
    await control(server.url, 'POST', 'scenario', { name: 'new-worker' });
    assert.equal((await me()).isread, 0);
    assert.equal((await call(server.url, 'PUT', 'users/read', { token, body: {} })).body.models.user.isread, 1);

    // isread is back at 1 although the previous scenario began at 0, so a scenario starts from the
    // seed data and does not build on the one before.
    await control(server.url, 'POST', 'scenario', { name: 'unverified' });
    const unverified = await me();
    assert.deepEqual([unverified.isread, unverified.isverify], [1, 0]);
    assert.ok(unverified.profile_incomplete_fields.length > 0);

    await control(server.url, 'POST', 'scenario', { name: 'no-jobs' });
    assert.deepEqual(
      (await call(server.url, 'GET', 'users/unappliedjobs?page=0&limit=10', { token })).body.models.jobs,
      [],
    );
    assert.equal((await control(server.url, 'POST', 'scenario', { name: 'nonsense' })).status, 404);

    await control(server.url, 'POST', 'scenario', { name: 'many-jobs' });
    const browse = async (page: number, limit: number) =>
      (await call(server.url, 'GET', `users/unappliedjobs?page=${page}&limit=${limit}`, { token })).body.models
        .jobs as { id: number }[];
    // One page large enough for everything gives the reference order. The set of ids then shows
    // that no job is listed twice.
    const all = await browse(0, 1000);
    assert.equal(all.length, 500);
    assert.equal(new Set(all.map((j) => j.id)).size, 500);
    // Pages count from 0, so page 49 with 10 per page starts at 490 and holds the last ten of the
    // 500 jobs. Page 50 is past the end and gives an empty list, not an error.
    assert.deepEqual(
      (await browse(49, 10)).map((j) => j.id),
      all.slice(490).map((j) => j.id),
    );
    assert.deepEqual(await browse(50, 10), []);

    // The reset must undo the last scenario too, which brings back a first page of ten jobs.
    await control(server.url, 'POST', 'reset');
    assert.equal(
      (await call(server.url, 'GET', 'users/unappliedjobs?page=0&limit=10', { token })).body.models.jobs.length,
      10,
    );
  });

  it('is off unless the stand-in runs in test mode', async () => {
    const answer = await call(off.url, 'POST', '/__control/reset');
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.body.message, 'string');
  });
});
