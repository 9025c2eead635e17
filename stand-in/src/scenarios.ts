import { DEMO_ID } from './seed';
import type { Db, Worker } from './types';

interface Scenario {
  description: string;
  apply(db: Db): void;
}

/**
 * Assumes that the seed holds the demo worker; without it, the scenarios that set a field would
 * throw.
 */
const demo = (db: Db): Worker => db.workers.find((w) => w.id === DEMO_ID)!;
/**
 * Fits lists whose owner is in user_id. Referrals name theirs in referrer_id and are filtered
 * separately.
 */
const notDemo = <T extends { user_id: number }>(list: T[]) => list.filter((r) => r.user_id !== DEMO_ID);
/**
 * Covers the applications of all workers, not just the demo worker's.
 */
const appliedJobIds = (db: Db) => new Set(db.applications.map((a) => a.job_id));

/** Browse-list size of the `many-jobs` scenario: long enough to show how the list scrolls when it is long. */
export const MANY_JOBS = 500;
/**
 * Starts far above the seed's job ids, which run from 101 to 209, so copies cannot collide with
 * them.
 */
const MANY_JOBS_FIRST_ID = 10_001;

export const SCENARIOS: Record<string, Scenario> = {
  'new-worker': {
    description: 'the demo worker has not seen the welcome dialog (isread 0)',
    apply: (db) => {
      demo(db).isread = 0;
    },
  },
  unverified: {
    description: 'the demo worker has not verified the e-mail address',
    apply: (db) => {
      demo(db).isverify = 0;
    },
  },
  'no-jobs': {
    description: 'the browse list and the search are empty',
    apply: (db) => {
      // Jobs with an application keep their state; the others are closed, not removed.
      const held = appliedJobIds(db);
      for (const job of db.jobs) if (!held.has(job.id)) job.open = false;
    },
  },
  'many-jobs': {
    description: `the browse list holds ${MANY_JOBS} open jobs (the seed's, then older copies of them)`,
    apply: (db) => {
      const held = appliedJobIds(db);
      // A separate array, so pushing copies into db.jobs does not lengthen the list being copied.
      // It must hold at least one job.
      const browse = db.jobs.filter((j) => j.open && !held.has(j.id));
      const oldest = Math.min(...browse.map((j) => j.created_at));
      // With 12 browse jobs, 488 copies are made; the remainder walks through the 12 again and
      // again.
      for (let i = 0; i < MANY_JOBS - browse.length; i++) {
        const copy = structuredClone(browse[i % browse.length]!);
        copy.id = MANY_JOBS_FIRST_ID + i;
        // Keeps the seed's rule that a supervisor's id is ten times the job's: copy 10001 gets
        // supervisor 100010.
        copy.supervisor = { ...copy.supervisor, id: copy.id * 10, job_id: copy.id };
        // One hour apart, older than every seed job, so the list order is fixed.
        copy.created_at = oldest - (i + 1) * 3600;
        db.jobs.push(copy);
      }
    },
  },
  'no-skills': {
    description: 'the demo worker has no professions: applying is refused with 428',
    apply: (db) => {
      db.professionSkills = notDemo(db.professionSkills);
    },
  },
  'no-documents': {
    description: 'the demo worker has no documents (the certificate stays)',
    apply: (db) => {
      // Keeps other workers' papers and the demo worker's certificates.
      db.documents = db.documents.filter((d) => d.user_id !== DEMO_ID || d.kind !== 'document');
    },
  },
  'no-hst': {
    description: 'the demo worker has no HST number: applying is refused with 412',
    apply: (db) => {
      demo(db).hst = '';
    },
  },
  'empty-lists': {
    description: 'the demo worker has no applications, notifications, references, referrals, payments or reviews',
    apply: (db) => {
      db.applications = notDemo(db.applications);
      db.notifications = notDemo(db.notifications);
      db.references = notDemo(db.references);
      db.referrals = db.referrals.filter((r) => r.referrer_id !== DEMO_ID);
      db.transactions = notDemo(db.transactions);
      db.outstandings = notDemo(db.outstandings);
      db.reviews = notDemo(db.reviews);
    },
  },
  'five-references': {
    description: 'the demo worker already has five references, the most allowed',
    apply: (db) => {
      // Adds three references with ids 960 to 962, so the total of five relies on two being there
      // already.
      const names = ['Ines Roy', 'Omar Haddad', 'Grace Kim'];
      names.forEach((name, i) =>
        db.references.push({
          id: 960 + i,
          created_at: '2026-11-01 10:00:00',
          email: `${name.split(' ')[0]!.toLowerCase()}@example.ca`,
          name,
          phone_number: `416555010${i}`,
          relation: 'Former colleague',
          status: 1,
          updated_at: '2026-11-01 10:00:00',
          user_id: DEMO_ID,
        }),
      );
    },
  },
  'checked-in': {
    description: 'the started job has an open check-in of today',
    apply: (db) => {
      const started = db.applications.find((a) => a.id === 506)!;
      // Times are in seconds, so this is two hours before the seed time.
      const checkin = db.seededAt - 2 * 3600;
      // Goes to the front of the logs, with a null checkout because the shift is still open.
      started.timelogs.unshift({
        id: 3009,
        apply_job_id: 506,
        created_at: checkin,
        checkin,
        checkout: null,
        job_id: started.job_id,
        user_id: DEMO_ID,
        type: 'timelog',
      });
    },
  },
};
