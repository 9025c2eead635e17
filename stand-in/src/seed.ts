/*
 * Builds the complete starting database: two workers who can sign in, and the first one's
 * applications, time logs, payments, papers, reviews and notices. Small builder functions fill in
 * the repeated fields, and seed joins their rows with the jobs from seedJobs and the lists from
 * catalog. Most times are counted back from now or taken from a job, so the data looks recent
 * whenever it is built. Rows refer to each other by literal ids, which have to be kept in step by
 * hand. Only the password hashes are made once, at load, and shared by later calls.
 */
import { hashPasswordNow } from './passwords';
import { catalog } from './seed-catalog';
import { DAY, HOUR, seedJobs } from './seed-jobs';
import type { Application, Db, DeductedLog, TimeLog, Transaction, Worker } from './types';

export const DEMO_EMAIL = 'demo@vandrojobs.ca';
export const DEMO_PASSWORD = 'Vandro2026!';
/**
 * The builders below stamp this id on their rows, and the literal rows in seed use it as well, so
 * the history belongs to the first worker; the second starts without any.
 */
export const DEMO_ID = 1001;
export const OTHER_WORKER = { id: 1002, email: 'sophie.lavoie@example.ca', password: 'Sophie2026!', code: 'SOPHIE88' };

// scrypt is slow on purpose: hash the seed passwords once, not on every reset
const DEMO_HASH = hashPasswordNow(DEMO_PASSWORD);
const OTHER_HASH = hashPasswordNow(OTHER_WORKER.password);

/**
 * A function rather than a constant, so each call gives a fresh object with its own contacts and
 * shifts. Handlers edit workers in place, and with a shared object those edits would survive into
 * the next seed.
 */
function demoWorker(): Worker {
  return {
    id: DEMO_ID,
    code: 'ALEX2026',
    display: 'Alex Tremblay',
    user_role: 'Individual',
    first_name: 'Alex',
    last_name: 'Tremblay',
    email: DEMO_EMAIL,
    phone_number: '4165550142',
    contacts: [
      {
        id: 701,
        contact_number: '4165550142',
        country_code: 'CA',
        phonetype_id: 1,
        phonetype: { id: 1, name: 'Mobile' },
      },
    ],
    designation: '',
    profileImage: { id: 601, name: 'individual-profile/alex-tremblay' },
    isverify: 1,
    city: 'Toronto',
    state: 'Ontario',
    address: '125 Queen St W',
    country: 'Canada',
    zipcode: 'm5h 2n2',
    timeZone: 'America/Toronto',
    resource_type: '',
    isread: 1,
    shifts: [
      { display: 'Day', shift_id: 1 },
      { display: 'Afternoon', shift_id: 2 },
    ],
    hst: '123456789RT0001',
    date_of_birth: '1991-04-12',
    payment: { id: 801, account_title: 'Alex Tremblay', institution: '815', transit: '12345', account: '1234567' },
    ...DEMO_HASH,
  };
}

/**
 * Starts from the first worker and overrides what differs. Fields not named here are inherited,
 * among them the time zone, the date of birth and isverify 1, so a field added to demoWorker turns
 * up here as well.
 */
function otherWorker(): Worker {
  // The order of the spreads matters: the second hash comes last and replaces the one inherited
  // from demoWorker. Without it this worker would sign in with the first one's password.
  return {
    ...demoWorker(),
    id: OTHER_WORKER.id,
    code: OTHER_WORKER.code,
    display: 'Sophie Lavoie',
    first_name: 'Sophie',
    last_name: 'Lavoie',
    email: OTHER_WORKER.email,
    phone_number: '5145550199',
    contacts: [
      {
        id: 702,
        contact_number: '5145550199',
        country_code: 'CA',
        phonetype_id: 1,
        phonetype: { id: 1, name: 'Mobile' },
      },
    ],
    profileImage: null,
    city: 'Montréal',
    state: 'Quebec',
    address: '1000 Rue Sherbrooke O',
    zipcode: 'h3a 3g4',
    shifts: [],
    hst: '',
    payment: null,
    ...OTHER_HASH,
  };
}

/**
 * Makes an application with no logs yet; seed fills them in for the three jobs that have been
 * worked. Only application 504 passes canStart as true, the others take the default.
 */
function application(
  id: number,
  jobId: number,
  status: Application['status'],
  createdAt: number,
  canStart = false,
): Application {
  return {
    id,
    job_id: jobId,
    user_id: DEMO_ID,
    status,
    can_start: canStart,
    created_at: createdAt,
    timelogs: [],
    deducted_logs: [],
    vandro_policy: '',
  };
}

/** Closed working days, latest first, starting at 08:00 of each day. */
function workedDays(
  applyJobId: number,
  jobId: number,
  firstDay: number,
  days: number,
  hours: number,
  firstLogId: number,
): TimeLog[] {
  // Traced for application 506: two days from log id 3001 give 3001 for the first day and 3002 for
  // the second, returned as 3002, 3001. Each log has a checkout, so none of the days is still
  // running.
  const logs: TimeLog[] = [];
  for (let day = 0; day < days; day++) {
    // The hour of day comes from firstDay alone; later days add whole days to it. The caller
    // passes the job's start time, so the logs begin when the job does.
    const checkin = firstDay + day * DAY;
    // Uses unshift, not push, to put the later day in front while the ids still rise with the
    // date.
    logs.unshift({
      id: firstLogId + day,
      apply_job_id: applyJobId,
      created_at: checkin,
      checkin,
      checkout: checkin + hours * HOUR,
      job_id: jobId,
      user_id: DEMO_ID,
      type: 'timelog',
    });
  }
  return logs;
}

/**
 * Takes minutes but stores seconds: 30 becomes 1800 and 15 becomes 900. The same time serves as
 * the creation time and as the day the deduction applies to.
 */
function deduction(id: number, applyJobId: number, day: number, minutes: number, reason: string): DeductedLog {
  return {
    id,
    apply_job_id: applyJobId,
    created_at: day,
    deductable_date: day,
    time_deducted: minutes * 60,
    reason,
    type: 'deduction',
  };
}

/**
 * Builds a paid entry when paidAt is given and an outstanding one when it is not. Both forms share
 * the type and the money fields, which are stored as text with two decimals.
 */
function transaction(
  id: number,
  jobId: number,
  company: string,
  position: string,
  hours: number,
  price: number,
  endTime: number,
  paidAt?: number,
): Transaction {
  // Rounds to whole cents before the tax is worked out, so the tax is based on the amount shown. 6
  // hours at 29.17 give 175.02.
  const amount = Math.round(hours * price * 100) / 100;
  // Takes 13 percent and rounds to cents in one step: 489.5 * 13 is 6363.5, rounded to 6364, so
  // the tax is 63.64 and the total 553.14.
  const tax = Math.round(amount * 13) / 100;
  // Without paidAt there is no transaction id, the type is Pending, and the entry is dated at the
  // end time. The start is the end minus the paid hours, so it is not the first check-in of a job
  // that ran over several days. Note the units: created_at is ISO text, while start_time and
  // end_time are unix seconds.
  const entry: Transaction = {
    id,
    user_id: DEMO_ID,
    job_id: jobId,
    transaction_id: paidAt ? 9000 + id : null,
    company,
    resourcetype: position,
    jobtype: 'Full Time',
    pricetype: 'Hourly',
    totalvacancy: '1',
    tax: tax.toFixed(2),
    convenience: '0.00',
    type: paidAt ? 'Direct deposit' : 'Pending',
    price: price.toFixed(2),
    total_amount: (amount + tax).toFixed(2),
    amount: amount.toFixed(2),
    created_at: new Date((paidAt ?? endTime) * 1000).toISOString(),
    end_time: endTime,
    start_time: endTime - hours * HOUR,
    total_hour: hours,
    netamount: (amount + tax).toFixed(2),
  };
  // Added only for paid entries, so an outstanding one has no transaction_date key at all.
  if (paidAt) entry.transaction_date = paidAt;
  return entry;
}

/**
 * Takes now in unix seconds. Passing it in pins the computed times, which otherwise follow the
 * clock; the references keep their fixed dates either way.
 */
export function seed(baseUrl: string, now = Math.floor(Date.now() / 1000)): Db {
  const jobs = seedJobs(now);
  // The ! means the id must exist in seedJobs. If a job used here were removed there, seeding
  // would throw on reading its start or end time.
  const job = (id: number) => jobs.find((j) => j.id === id)!;
  // Rounds down to the start of the UTC day, not of the worker's local day. It dates the payment
  // for job 208.
  const midnight = Math.floor(now / DAY) * DAY;

  // The three worked applications are built ahead of the result because their logs are attached
  // afterwards. The application and job ids are repeated in the log calls and must agree with the
  // ones given here.
  const started = application(506, 206, 60, now - 9 * DAY);
  started.timelogs = workedDays(506, 206, job(206).start_time, 2, 8, 3001);
  // Two days of 8 hours less 30 minutes leave 15.5 hours, the figure the outstanding entry for job
  // 206 bills. Changing the days, the hours or the deduction means changing that entry too.
  started.deducted_logs = [deduction(3101, 506, job(206).start_time, 30, 'Unpaid lunch break')];
  const completed = application(507, 207, 70, now - 19 * DAY);
  completed.timelogs = workedDays(507, 207, job(207).start_time, 3, 7.5, 3011);
  // Falls on the second day of the job. Three days of 7.5 hours make 22.5, and 15 minutes off
  // leave the 22.25 hours paid in transaction 1301.
  completed.deducted_logs = [deduction(3111, 507, job(207).start_time + DAY, 15, 'Late arrival')];
  const party = application(508, 208, 70, now - 29 * DAY);
  // One day of 6 hours with no deduction, matching the 6 hours in transaction 1302.
  party.timelogs = workedDays(508, 208, job(208).start_time, 1, 6, 3021);

  // New ids start at 10000, above the row ids written here, so added rows do not collide with
  // these. Tokens and reset requests start empty, so a new seed ends earlier sessions. Links to
  // keep in step: a notice's object_id is an application id or null, a review names both its
  // application and its job, and a referral's code is the first worker's. The three notices with
  // counted set make the notification count start at 3.
  return {
    nextId: 10000,
    outbox: [],
    seededAt: now,
    workers: [demoWorker(), otherWorker()],
    tokens: new Map(),
    resetRequests: [],
    ...catalog(baseUrl),
    professionSkills: [
      {
        id: 401,
        user_id: DEMO_ID,
        profession_id: 1,
        skilltype_id: 11,
        experience: 5,
        subskills: [
          { subskilltype_id: 111, value: true, name: 'Flatbed' },
          { subskilltype_id: 112, value: true, name: 'Reefer' },
        ],
        transmissions: [{ transmission_id: 1, value: true, name: 'Manual' }],
      },
      {
        id: 402,
        user_id: DEMO_ID,
        profession_id: 3,
        skilltype_id: 31,
        experience: 2,
        subskills: [{ subskilltype_id: 311, value: true, name: 'Counterbalance' }],
        transmissions: [],
      },
    ],
    documents: [
      {
        id: 451,
        kind: 'document',
        user_id: DEMO_ID,
        document_id: 9,
        certificate_id: null,
        other_document: null,
        expiry: null,
        type: 'png',
        files: [
          {
            id: 461,
            document_id: 9,
            certificate_id: null,
            document_type: "Driver's Licence",
            name: 'app-document/alex-licence',
            thumbnailurl: `${baseUrl}/pictures/app-document/alex-licence.png`,
            signature: 'a1b2c3',
            path: 'v1/app-document/alex-licence.png',
            url: `${baseUrl}/pictures/app-document/alex-licence.png`,
            type: 'png',
          },
        ],
      },
      {
        id: 452,
        kind: 'document',
        user_id: DEMO_ID,
        document_id: 27,
        certificate_id: null,
        other_document: null,
        expiry: null,
        type: 'pdf',
        files: [
          {
            id: 462,
            document_id: 27,
            certificate_id: null,
            document_type: 'Driver Abstract',
            name: 'app-document/alex-abstract',
            thumbnailurl: null,
            signature: 'd4e5f6',
            path: 'v1/app-document/alex-abstract.pdf',
            url: `${baseUrl}/pictures/app-document/alex-abstract.pdf`,
            type: 'pdf',
          },
        ],
      },
      {
        id: 453,
        kind: 'certificate',
        user_id: DEMO_ID,
        document_id: null,
        certificate_id: 1,
        other_document: null,
        expiry: null,
        type: 'png',
        files: [
          {
            id: 463,
            document_id: null,
            certificate_id: 1,
            document_type: 'WHMIS',
            name: 'app-certificate/alex-whmis',
            thumbnailurl: null,
            signature: 'g7h8i9',
            path: 'v1/app-certificate/alex-whmis.png',
            url: `${baseUrl}/pictures/app-certificate/alex-whmis.png`,
            type: 'png',
          },
        ],
      },
    ],
    jobs,
    applications: [
      application(501, 201, 20, now - 2 * DAY),
      application(502, 202, 20, now - 3 * DAY),
      application(503, 203, 30, now - 4 * DAY),
      application(504, 204, 40, now - 5 * DAY, true),
      application(505, 209, 40, now - 6 * DAY),
      started,
      completed,
      party,
      application(509, 205, 50, now - 7 * DAY),
    ],
    reviews: [
      {
        id: 901,
        company_id: 2,
        company_name: 'Northern Harvest Foods',
        position: 'Forklift Operator',
        apply_job_id: 507,
        job_type: 1,
        rate: 5,
        type: 'individual',
        description: 'Reliable and careful with the equipment. Welcome back any time.',
        company_logo: 'company-logos/northern-harvest-foods',
        job_id: 207,
        updated_at: job(207).end_time + DAY,
        user_id: DEMO_ID,
      },
      {
        id: 902,
        company_id: 4,
        company_name: 'Rideau Events & Catering',
        position: 'Banquet Server',
        apply_job_id: 508,
        job_type: 1,
        rate: 4,
        type: 'individual',
        description: 'Friendly with guests, a little late on the first call.',
        company_logo: '',
        job_id: 208,
        updated_at: job(208).end_time + DAY,
        user_id: DEMO_ID,
      },
    ],
    references: [
      {
        id: 951,
        created_at: '2026-10-02 14:20:00',
        email: 'j.bouchard@example.ca',
        name: 'Julie Bouchard',
        phone_number: '6135550177',
        relation: 'Former supervisor',
        status: 1,
        updated_at: '2026-10-02 14:20:00',
        user_id: DEMO_ID,
      },
      {
        id: 952,
        created_at: '2026-10-05 09:05:00',
        email: 'kevin.singh@example.ca',
        name: 'Kevin Singh',
        phone_number: '9055550163',
        relation: 'Colleague',
        status: 1,
        updated_at: '2026-10-05 09:05:00',
        user_id: DEMO_ID,
      },
    ],
    referrals: [
      {
        id: 971,
        code: 'ALEX2026',
        user_email: 'liam.oconnor@example.ca',
        user_id: 1003,
        referrer_id: DEMO_ID,
        user_image: { name: 'individual-profile/User_default_Image.png' },
        user_role: 'Individual',
      },
      {
        id: 972,
        code: 'ALEX2026',
        user_email: 'hr@northernharvest.ca',
        user_id: 1004,
        referrer_id: DEMO_ID,
        user_image: { name: 'company-logos/northern-harvest-foods' },
        user_role: 'Business',
      },
      {
        id: 973,
        code: 'ALEX2026',
        user_email: 'maya.chen@example.ca',
        user_id: 1005,
        referrer_id: DEMO_ID,
        user_image: { name: 'individual-profile/User_default_Image.png' },
        user_role: 'Individual',
      },
    ],
    notifications: [
      {
        id: 1107,
        user_id: DEMO_ID,
        message: 'Fraser Valley Freight has offered you the job Truck Driver.',
        isviewed: 0,
        counted: true,
        created_at: now - 1 * HOUR,
        event: 'assign',
        object_id: 503,
      },
      {
        id: 1106,
        user_id: DEMO_ID,
        message: 'Your shift for Delivery Driver ends soon. Remember to check out.',
        isviewed: 0,
        counted: true,
        created_at: now - 3 * HOUR,
        event: 'check out remainder',
        object_id: 506,
      },
      {
        id: 1105,
        user_id: DEMO_ID,
        message: 'Your job General Labourer starts soon.',
        isviewed: 0,
        counted: true,
        created_at: now - 5 * HOUR,
        event: 'job start time reached',
        object_id: 504,
      },
      {
        id: 1104,
        user_id: DEMO_ID,
        message: 'The end time of Delivery Driver has been reached.',
        isviewed: 1,
        counted: false,
        created_at: now - 26 * HOUR,
        event: 'job end time reached',
        object_id: 506,
      },
      {
        id: 1103,
        user_id: DEMO_ID,
        message: 'You accepted the job General Labourer at Prairie Build Co.',
        isviewed: 1,
        counted: false,
        created_at: now - 5 * DAY,
        event: 'accepted',
        object_id: 504,
      },
      {
        id: 1102,
        user_id: DEMO_ID,
        message: 'Northern Harvest Foods rated you 5 stars.',
        isviewed: 1,
        counted: false,
        created_at: now - 8 * DAY,
        event: 'user rated',
        object_id: null,
      },
      {
        id: 1101,
        user_id: DEMO_ID,
        message: 'Your application for Forklift Operator has been received.',
        isviewed: 1,
        counted: false,
        created_at: now - 2 * DAY - HOUR,
        event: 'applied',
        object_id: 501,
      },
    ],
    answers: [
      { id: 1201, question_id: 1, user_id: DEMO_ID, ans: 'Yes' },
      { id: 1202, question_id: 2, user_id: DEMO_ID, ans: 'Yes' },
      { id: 1203, question_id: 3, user_id: DEMO_ID, ans: 'Day' },
    ],
    transactions: [
      transaction(
        1301,
        207,
        'Northern Harvest Foods',
        'Forklift Operator',
        22.25,
        22,
        job(207).end_time,
        job(207).end_time + 3 * DAY,
      ),
      transaction(
        1302,
        208,
        'Rideau Events & Catering',
        'Banquet Server',
        6,
        29.17,
        job(208).end_time,
        midnight - 20 * DAY,
      ),
    ],
    outstandings: [
      transaction(1311, 206, 'Maple Leaf Logistics', 'Delivery Driver', 15.5, 26, job(206).start_time + 2 * DAY),
    ],
  };
}
