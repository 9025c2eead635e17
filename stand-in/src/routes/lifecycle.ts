/*
 * Moves a job application through its statuses and records the hours worked. A worker applies
 * (20), accepts an offer (30 to 40), starts (60) and completes (70); withdrawing, declining or
 * unassigning sets 0, and cancelling an accepted job sets 50. step builds the handlers for most
 * moves, while start has its own because of an extra condition. Time logs can be opened only while
 * the status is 60, and completing closes the open one before the amount owed is worked out.
 */
import { fail, notFound, num, ok } from '../http';
import { idParam, route, type AuthCtx, type Route } from '../router';
import type { Application, ApplicationStatus, TimeLog, Transaction } from '../types';
import { applicationWire, nextId } from '../views';
import { ownApplication } from './jobs';

/**
 * One day in seconds, the unit of start_time and ctx.now.
 */
const START_WINDOW = 24 * 3600;
/**
 * Nine digits, optionally followed by RT and four more, in either letter case: "123456789" and
 * "123456789rt0001" pass, while spaces or dashes do not.
 */
const HST_PATTERN = /^\d{9}(RT\d{4})?$/i;

/** The worker's live application for a posted job. */
const forJob = (ctx: AuthCtx, jobId: number | null) =>
  ctx.db.applications.find((a) => a.job_id === jobId && a.user_id === ctx.user.id && a.status !== 0);

/**
 * The assertion relies on an application's job staying in ctx.db.jobs.
 */
const jobOf = (ctx: AuthCtx, app: Application) => ctx.db.jobs.find((j) => j.id === app.job_id)!;

function moved(ctx: AuthCtx, app: Application, message: string) {
  return ok({ applyjob: applicationWire(ctx.db, app) }, message);
}

function apply(ctx: AuthCtx) {
  const job = ctx.db.jobs.find((j) => j.id === idParam(ctx));
  if (!job) return notFound('This job was not found.');
  // Comes before the open check, so a worker who already holds an application hears that even
  // after the job has closed. Ended applications do not count, so applying again after a
  // withdrawal is possible.
  if (forJob(ctx, job.id)) return fail(409, 'You have already applied for this job');
  if (!job.open) return fail(410, 'This job no longer takes applications.');
  if (!ctx.db.professionSkills.some((p) => p.user_id === ctx.user.id))
    return fail(428, 'Please add your skills before applying for a job.');
  if (!HST_PATTERN.test(ctx.user.hst)) return fail(412, 'Please add your HST number before applying for a job.');
  // Only a literal true is accepted, not 1 or "true".
  if (ctx.body['is_policy_checked'] !== true) return fail(422, 'Please check terms and policy');
  const policy = typeof ctx.body['vandro_policy'] === 'string' ? ctx.body['vandro_policy'] : '';
  const app: Application = {
    id: nextId(ctx.db),
    job_id: job.id,
    user_id: ctx.user.id,
    status: 20,
    can_start: false,
    created_at: ctx.now,
    timelogs: [],
    deducted_logs: [],
    vandro_policy: policy,
  };
  ctx.db.applications.push(app);
  return moved(ctx, app, 'You have successfully applied for this job');
}

/** A move of the worker's application from one status to the next. */
function step(
  from: ApplicationStatus,
  to: ApplicationStatus,
  by: 'job' | 'application',
  done: string,
  refused: string,
) {
  // The returned handler finds the application, checks that it is in the expected status, and only
  // then changes it. Nothing is altered when it refuses.
  return (ctx: AuthCtx) => {
    // By job, the id comes from the path and only a live application is found. By application, the
    // id comes from the body and an ended one is found too. So withdrawing twice gives 409, while
    // unassigning twice gives "not found".
    const app = by === 'job' ? forJob(ctx, idParam(ctx)) : ownApplication(ctx, num(ctx.body['apply_job_id']) ?? -1);
    if (!app) return notFound('This job application was not found.');
    if (app.status !== from) return fail(409, refused);
    app.status = to;
    // Set on acceptance and read later by start. With a start time of 100000, accepting at 10000
    // leaves 90000 seconds, more than 86400, so it is false; accepting at 20000 leaves 80000 and
    // gives true. A start time already past also gives true.
    if (to === 40) app.can_start = jobOf(ctx, app).start_time - ctx.now <= START_WINDOW;
    if (to === 70) {
      // Must come before outstandingFor, so that no log is still open when the total hours are
      // read.
      closeOpenLog(app, ctx.now);
      // Added at the front, so the newest amount owed is listed first.
      ctx.db.outstandings.unshift(outstandingFor(ctx, app));
    }
    return moved(ctx, app, done);
  };
}

/**
 * Separate from step because it also needs can_start, and because its reply nests the application
 * under job.job.
 */
function start(ctx: AuthCtx) {
  const app = forJob(ctx, idParam(ctx));
  if (!app) return notFound('This job application was not found.');
  if (app.status !== 40) return fail(409, 'Only an accepted job can be started.');
  if (!app.can_start) return fail(409, 'This job can not be started yet.');
  app.status = 60;
  return ok({ job: { job: applicationWire(ctx.db, app) } }, 'You have successfully started this job');
}

/** What the company owes for a completed job until it pays. */
function outstandingFor(ctx: AuthCtx, app: Application): Transaction {
  const job = jobOf(ctx, app);
  // Rounded to two decimals before pricing, so 7.456 hours are both shown and charged as 7.46.
  const hours = Math.round((applicationWire(ctx.db, app)['total_hours'] as number) * 100) / 100;
  // Price type 3 is charged by the hour, so 20 for 7.5 hours makes 150. With other types the price
  // is the whole amount, whatever the hours.
  const amount = job.pricetype.id === 3 ? job.price * hours : job.price;
  // Multiplying by 13 gives the 13 percent tax in cents, which is rounded before dividing: 150
  // gives 1950 cents, so the tax is "19.50" and the total "169.50".
  const tax = Math.round(amount * 13) / 100;
  // Money fields are strings with two decimals, while start_time and end_time stay unix seconds
  // and created_at is an ISO string.
  return {
    id: nextId(ctx.db),
    user_id: ctx.user.id,
    job_id: job.id,
    transaction_id: null,
    company: job.companyname,
    resourcetype: job.resourcetype.name,
    jobtype: job.jobtype.name,
    pricetype: job.pricetype.name,
    totalvacancy: String(job.total_vacancy),
    tax: tax.toFixed(2),
    convenience: '0.00',
    type: 'Pending',
    price: job.price.toFixed(2),
    total_amount: (amount + tax).toFixed(2),
    amount: amount.toFixed(2),
    created_at: new Date(ctx.now * 1000).toISOString(),
    end_time: ctx.now,
    start_time: job.start_time,
    total_hour: hours,
    netamount: (amount + tax).toFixed(2),
  };
}

/**
 * An application has at most one open log, because checkIn refuses while one exists.
 */
const openLog = (app: Application): TimeLog | undefined => app.timelogs.find((l) => l.checkout === null);

function closeOpenLog(app: Application, now: number): TimeLog | undefined {
  const log = openLog(app);
  // The checkout is at least one second after the checkin: in and out at 500 gives 501, so a log
  // never has zero length.
  if (log) log.checkout = Math.max(now, (log.checkin ?? now) + 1);
  return log;
}

function checkIn(ctx: AuthCtx) {
  const app = ownApplication(ctx, num(ctx.body['apply_job_id']) ?? -1);
  // Both ids must agree: the application has to be the worker's own and belong to the job named in
  // the body.
  if (!app || app.job_id !== num(ctx.body['job_id'])) return notFound('This job application was not found.');
  if (app.status !== 60) return fail(409, 'You can check in only to a started job.');
  if (openLog(app)) return fail(409, 'You have already checked in.');
  const log: TimeLog = {
    id: nextId(ctx.db),
    apply_job_id: app.id,
    created_at: ctx.now,
    checkin: ctx.now,
    checkout: null,
    job_id: app.job_id,
    user_id: ctx.user.id,
    type: 'timelog',
  };
  // Newest first; endDay relies on this order when it takes the first log.
  app.timelogs.unshift(log);
  return { status: 200, body: { message: 'You have successfully checked in', model: { ...log }, models: {} } };
}

function checkOut(ctx: AuthCtx) {
  const logId = idParam(ctx);
  // The path holds a log id, so the application is found through its logs, and only among the
  // worker's own.
  const app = ctx.db.applications.find((a) => a.user_id === ctx.user.id && a.timelogs.some((l) => l.id === logId));
  const log = app?.timelogs.find((l) => l.id === logId);
  if (!app || !log) return notFound('This time log was not found.');
  if (log.checkout !== null) return fail(409, 'You have already checked out.');
  // This log is open and there is at most one open log, so closeOpenLog closes this very one. The
  // reply below therefore shows the new checkout.
  closeOpenLog(app, ctx.now);
  return ok({ timelog: { ...log } }, 'You have successfully checked out');
}

function endDay(ctx: AuthCtx) {
  const app = ownApplication(ctx, idParam(ctx) ?? -1);
  if (!app) return notFound('This job application was not found.');
  if (app.status !== 60) return fail(409, 'You can end the day only of a started job.');
  // Closes the open log or, if the worker has already checked out, falls back to the latest one.
  // The status stays 60, so checking in again is possible. end_day goes only into the reply.
  const log = closeOpenLog(app, ctx.now) ?? app.timelogs[0];
  if (!log) return fail(409, 'You have not checked in today.');
  return { status: 200, body: { message: 'Your day has been ended', model: { ...log, end_day: ctx.now }, models: {} } };
}

function review(ctx: AuthCtx) {
  const app = ownApplication(ctx, num(ctx.body['apply_job_id']) ?? -1);
  if (!app) return notFound('This job application was not found.');
  const rate = num(ctx.body['rate']);
  // The rating may be left out, since null passes; otherwise 0 and 5 are both allowed.
  if (rate !== null && (rate < 0 || rate > 5))
    return fail(422, 'The rating must be from 0 to 5.', { form: { rate: ['The rating must be from 0 to 5.'] } });
  const job = jobOf(ctx, app);
  const record = {
    id: nextId(ctx.db),
    company_id: job.company_id,
    company_name: job.companyname,
    position: job.resourcetype.name,
    apply_job_id: app.id,
    job_type: job.jobtype.id,
    rate,
    type: typeof ctx.body['type'] === 'string' ? ctx.body['type'] : '',
    description: typeof ctx.body['description'] === 'string' ? ctx.body['description'] : '',
    company_logo: job.company_logo,
    job_id: job.id,
    updated_at: ctx.now,
  };
  return ok({ model: record }, 'Thank you for your feedback');
}

/**
 * Decline and unassign make the same move, 30 to 0, but decline finds the application by
 * apply_job_id in the body and unassign by the job id in the path.
 */
export const LIFECYCLE_ROUTES: Route[] = [
  route('POST', 'jobs/:id/apply', apply),
  route(
    'PUT',
    'jobs/withdrawal',
    step(
      20,
      0,
      'application',
      'You have successfully withdrawn your application',
      'Only a pending application can be withdrawn.',
    ),
  ),
  route(
    'PUT',
    'jobs/decline',
    step(30, 0, 'application', 'You have declined this job', 'Only an offered job can be declined.'),
  ),
  route(
    'PUT',
    'jobs/cancel',
    step(40, 50, 'application', 'You have cancelled this job', 'Only an accepted job can be cancelled.'),
  ),
  route(
    'PUT',
    'jobs/:id/accept',
    step(30, 40, 'job', 'You have successfully accepted this job', 'Only an offered job can be accepted.'),
  ),
  route(
    'PUT',
    'jobs/:id/complete',
    step(60, 70, 'job', 'You have successfully completed this job', 'Only a started job can be completed.'),
  ),
  route('PUT', 'jobs/:id/start', start),
  route(
    'PUT',
    'jobs/:id/unassign',
    step(30, 0, 'job', 'The offer has been withdrawn', 'Only an offered job can be unassigned.'),
  ),
  route('POST', 'timelogs/checkin', checkIn),
  route('PUT', 'timelogs/checkout/:id', checkOut),
  route('PUT', 'timelogs/endday/:id', endDay),
  route('POST', 'reviews/company', review),
];
