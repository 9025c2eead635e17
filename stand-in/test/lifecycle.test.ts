/*
 * Follows applications through their states over HTTP, from the browse list to applied, offered,
 * accepted, started, completed, declined or cancelled. Each test starts from the reset seed data
 * with a fresh token, which api adds to its requests. The my-jobs lists serve as the main
 * evidence: after a step, the application id must appear in the list for its new state. Steps
 * taken out of order must answer 409.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, control, login, useStandIn } from './helpers';

const server = useStandIn();
/**
 * Replaced before each test. api reads it at the moment of the call, so a test that logs in again
 * needs to do no more than assign it.
 */
let token = '';
const api = (method: string, path: string, body?: unknown) => call(server.url, method, path, { token, body });
const DEMO_ID = 1001;

/** Application ids of one my-jobs list. */
async function listed(list: string): Promise<number[]> {
  // Reads only the first ten entries, so an application further down would look absent.
  const answer = await api('GET', `users/${DEMO_ID}/${list}?page=0&limit=10`);
  assert.equal(answer.status, 200);
  return answer.body.models.applyjobs.map((a: { id: number }) => a.id);
}

/**
 * The seed data has 12 open jobs for this worker, so a limit of 50 gets them all in one page and a
 * missing id really means not listed.
 */
const browseIds = async () =>
  (await api('GET', 'users/unappliedjobs?page=0&limit=50')).body.models.jobs.map((j: { id: number }) => j.id);

beforeEach(async () => {
  // The login follows the reset so that the token belongs to the data the test will work on.
  await control(server.url, 'POST', 'reset');
  token = await login(server.url);
});

describe('browse list', () => {
  it('pages the open jobs the worker has not applied for, newest first', async () => {
    const first = (await api('GET', 'users/unappliedjobs?page=0&limit=10')).body.models.jobs;
    const second = (await api('GET', 'users/unappliedjobs?page=1&limit=10')).body.models.jobs;
    assert.equal(first.length, 10);
    // Twelve jobs at ten per page leave two for page 1.
    assert.equal(second.length, 2);
    // The newest-first order is checked through the first three jobs, so a change to the seed jobs
    // or their dates can require new rows here.
    assert.deepEqual(
      first
        .slice(0, 3)
        .map((j: { resourcetype: { name: string }; companyname: string }) => [j.resourcetype.name, j.companyname]),
      [
        ['Truck Driver', 'Maple Leaf Logistics'],
        ['Forklift Operator', 'Northern Harvest Foods'],
        ['Banquet Server', 'Rideau Events & Catering'],
      ],
    );
    assert.ok(
      first.every((j: { apply: boolean; apply_job_status: number }) => j.apply === false && j.apply_job_status === -1),
    );
  });

  it('searches by city, position and company', async () => {
    const search = async (query: string) =>
      (await api('GET', `users/jobsbycategory?${query}page=0&limit=20`)).body.models.job.map(
        (j: { id: number }) => j.id,
      );
    assert.deepEqual(await search('city_name=ottawa&'), [103, 109]);
    // Filters combine: a job must match both the position and the company. With no filter, all 12
    // jobs come back.
    assert.deepEqual(await search('resourcetype_id=1&company_id=3&'), [107]);
    assert.equal((await search('')).length, 12);
  });
});

describe('life cycle', () => {
  it('moves an application from applied to withdrawn', async () => {
    const applied = await api('POST', 'jobs/101/apply', { id: 101, is_policy_checked: true, vandro_policy: 'terms' });
    assert.equal(applied.status, 200);
    // This is the id of the new application, not of job 101. Withdrawal and the my-jobs lists work
    // with it, while the browse list holds job ids.
    const id = applied.body.models.applyjob.id;
    assert.ok((await listed('appliedjobs')).includes(id));
    assert.ok(!(await browseIds()).includes(101));
    // Applying again while the first application stands is a conflict and must not create a second
    // one.
    assert.equal((await api('POST', 'jobs/101/apply', { is_policy_checked: true })).status, 409);

    assert.equal((await api('PUT', 'jobs/withdrawal', { apply_job_id: id })).status, 200);
    assert.ok(!(await listed('appliedjobs')).includes(id));
    // Withdrawing makes the job available again, so it returns to the browse list.
    assert.ok((await browseIds()).includes(101));
  });

  // Each missing requirement has its own status, which lets a client tell skills (428) from the
  // HST number (412).
  for (const [scenario, status] of [
    ['no-skills', 428],
    ['no-hst', 412],
  ] as const) {
    it(`refuses to apply with ${status} in the ${scenario} scenario`, async () => {
      await control(server.url, 'POST', 'scenario', { name: scenario });
      const answer = await api('POST', 'jobs/101/apply', { is_policy_checked: true });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  it('runs an offer through accept, start, check in and out, and complete', async () => {
    // Two ids are in play: 503 is the application and 203 its job. Accept, start and complete take
    // the job id; the lists and applyjobs take the application id.
    assert.deepEqual(await listed('assignjobs'), [503]);
    const accepted = await api('PUT', 'jobs/203/accept', {});
    assert.equal(accepted.status, 200);
    assert.ok((await listed('acceptjobs')).includes(503));
    const acceptedJob = (await api('GET', 'applyjobs/503')).body.models.applyjob;
    assert.equal(acceptedJob.status, 40);
    // can_start is true only while the status is 40, so it is checked between accepting and
    // starting.
    assert.equal(acceptedJob.job.can_start, true);

    const started = await api('PUT', 'jobs/203/start', {});
    assert.equal(started.status, 200);
    // The nesting is deep here: models.job.job is the application, and the job inside that is the
    // posted job.
    assert.equal(started.body.models.job.job.id, 503);
    assert.equal(started.body.models.job.job.job.id, 203);
    assert.ok((await listed('startedjobs')).includes(503));

    const checkIn = await api('POST', 'timelogs/checkin', { job_id: 203, apply_job_id: 503 });
    assert.equal(checkIn.status, 200);
    // A null checkout marks the log as open. While it is open, a second check-in is refused with
    // 409.
    assert.equal(checkIn.body.model.checkout, null);
    assert.equal((await api('POST', 'timelogs/checkin', { job_id: 203, apply_job_id: 503 })).status, 409);
    // Checkout is addressed by the id of the time log, not by the application.
    assert.equal((await api('PUT', `timelogs/checkout/${checkIn.body.model.id}`)).status, 200);
    const logs = (await api('GET', 'applyjobs/503')).body.models.applyjob.timelogs;
    assert.equal(logs.length, 1);
    // Equal times are allowed, as both calls may fall within the same clock tick.
    assert.ok(logs[0].checkout >= logs[0].checkin);

    assert.equal((await api('PUT', 'jobs/203/complete', {})).status, 200);
    assert.ok((await listed('completedjobs')).includes(503));
    const outstanding = (await api('GET', 'user-transaction-logs/outstanding')).body.models.outstandings;
    // Completing the job must also put it first among the outstanding payments.
    assert.equal(outstanding[0].job_id, 203);
  });

  it('keeps a job that may not start yet in the accepted list', async () => {
    // The application for this job is accepted but not yet allowed to start. The refusal must
    // leave it where it was, which the list check confirms.
    const answer = await api('PUT', 'jobs/209/start', {});
    assert.equal(answer.status, 409);
    assert.ok((await listed('acceptjobs')).includes(505));
  });

  it('declines an offer and cancels an accepted job', async () => {
    assert.equal((await api('PUT', 'jobs/decline', { apply_job_id: 503 })).status, 200);
    // 503 was the only offer, so declining it leaves the list empty.
    assert.deepEqual(await listed('assignjobs'), []);
    assert.equal((await api('PUT', 'jobs/cancel', { apply_job_id: 504 })).status, 200);
    assert.ok((await listed('cancelledjobs')).includes(504));
    // Cancelling twice is refused, because the application is no longer in a state that can be
    // cancelled.
    assert.equal((await api('PUT', 'jobs/cancel', { apply_job_id: 504 })).status, 409);
  });

  it('ends the day with a top-level model and refuses steps out of order', async () => {
    await control(server.url, 'POST', 'scenario', { name: 'checked-in' });
    token = await login(server.url);
    const ended = await api('PUT', 'timelogs/endday/506', {});
    assert.equal(ended.status, 200);
    assert.notEqual(ended.body.model.checkout, null);
    // Each step names a real call but does not fit the state its job or application is in, so the
    // answer is 409 and not 404.
    for (const [method, path, body] of [
      ['PUT', 'jobs/201/accept', {}],
      ['PUT', 'jobs/withdrawal', { apply_job_id: 503 }],
      ['PUT', 'jobs/207/complete', {}],
    ] as const) {
      const answer = await api(method, path, body);
      assert.equal(answer.status, 409, path);
      assert.equal(typeof answer.body.message, 'string');
    }
  });
});

describe('my jobs', () => {
  it('holds seed applications of every status, each with its posted job inside', async () => {
    const all = (await api('GET', `users/${DEMO_ID}/jobs?page=0&limit=10`)).body.models.applyjobs;
    // The set drops repeated statuses. sort() compares numbers as text, which gives the right
    // order here because all the statuses have two digits.
    assert.deepEqual([...new Set(all.map((a: { status: number }) => a.status))].sort(), [20, 30, 40, 50, 60, 70]);
    type Application = {
      status: number;
      timelogs: unknown[];
      deducted_logs: unknown[];
      job: { apply_job_status: number };
    };
    // If no application had status 60, find would give undefined and the next line would throw, so
    // the seed data must keep one.
    const started: Application = all.find((a: Application) => a.status === 60);
    assert.ok(started.timelogs.length > 0 && started.deducted_logs.length > 0);
    // The inner job repeats the status of its application, and the two must agree.
    assert.equal(started.job.apply_job_status, 60);
  });

  it('refuses the lists of another worker', async () => {
    // Another worker's lists answer 404, the same as an unknown path, so the answer does not
    // reveal that they exist.
    assert.equal((await api('GET', 'users/1002/appliedjobs?page=0&limit=10')).status, 404);
  });
});
