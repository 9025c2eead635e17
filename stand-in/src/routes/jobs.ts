/*
 * Answers the read-only questions about jobs: which ones a worker can still apply for, which ones
 * they hold in each status, and the details of a job, company or application. browseJobs supplies
 * both the plain list and the filtered search, and myJobs builds one handler per status list. An
 * application with status 0 counts as ended, so it is hidden from the lists and its job can be
 * browsed again.
 */
import { notFound, num, ok, paged } from '../http';
import { idParam, openRoute, route, type AuthCtx, type Route } from '../router';
import type { Application, ApplicationStatus, Db, PostedJob } from '../types';
import { applicationWire, jobWire } from '../views';

const newestFirst = (a: PostedJob, b: PostedJob) => b.created_at - a.created_at;

/** Open jobs the worker holds no application for. */
export function browseJobs(ctx: AuthCtx): PostedJob[] {
  // Applications with status 0 are skipped, so a job the worker withdrew from or declined shows up
  // again while it is open.
  const held = new Set(
    ctx.db.applications.filter((a) => a.user_id === ctx.user.id && a.status !== 0).map((a) => a.job_id),
  );
  // The filter makes a new array, so the sort does not reorder ctx.db.jobs.
  return ctx.db.jobs.filter((j) => j.open && !held.has(j.id)).sort(newestFirst);
}

/**
 * Gives undefined both for an unknown id and for another worker's application, so callers answer
 * the two alike. Unlike the lists, it also finds applications with status 0.
 */
export function ownApplication(ctx: AuthCtx, id: number): Application | undefined {
  return ctx.db.applications.find((a) => a.id === id && a.user_id === ctx.user.id);
}

function search(ctx: AuthCtx) {
  // An empty city matches everything; otherwise it may appear anywhere in the city, address, from
  // or to, so "york" finds "North York".
  const city = (ctx.query['city_name'] ?? '').trim().toLowerCase();
  // Null or 0 turns this filter off, and the same goes for the company.
  const position = num(ctx.query['resourcetype_id']);
  const company = num(ctx.query['company_id']);
  const found = browseJobs(ctx).filter(
    (j) =>
      (city === '' || [j.city, j.address, j.from, j.to].some((place) => place.toLowerCase().includes(city))) &&
      (!position || j.resourcetype.id === position) &&
      (!company || j.company_id === company),
  );
  return ok({ job: paged(found, ctx.query).map((j) => jobWire(j)) });
}

/** One of the worker's my-jobs lists, newest application first. */
function myJobs(statuses: ApplicationStatus[] | 'all', paging: boolean) {
  // The statuses and the paging choice are fixed when the route table is built; only ctx changes
  // per request.
  return (ctx: AuthCtx) => {
    // The id in the path must be the worker's own. A non-numeric id becomes null and is refused
    // too.
    if (idParam(ctx) !== ctx.user.id) return notFound('These are not your jobs.');
    const list = ctx.db.applications
      .filter((a) => a.user_id === ctx.user.id && a.status !== 0 && (statuses === 'all' || statuses.includes(a.status)))
      .sort((a, b) => b.created_at - a.created_at);
    // Without paging, the whole list is returned and the query is ignored.
    const rows = paging ? paged(list, ctx.query) : list;
    return ok({ applyjobs: rows.map((a) => applicationWire(ctx.db, a)) });
  };
}

const companiesWithOpenJobs = (db: Db) =>
  db.companies
    .filter((c) => db.jobs.some((j) => j.open && j.company_id === c.id))
    .map((c) => ({ id: c.id, name: c.name }));

/**
 * match takes the first route that fits, so jobs/experiencelist must stay above jobs/:id, and
 * companies/byactivejobs above companies/:id. Otherwise the word would be read as an id and end in
 * "not found".
 */
export const JOB_ROUTES: Route[] = [
  route('GET', 'users/unappliedjobs', (ctx) => ok({ jobs: paged(browseJobs(ctx), ctx.query).map((j) => jobWire(j)) })),
  route('GET', 'users/jobsbycategory', search),
  route('GET', 'companies/byactivejobs', (ctx) => ok({ company: companiesWithOpenJobs(ctx.db) })),
  route('GET', 'resourcetypes', (ctx) => ok({ ResourceType: ctx.db.resourceTypes.map((r) => ({ ...r })) })),
  route('GET', 'users/:id/jobs', myJobs('all', true)),
  route('GET', 'users/:id/appliedjobs', myJobs([20], true)),
  route('GET', 'users/:id/assignjobs', myJobs([30], true)),
  route('GET', 'users/:id/acceptjobs', myJobs([40], false)),
  route('GET', 'users/:id/startedjobs', myJobs([60], false)),
  route('GET', 'users/:id/completedjobs', myJobs([70], true)),
  route('GET', 'users/:id/cancelledjobs', myJobs([50], false)),
  route('GET', 'applyjobs/:id', (ctx) => {
    const app = ownApplication(ctx, idParam(ctx) ?? -1);
    return app ? ok({ applyjob: applicationWire(ctx.db, app) }) : notFound('This job application was not found.');
  }),
  route('GET', 'jobs/experiencelist', (ctx) => ok({ experienceList: ctx.db.experienceList.map((e) => ({ ...e })) })),
  route('GET', 'jobs/:id', (ctx) => {
    // There is no check on open, so a worker can still read a job after it has closed.
    const job = ctx.db.jobs.find((j) => j.id === idParam(ctx));
    if (!job) return notFound('This job was not found.');
    // Undefined when the worker holds no live application; the job is then returned without one.
    const app = ctx.db.applications.find((a) => a.job_id === job.id && a.user_id === ctx.user.id && a.status !== 0);
    return ok({ job: jobWire(job, app) });
  }),
  route('GET', 'companies/:id', (ctx) => {
    const company = ctx.db.companies.find((c) => c.id === idParam(ctx));
    return company ? ok({ company: structuredClone(company) }) : notFound('This company was not found.');
  }),
  openRoute('GET', 'policies/vandro', (ctx) => ok({ policy: ctx.db.policies.map((p) => ({ ...p })) })),
  route('GET', 'images', (ctx) => ok({ banner: ctx.db.banners.map((b) => ({ ...b })) })),
];
