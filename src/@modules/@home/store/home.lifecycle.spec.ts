/*
 * Runs the real home state over a fake HTTP backend and checks what happens to a job from
 * application to review. A test seeds the slice, dispatches an action, answers the request by
 * hand, then compares the lists and the ordered log of overlays, messages, navigation and handler
 * dispatches. Since answers are given by hand, a test can also act between a tap and its answer,
 * which is how repeated taps and crossing reloads are covered. Jobs and applications have separate
 * ids, and the checks depend on which of the two a request carries.
 */
import { PopupButtonEvent } from '../../../app/services/popup.service';
import {
  ACCEPT_JOB_SUCCESS,
  APPLY_JOB_FAILED,
  APPLY_JOB_SUCCESS,
  CANCEL_JOB_FAILED,
  CANCEL_JOB_SUCCESS,
  CANCELLED_JOB,
  CHECKIN_SUCCESS,
  CHECKOUT_SUCCESS,
  COMPLETE_JOB_SUCCESS,
  DECLINED_JOB,
  EJobStatus,
  END_DAY_SUCCESS,
  EPopUpButtonTypes,
  GIVE_RIEVIEW_SUCCESS,
  STARTED_JOB_SUCCESS,
  WITHDRAWAL_JOB,
} from './constants';
import { HomeActions } from './home.actions';
import { HomeStoreBed } from './home-store.testing';
import { noAnswer } from '../../../store/app-store.testing';
import { NO_CONNECTION, REQUEST_FAILED } from '../../../store/failure-body';
import { User } from '../../../store/models';
import { Company, Job, Review } from './models';
import { MyJobs, MyJobsKey, StatusList } from './models/home.state.model';

/**
 * The log writes a handler's own dispatches in this form. Actions dispatched by a test are kept
 * out of the log, so finding this line proves that the store started the load itself.
 */
const LOAD_JOBS = `dispatch: ${HomeActions.LoadJobs.type}`;
const LOAD_MY_JOBS = `dispatch: ${HomeActions.LoadMyJobs.type}`;

/** An entry of the worker's lists: a job built from an application record. */
function myJob(id: number, status: EJobStatus, extra: Record<string, unknown> = {}): Job {
  // The application id is ten times the job id, so myJob(5, …) has id 5 and applyJobId 50. A
  // request that used the wrong one of the two would therefore fail its check. The second argument
  // makes Job read the record as an application with the job nested inside.
  return new Job({ id: id * 10, status, job: { id, companyname: `Company ${id}` }, ...extra }, true);
}

/**
 * The status is a free number so that a test can seed an odd one, such as 33, and see that
 * removing a row leaves it untouched.
 */
function entry(status: number, ...list: Job[]): StatusList {
  return { status, list };
}

/**
 * Builds new list objects on every call, so no test sees rows left by another. Entries passed in
 * replace the empty defaults because they are spread last.
 */
function myJobsWith(entries: Partial<MyJobs>): MyJobs {
  const empty = (status: number): StatusList => ({ status, list: [] });
  return {
    all: empty(70),
    applied: empty(20),
    assigned: empty(30),
    accepted: empty(40),
    started: empty(60),
    completed: empty(70),
    cancelled: empty(50),
    ...entries,
  };
}

describe('HomeState job life cycle', () => {
  let bed: HomeStoreBed;

  // A new bed for each test gives a new store, an empty log and an idle HTTP backend. Angular
  // resets the testing module between tests, which lets the bed configure it again.
  beforeEach(() => {
    bed = new HomeStoreBed();
  });

  // Fails a test that leaves a request unanswered. This is what catches an extra request, and why
  // a test must also answer the reloads that a handler starts.
  afterEach(() => {
    bed.http.verify();
  });

  describe('apply', () => {
    // Spreading the Job copies only its own fields into a plain object, which is the payload's
    // shape. Being a function, it gives each test its own record, so the later identity check
    // cannot be met by a shared one.
    const applyRecord = () => ({
      ...new Job({ id: 7, companyname: 'Northline' }),
      id: 7,
      is_policy_checked: true,
      vandro_policy: 'Terms v2',
    });

    it('posts the record, appends that very record to applied, reloads the browse list and goes back', () => {
      const earlier = myJob(3, EJobStatus.applied);
      bed.seed({ myJobs: myJobsWith({ applied: entry(20, earlier) }) });
      const payload = applyRecord();

      const outcome = bed.dispatch(new HomeActions.ApplyJob(payload));
      // The path carries the job id, 7. No application exists before this request, so there is no
      // application id to send.
      const req = bed.request('POST', 'jobs/7/apply');
      expect(req.request.body).toEqual(payload);
      req.flush({ models: {} });

      const applied = bed.home.myJobs.applied;
      expect(applied.status).toBe(20);
      expect(applied.list).toHaveLength(2);
      expect(applied.list[0]).toBe(earlier);
      // Compares identity, not content: a copy with equal fields would fail. The next line shows
      // why this matters, as the terms fields stay on the stored row.
      expect(applied.list[1]).toBe(payload);
      expect(applied.list[1]).toMatchObject({ is_policy_checked: true, vandro_policy: 'Terms v2' });
      // The overlay is down before the browse load puts up its own.
      expect(bed.inOrder('show', 'dismiss', LOAD_JOBS, `success: ${APPLY_JOB_SUCCESS}`, 'back')).toBe(true);
      expect(outcome.completed).toBe(true);
      // The browse reload started by the handler is still open here. Leaving it unanswered would
      // make the check after the test fail.
      bed.request('GET', 'users/unappliedjobs?page=0&limit=10').flush({ models: { jobs: [] } });
    });

    // The outcome is chosen in steps. Statuses 428 and 412 open a dialog whatever the message
    // says. Otherwise a non-empty server message is shown as it is; an object without one, or with
    // an empty one, falls back to the "already applied" text. A null body or an HTML page gives
    // the general failure text, and no answer at all gives the connection text.
    it.each([
      ['428 with a message', 428, { message: 'Add skills' }, 'dialog: No Skill found'],
      ['412 with a message', 412, { message: 'Add HST' }, 'dialog: HST number not found'],
      ['503 with a message', 503, { message: 'Service paused' }, 'error: Service paused'],
      ['503 without a message', 503, { models: {} }, `error: ${APPLY_JOB_FAILED}`],
      ['503 with an empty message', 503, { message: '' }, `error: ${APPLY_JOB_FAILED}`],
      ['400 with a message', 400, { message: 'Job closed' }, 'error: Job closed'],
      ['409 without text', 409, {}, `error: ${APPLY_JOB_FAILED}`],
      ['500 without a body', 500, null, `error: ${REQUEST_FAILED}`],
      ['502 with an HTML page', 502, '<html><h1>502 Bad Gateway</h1></html>', `error: ${REQUEST_FAILED}`],
      ['no answer', 0, null, `error: ${NO_CONNECTION}`],
    ])('a failure (%s) tells only its own outcome and leaves the lists', (_name, status, body, told) => {
      const earlier = myJob(3, EJobStatus.applied);
      bed.seed({ myJobs: myJobsWith({ applied: entry(20, earlier) }) });

      const outcome = bed.dispatch(new HomeActions.ApplyJob(applyRecord()));
      const request = bed.request('POST', 'jobs/7/apply');
      // Status 0 stands for a lost connection, not a reply, so it goes through its own helper
      // instead of being flushed with a status.
      if (status === 0) {
        noAnswer(request);
      } else {
        HomeStoreBed.refuse(request, status, body);
      }

      // Keeps only the lines the worker would read. Comparing with a list of one shows that the
      // expected text appears and that no second message comes with it.
      expect(bed.log.filter((line) => /^(success|error|dialog): /.test(line))).toEqual([told]);
      expect(bed.log).not.toContain(LOAD_JOBS);
      expect(bed.log).not.toContain('back');
      expect(bed.log.filter((line) => line === 'dismiss')).toHaveLength(1);
      expect(bed.home.myJobs.applied.list).toEqual([earlier]);
      // The dispatch completes even though the request failed: the handler deals with the failure
      // itself, so a dispatching screen gets no error to catch.
      expect(outcome.completed).toBe(true);
    });
  });

  describe('the skills and HST gates', () => {
    // The last column is the section to open: 1 for skills and 0 for HST. The slice is seeded with
    // 6, so both values count as a change, the zero included.
    it.each([
      ['CheckSkillsFirst', new HomeActions.CheckSkillsFirst(), 'No Skill found', 1],
      ['CheckHST', new HomeActions.CheckHST(), 'HST number not found', 0],
    ])('%s opens the profile editor at its section after "Ok"', (_name, action, title, section) => {
      bed.seed({ selectedProfileSection: 6 });
      bed.dispatch(action);
      // Nothing but the dialog has happened yet. Selecting a section and pushing the editor must
      // wait for the button.
      expect(bed.log).toEqual([`dialog: ${title}`]);

      bed.dialogs.next(new PopupButtonEvent(EPopUpButtonTypes.confirm, { isOk: true }));

      expect(bed.home.selectedProfileSection).toBe(section);
      // The section has to be selected before the editor is pushed, so that the screen finds the
      // right one when it opens.
      expect(bed.inOrder(`dispatch: ${HomeActions.SelectProfileSection.type}`, 'push: EditProfilePage')).toBe(true);
    });

    // The first button event settles the dialog. The confirm sent after the cancel must have no
    // effect, which would fail if the handler went on listening to the shared dialog stream.
    it('a dialog closed without "Ok" changes nothing', () => {
      bed.seed({ selectedProfileSection: 6 });
      bed.dispatch(new HomeActions.CheckSkillsFirst());
      bed.dialogs.next(new PopupButtonEvent(EPopUpButtonTypes.cancel, { isCancel: true }));
      bed.dialogs.next(new PopupButtonEvent(EPopUpButtonTypes.confirm, { isOk: true }));

      expect(bed.home.selectedProfileSection).toBe(6);
      expect(bed.log).toEqual(['dialog: No Skill found']);
    });
  });

  describe('withdraw, decline an offer, cancel an accepted job', () => {
    // Columns are the step's name, the list it edits, a maker for its action, the request path and
    // the success text. The wording crosses over: declining an offer goes to jobs/decline but
    // shows CANCELLED_JOB, while cancelling an accepted job goes to jobs/cancel and shows
    // DECLINED_JOB. Makers are used because each test needs an action around its own job.
    const cases: [string, MyJobsKey, (job: Job) => object, string, string][] = [
      ['withdraw', 'applied', (job) => new HomeActions.WithdrawalJob(job), 'jobs/withdrawal', WITHDRAWAL_JOB],
      ['decline', 'assigned', (job) => new HomeActions.CancelAssigned(job), 'jobs/decline', CANCELLED_JOB],
      ['cancel accepted', 'accepted', (job) => new HomeActions.CancelAccepted(job), 'jobs/cancel', DECLINED_JOB],
    ];

    // For job 5 the body holds 50, the application id. The seeded 33 matches no real status of
    // these lists, so finding it afterwards shows that the handler kept the list's status and
    // replaced only its rows.
    it.each(cases)('%s sends the application id and removes that very record', (_name, key, make, path, text) => {
      const job = myJob(5, EJobStatus.applied);
      const other = myJob(6, EJobStatus.applied);
      bed.seed({ myJobs: myJobsWith({ [key]: entry(33, job, other) }) });

      const outcome = bed.dispatch(make(job));
      const req = bed.request('PUT', path);
      expect(req.request.body).toEqual({ apply_job_id: 50 });
      req.flush({ models: {} });

      expect(bed.home.myJobs[key]).toEqual({ status: 33, list: [other] });
      expect(bed.log).toEqual(['show', 'dismiss', `success: ${text}`]);
      expect(outcome.completed).toBe(true);
    });

    // The dispatched job is a second object with the same ids as the listed one. The row must be
    // found by id, since a comparison by reference would leave it in the list.
    it.each(cases)('%s of a copy of the row (reloaded, or opened from a notice) takes the row out', (...c) => {
      const [, key, make, path, text] = c;
      const job = myJob(5, EJobStatus.applied);
      const other = myJob(6, EJobStatus.applied);
      bed.seed({ myJobs: myJobsWith({ [key]: entry(33, job, other) }) });

      bed.dispatch(make(myJob(5, EJobStatus.applied)));
      bed.request('PUT', path).flush({ models: {} });

      expect(bed.home.myJobs[key]).toEqual({ status: 33, list: [other] });
      // Identity again: the row that stays is the same object as before, not a rebuilt equal one.
      expect(bed.home.myJobs[key].list[0]).toBe(other);
      expect(bed.log).toContain(`success: ${text}`);
    });

    // Guards against a double tap. The second dispatch completes at once without a request, and
    // looking up the request would itself fail if two matched.
    it.each(cases)('%s tapped again before the answer sends one request', (_name, key, make, path, text) => {
      const job = myJob(5, EJobStatus.applied);
      bed.seed({ myJobs: myJobsWith({ [key]: entry(33, job) }) });

      // The comma expression runs both dispatches in order and keeps the outcome of the second,
      // which is the one that must already be complete while the first still waits.
      const second = (bed.dispatch(make(job)), bed.dispatch(make(job)));
      expect(second.completed).toBe(true);
      bed.request('PUT', path).flush({ models: {} });

      expect(bed.home.myJobs[key].list).toEqual([]);
      expect(bed.log.filter((line) => line === `success: ${text}`)).toHaveLength(1);
      // Once answered, the same step may be asked for again.
      bed.dispatch(make(job));
      // A request is found again, so the block on repeats ends with the answer. The row has left
      // the list by now, which shows that the step does not need it to be listed.
      bed.request('PUT', path).flush({ models: {} });
    });

    // A refusal must leave the row in place: it is removed only after a confirmed answer, never
    // ahead of it. The full log also shows that no success text slips in.
    it.each(cases)('%s refused: overlay down, the refusal told, lists kept', (_name, key, make, path) => {
      const job = myJob(5, EJobStatus.applied);
      bed.seed({ myJobs: myJobsWith({ [key]: entry(33, job) }) });

      const outcome = bed.dispatch(make(job));
      HomeStoreBed.refuse(bed.request('PUT', path), 422, { message: 'No' });

      expect(bed.home.myJobs[key].list).toEqual([job]);
      expect(bed.log).toEqual(['show', 'dismiss', 'error: No']);
      expect(outcome.completed).toBe(true);
    });
  });

  describe('accept an offer', () => {
    // Unlike withdraw and decline, accepting names the job in the path by its own id, 5, and sends
    // an empty object.
    it('sends the job id, sets status 40, moves the record to the end of accepted and selects it', () => {
      const offer = myJob(5, EJobStatus.assigned);
      const otherOffer = myJob(6, EJobStatus.assigned);
      const accepted = myJob(4, EJobStatus.accepted);
      bed.seed({ myJobs: myJobsWith({ assigned: entry(30, offer, otherOffer), accepted: entry(40, accepted) }) });

      bed.dispatch(new HomeActions.AcceptJob(offer));
      const req = bed.request('PUT', 'jobs/5/accept');
      expect(req.request.body).toEqual({});
      req.flush({ models: {} });

      // The tapped record is frozen: the accepted job is a new one, the selected job and its row alike.
      expect(offer.status).toBe(EJobStatus.assigned);
      // Index 1 is the end of the list: job 4 was there first. Appending keeps the existing order.
      const acceptedJob = bed.home.myJobs.accepted.list[1];
      expect(acceptedJob).toBeInstanceOf(Job);
      expect(acceptedJob).toMatchObject({ id: 5, applyJobId: 50, status: EJobStatus.accepted });
      expect(bed.home.myJobs.assigned.list).toEqual([otherOffer]);
      expect(bed.home.myJobs.accepted.list).toHaveLength(2);
      // The selected job and the list row must be one object, so a screen showing the selection
      // and a list showing the row cannot disagree.
      expect(bed.home.selectedJob).toBe(acceptedJob);
      // The whole log is compared, so the order is fixed: overlay down, success told, then the
      // reload. No user is seeded here, and the dispatched load leaves no open request behind.
      expect(bed.log).toEqual([
        'show',
        'dismiss',
        `success: ${ACCEPT_JOB_SUCCESS}`,
        'dispatch: [Home] Load accepted jobs',
      ]);
    });

    // A user is seeded this time because the reload's path contains the user id, 7.
    it('then reloads the accepted list, so a job that may start now can be started at once', () => {
      const offer = myJob(5, EJobStatus.assigned);
      bed.seed({ user: new User({ id: 7 }), myJobs: myJobsWith({ assigned: entry(30, offer) }) });

      bed.dispatch(new HomeActions.AcceptJob(offer));
      bed.request('PUT', 'jobs/5/accept').flush({ models: {} });
      // Before the reload answers, the row is the local copy of the offer, whose record said
      // nothing about starting. Only the server's record below carries `can_start`.
      expect(bed.home.myJobs.accepted.list[0]?.canStart).toBe(false);
      bed.request('GET', 'users/7/acceptjobs').flush({
        models: { applyjobs: [{ id: 50, status: 40, job: { id: 5, companyname: 'Northline', can_start: true } }] },
      });

      // Still one row: the reload replaces the accepted list instead of adding to it, so the job
      // moved there locally does not appear twice.
      expect(bed.home.myJobs.accepted.list).toHaveLength(1);
      expect(bed.home.myJobs.accepted.list[0]).toMatchObject({ id: 5, applyJobId: 50, canStart: true });
    });

    // `listed` and `opened` describe the same application as two objects, as happens when a job is
    // opened from outside the list. The offer has to leave the list by id, and the accepted row is
    // built from the opened copy.
    it('a job opened by its application id takes its row out of the offered list and is appended to accepted', () => {
      const listed = myJob(5, EJobStatus.assigned);
      const otherOffer = myJob(6, EJobStatus.assigned);
      const opened = myJob(5, EJobStatus.assigned);
      bed.seed({ myJobs: myJobsWith({ assigned: entry(30, listed, otherOffer) }), selectedJob: opened });

      bed.dispatch(new HomeActions.AcceptJob(opened));
      bed.request('PUT', 'jobs/5/accept').flush({ models: {} });

      expect(bed.home.myJobs.assigned.list).toEqual([otherOffer]);
      expect(bed.home.myJobs.accepted.list).toHaveLength(1);
      expect(bed.home.myJobs.accepted.list[0]).toMatchObject({ id: 5, status: EJobStatus.accepted });
      expect(bed.home.selectedJob).toBe(bed.home.myJobs.accepted.list[0]);
    });

    // A body with a message shows that message; a null body has nothing to show and falls back to
    // the general failure text.
    it.each([
      [{ message: 'Offer expired' }, 'error: Offer expired'],
      [null, `error: ${REQUEST_FAILED}`],
    ])('a refusal (%j) is told and the job stays offered', (body, told) => {
      const offer = myJob(5, EJobStatus.assigned);
      bed.seed({ myJobs: myJobsWith({ assigned: entry(30, offer) }) });

      const outcome = bed.dispatch(new HomeActions.AcceptJob(offer));
      HomeStoreBed.refuse(bed.request('PUT', 'jobs/5/accept'), 409, body);

      expect(offer.status).toBe(EJobStatus.assigned);
      expect(bed.home.myJobs.assigned.list).toEqual([offer]);
      expect(bed.home.myJobs.accepted.list).toEqual([]);
      // The slice starts with no selected job, and a refused accept must not select one.
      expect(bed.home.selectedJob).toBeNull();
      expect(bed.log).toEqual(['show', 'dismiss', told]);
      expect(outcome.completed).toBe(true);
    });
  });

  describe('start', () => {
    // Start differs from accept: its new row comes from the answer, not from the tapped record.
    // The company name tells them apart, as the tapped job has "Company 5" and the answer "Started
    // Co".
    it("appends the server's job (not the tapped record) to started, selects it and opens the check-in screen", () => {
      const job = myJob(5, EJobStatus.accepted);
      const running = myJob(2, EJobStatus.started);
      bed.seed({ myJobs: myJobsWith({ accepted: entry(40, job), started: entry(60, running) }) });

      bed.dispatch(new HomeActions.StartJob(job));
      const req = bed.request('PUT', 'jobs/5/start');
      expect(req.request.body).toEqual({});
      // The application record sits two levels down, under `models.job.job`, and holds the job
      // itself in a further `job`. Its id 50 becomes applyJobId and the inner 5 becomes id.
      req.flush({ models: { job: { job: { id: 50, status: 60, job: { id: 5, companyname: 'Started Co' } } } } });

      const started = bed.home.myJobs.started.list;
      expect(bed.home.myJobs.accepted.list).toEqual([]);
      expect(started).toHaveLength(2);
      expect(started[0]).toBe(running);
      expect(started[1]).not.toBe(job);
      expect(started[1]).toMatchObject({ id: 5, applyJobId: 50, status: 60, companyname: 'Started Co' });
      expect(bed.home.selectedJob).toBe(started[1]);
      // There is no "show" or "dismiss", since this step puts up no overlay. The job is selected
      // before the check-in screen is pushed, because that screen's actions work on the selected
      // job.
      expect(bed.log).toEqual([
        `dispatch: ${HomeActions.SelectOnlyJob.type}`,
        'push: CheckInOutPage',
        `success: ${STARTED_JOB_SUCCESS}`,
      ]);
    });

    it('a refusal shows the server message without an overlay and keeps the lists', () => {
      const job = myJob(5, EJobStatus.accepted);
      bed.seed({ myJobs: myJobsWith({ accepted: entry(40, job) }) });

      bed.dispatch(new HomeActions.StartJob(job));
      HomeStoreBed.refuse(bed.request('PUT', 'jobs/5/start'), 400, { message: 'Too early' });

      expect(bed.home.myJobs.accepted.list).toEqual([job]);
      expect(bed.log).toEqual(['error: Too early']);
    });
  });

  // The finished job is removed from started but not added to completed, which keeps exactly the
  // row it had. It gets there only when that list is next loaded.
  describe('complete', () => {
    it.each([
      ['from the job list', false, []],
      ['from the check-in screen', true, ['back']],
    ])('%s removes the record from started only', (_name, moveBack, navigation) => {
      const job = myJob(5, EJobStatus.started);
      const done = myJob(1, EJobStatus.completed);
      bed.seed({ myJobs: myJobsWith({ started: entry(60, job), completed: entry(70, done) }) });

      bed.dispatch(new HomeActions.Complete(job, moveBack));
      const req = bed.request('PUT', 'jobs/5/complete');
      expect(req.request.body).toEqual({});
      req.flush({ models: {} });

      expect(bed.home.myJobs.started.list).toEqual([]);
      expect(bed.home.myJobs.completed.list).toEqual([done]);
      expect(bed.log).toEqual(['show', 'dismiss', `success: ${COMPLETE_JOB_SUCCESS}`, ...navigation]);
    });

    // `moveBack` is true here, yet the log has no "back": leaving the screen depends on success,
    // so the worker stays where the step can be tried again.
    it('a refusal is told and the job stays started', () => {
      const job = myJob(5, EJobStatus.started);
      bed.seed({ myJobs: myJobsWith({ started: entry(60, job) }) });

      bed.dispatch(new HomeActions.Complete(job, true));
      HomeStoreBed.refuse(bed.request('PUT', 'jobs/5/complete'), 400, { message: 'Check out first' });

      expect(bed.home.myJobs.started.list).toEqual([job]);
      expect(bed.log).toEqual(['show', 'dismiss', 'error: Check out first']);
    });
  });

  describe('check in, check out, end the day', () => {
    // The job has one open time log, 901, and one closed, 900. Checking out has to address the
    // open one. A function is used so that each test selects a fresh job.
    const selected = () =>
      myJob(5, EJobStatus.started, {
        timelogs: [
          { id: 901, checkin: 1767000000, checkout: null },
          { id: 900, checkin: 1766900000, checkout: 1766910000 },
        ],
      });

    // Three ways of naming the work: checking in sends both the job id 5 and the application id 50
    // in the body, checking out puts the time log id 901 in the path with a null body, and ending
    // the day puts the application id 50 in the path with an empty object.
    it.each([
      [
        'CheckIn',
        new HomeActions.CheckIn(),
        'POST',
        'timelogs/checkin',
        { job_id: 5, apply_job_id: 50 },
        CHECKIN_SUCCESS,
      ],
      ['CheckOut', new HomeActions.CheckOut(), 'PUT', 'timelogs/checkout/901', null, CHECKOUT_SUCCESS],
      ['EndDay', new HomeActions.EndDay(), 'PUT', 'timelogs/endday/50', {}, END_DAY_SUCCESS],
    ])('%s acts on the selected job, reloads the lists and goes back', (_name, action, method, path, body, text) => {
      const job = selected();
      bed.seed({ selectedJob: job });

      bed.dispatch(action);
      const req = bed.request(method, path);
      expect(req.request.body).toEqual(body);
      req.flush({ model: { id: 902, checkin: 1767000500 } });

      // The returned log 902 is not merged into the selected job, which stays the same object.
      // Fresh time logs come with the list reload instead.
      expect(bed.home.selectedJob).toBe(job);
      // Only the first three entries are compared, because the reload may dispatch further loads
      // that are logged after them.
      expect(bed.log.slice(0, 3)).toEqual([LOAD_MY_JOBS, `success: ${text}`, 'back']);
    });

    // Makers rather than ready actions, since each test dispatches the step twice and wants a
    // separate object each time.
    it.each([
      ['CheckIn', () => new HomeActions.CheckIn(), 'POST', 'timelogs/checkin'],
      ['CheckOut', () => new HomeActions.CheckOut(), 'PUT', 'timelogs/checkout/901'],
      ['EndDay', () => new HomeActions.EndDay(), 'PUT', 'timelogs/endday/50'],
    ])('%s asked again before its answer sends nothing more', (_name, make, method, path) => {
      bed.seed({ selectedJob: selected() });

      bed.dispatch(make());
      // No overlay stops a second tap: the store does, also for another time-log step of the job.
      expect(bed.dispatch(make()).completed).toBe(true);
      expect(bed.dispatch(new HomeActions.EndDay()).completed).toBe(true);
      // Answers the one request of the first tap. If the extra EndDay had been sent too, it would
      // either match here as a second request or stay open and fail the check after the test.
      bed.request(method, path).flush({ model: { id: 902 } });

      expect(bed.log.filter((line) => line.startsWith('success: '))).toHaveLength(1);
    });

    // No reload, no "back" and no overlay entries: after a refusal the worker stays on the screen
    // with the job as it was.
    it.each([
      ['CheckIn', new HomeActions.CheckIn(), 'POST', 'timelogs/checkin'],
      ['CheckOut', new HomeActions.CheckOut(), 'PUT', 'timelogs/checkout/901'],
      ['EndDay', new HomeActions.EndDay(), 'PUT', 'timelogs/endday/50'],
    ])('%s refused shows the server message only', (_name, action, method, path) => {
      bed.seed({ selectedJob: selected() });

      const outcome = bed.dispatch(action);
      HomeStoreBed.refuse(bed.request(method, path), 400, { message: 'Outside the shift' });

      expect(bed.log).toEqual(['error: Outside the shift']);
      expect(outcome.completed).toBe(true);
    });
  });

  describe('review, company profile, job by application id, rating box', () => {
    // The body is compared with `getValues()`, so the model's own conversion defines what is sent,
    // not its raw fields. The message comes before "back", and both come after the overlay is
    // down.
    it('a review is posted in its wire form, then told and left', () => {
      const review = new Review({ apply_job_id: 50, description: 'Well run', type: 'company', rate: 4 });
      bed.dispatch(new HomeActions.GiveReview(review));
      const req = bed.request('POST', 'reviews/company');
      expect(req.request.body).toEqual(review.getValues());
      req.flush({ models: { model: { id: 1 } } });

      expect(bed.log).toEqual(['show', 'dismiss', `success: ${GIVE_RIEVIEW_SUCCESS}`, 'back']);
    });

    // The plain record from the server is turned into a Company before it is stored. The overlay
    // is taken down before the screen is pushed, the reverse of opening a job by its application
    // id.
    it('the company profile is stored and its screen pushed', () => {
      bed.dispatch(new HomeActions.LoadCompanyProfile(3));
      bed.request('GET', 'companies/3').flush({ models: { company: { id: 3, name: 'Maple Freight' } } });

      expect(bed.home.selectedCompany).toBeInstanceOf(Company);
      expect(bed.home.selectedCompany?.name).toBe('Maple Freight');
      expect(bed.log).toEqual(['show', 'dismiss', 'push: CompanyProfilePage']);
    });

    // The detail screen is pushed while the overlay is still up, and "dismiss" comes last. The
    // argument 50 is the application id; the selected job's own id, 5, comes from the nested
    // record.
    it('a job opened by application id is selected, its detail pushed and the overlay it joined taken down', () => {
      bed.dispatch(new HomeActions.SelectJobById(50));
      bed.request('GET', 'applyjobs/50').flush({ models: { applyjob: { id: 50, status: 30, job: { id: 5 } } } });

      expect(bed.home.selectedJob).toMatchObject({ id: 5, applyJobId: 50, status: 30 });
      expect(bed.log).toEqual(['show', 'push: JobDetailPage', 'dismiss']);
    });

    // Besides the message, the overlay matters here: one left up after a failure would block the
    // screen. Neither selection may change and nothing is pushed, so no detail screen opens
    // without its record.
    it.each([
      ['review', () => new HomeActions.GiveReview(new Review()), 'POST', 'reviews/company', ['show', 'dismiss']],
      ['company', () => new HomeActions.LoadCompanyProfile(3), 'GET', 'companies/3', ['show', 'dismiss']],
      ['job by id', () => new HomeActions.SelectJobById(50), 'GET', 'applyjobs/50', ['show', 'dismiss']],
    ])('a failed %s load takes the overlay down and is told', (_name, make, method, path, log) => {
      const outcome = bed.dispatch(make());
      HomeStoreBed.refuse(bed.request(method, path), 500, { message: 'Down' });

      expect(bed.log).toEqual([...log, 'error: Down']);
      expect(bed.home.selectedJob).toBeNull();
      expect(bed.home.selectedCompany).toBeNull();
      expect(outcome.completed).toBe(true);
    });

    // The job is placed in the slice before the box is pushed, so the box can read it from there.
    it('the rating box selects the job and opens without a request', () => {
      const job = myJob(5, EJobStatus.completed);
      bed.dispatch(new HomeActions.OpenReviewBox(job));

      expect(bed.home.selectedJob).toBe(job);
      expect(bed.log).toEqual(['push: ReviewBoxComponent']);
      bed.http.verify();
    });
  });

  // A 409 shows the fixed "already canceled" text and drops the server's message, while a 500
  // shows the message as sent. The seeded message "ignored" therefore appears only in the 500 row.
  describe('CancelJob ("[Home] Cancel job", not "[Home] cancel job")', () => {
    it.each([
      ['confirmed', null, `success: ${CANCEL_JOB_SUCCESS}`],
      ['refused', 409, `error: ${CANCEL_JOB_FAILED}`],
      ['failed on the server', 500, 'error: ignored'],
      ['unanswered', 0, `error: ${NO_CONNECTION}`],
    ])('%s: tells its own text and edits no list', (_name, status, told) => {
      const job = myJob(5, EJobStatus.accepted);
      // The same job is put in both lists it could be cancelled from, so an edit to either would
      // be noticed. CancelAccepted uses the same path but does remove its row.
      bed.seed({ myJobs: myJobsWith({ accepted: entry(40, job), assigned: entry(30, job) }) });

      const outcome = bed.dispatch(new HomeActions.CancelJob(job));
      const req = bed.request('PUT', 'jobs/cancel');
      expect(req.request.body).toEqual({ apply_job_id: 50 });
      // Zero has to be tested before truth: null (success) and 0 (no answer) are both falsy, and a
      // plain truth test would flush the lost connection as a success.
      if (status === 0) {
        noAnswer(req);
      } else if (status) {
        HomeStoreBed.refuse(req, status, { message: 'ignored' });
      } else {
        req.flush({ models: {} });
      }

      expect(bed.home.myJobs.accepted.list).toEqual([job]);
      expect(bed.home.myJobs.assigned.list).toEqual([job]);
      expect(bed.log).toEqual(['show', 'dismiss', told]);
      expect(outcome.completed).toBe(true);
    });
  });
  // A handler must edit the list held in the state when its answer comes, not one it remembered at
  // the tap. Otherwise a reload that finished in between would be overwritten and its new rows
  // lost.
  describe('an answer changes the lists as they are when it arrives', () => {
    /** A wire application record, as the list loads answer it. */
    const wire = (id: number, status: EJobStatus) => ({ id: id * 10, status, job: { id, companyname: `Co ${id}` } });
    // For each list, the action that reloads it and the path it requests. Applied and assigned are
    // paged from page 0 with 10 rows, while accepted and started are fetched whole. The 7 is the
    // seeded user's id.
    const reloads: Record<string, [object, string]> = {
      applied: [new HomeActions.ReLoadAppliedJobs(), 'users/7/appliedjobs?page=0&limit=10'],
      assigned: [new HomeActions.LoadAssignedJobs(), 'users/7/assignjobs?page=0&limit=10'],
      accepted: [new HomeActions.LoadAcceptedJobs(), 'users/7/acceptjobs'],
      started: [new HomeActions.LoadStartedJobs(), 'users/7/startedjobs'],
    };
    const started = { models: { job: { job: wire(5, EJobStatus.started) } } };
    type Case = [string, 'applied' | 'assigned' | 'accepted' | 'started', EJobStatus, (job: Job) => object];
    type Ending = [string, object, MyJobsKey | null];
    // After the name, list, status and maker come the request as "METHOD path", the answer to
    // flush, and the list where the job ends. A null there means that the step only removes the
    // row and adds it nowhere.
    const cases: [...Case, ...Ending][] = [
      [
        'apply',
        'applied',
        20,
        (job) => new HomeActions.ApplyJob({ ...job, id: 5, is_policy_checked: true, vandro_policy: 'T' }),
        'POST jobs/5/apply',
        {},
        'applied',
      ],
      ['accept', 'assigned', 30, (job) => new HomeActions.AcceptJob(job), 'PUT jobs/5/accept', {}, 'accepted'],
      ['start', 'accepted', 40, (job) => new HomeActions.StartJob(job), 'PUT jobs/5/start', started, 'started'],
      ['complete', 'started', 60, (job) => new HomeActions.Complete(job), 'PUT jobs/5/complete', {}, null],
      ['withdraw', 'applied', 20, (job) => new HomeActions.WithdrawalJob(job), 'PUT jobs/withdrawal', {}, null],
      ['decline', 'assigned', 30, (job) => new HomeActions.CancelAssigned(job), 'PUT jobs/decline', {}, null],
      ['cancel', 'accepted', 40, (job) => new HomeActions.CancelAccepted(job), 'PUT jobs/cancel', {}, null],
    ];

    it.each(cases)(
      '%s: a reload between tap and answer keeps its new row; the acted-on row ends where the step puts it',
      (name, key, status, make, request, answer, endsIn) => {
        const tapped = myJob(5, status);
        // A job being applied for is not in the applied list yet, so that case starts empty. The
        // other steps act on a row that is already listed.
        const listed = name === 'apply' ? [] : [tapped];
        bed.seed({ user: new User({ id: 7 }), myJobs: myJobsWith({ [key]: entry(status, ...listed) }) });

        bed.dispatch(make(tapped));
        const [reload, path] = reloads[key];
        bed.dispatch(reload);
        // The reload brings a new row and the acted-on one as a record of its own.
        const rows = [...(name === 'apply' ? [] : [wire(5, status)]), wire(8, status)];
        // The reload is answered first, on purpose: the step's own answer then meets a list whose
        // objects are all new. For accept, the offered list is now job 5 as a different object,
        // then job 8.
        bed.request('GET', path).flush({ models: { applyjobs: rows } });
        const [method, url] = request.split(' ');
        bed.request(method, url).flush(answer);

        const list = bed.home.myJobs[key].list;
        // Continuing that example, removing 5 by id leaves [8]. For apply, the reload leaves [8]
        // and the answer appends the record, giving [8, 5].
        expect(list.map((job) => job.id)).toEqual(name === 'apply' ? [8, 5] : [8]);
        // Skipped for apply, which ends in the list already checked, and for the steps that end
        // nowhere. Accept and start remain, and there the moved row must also be the selected job.
        if (endsIn && endsIn !== key) {
          const moved = bed.home.myJobs[endsIn].list;
          expect(moved.map((job) => job.id)).toEqual([5]);
          expect(bed.home.selectedJob).toBe(moved[0]);
        }
        // Some steps start a reload of their own, such as the browse list after apply. Taking and
        // answering whatever is still open satisfies the check after the test. The body has both
        // list keys to suit either kind of load, and it comes last so that its empty lists cannot
        // disturb the checks above.
        bed.http.match(() => true).forEach((open) => open.flush({ models: { applyjobs: [], jobs: [] } }));
      },
    );

    // The reload already dropped job 5, so the decline finds no row to remove. It must then leave
    // [8] as it is, neither failing nor restoring the list as it was at the tap.
    it('a row a reload already took out is not put back', () => {
      const offer = myJob(5, EJobStatus.assigned);
      bed.seed({ user: new User({ id: 7 }), myJobs: myJobsWith({ assigned: entry(30, offer) }) });

      bed.dispatch(new HomeActions.CancelAssigned(offer));
      bed.dispatch(new HomeActions.LoadAssignedJobs());
      bed.request('GET', 'users/7/assignjobs?page=0&limit=10').flush({ models: { applyjobs: [wire(8, 30)] } });
      bed.request('PUT', 'jobs/decline').flush({ models: {} });

      expect(bed.home.myJobs.assigned.list.map((job) => job.id)).toEqual([8]);
    });
  });
});
