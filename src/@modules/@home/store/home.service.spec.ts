/*
 * Checks HomeService against a test HTTP backend: the method, address and body each call sends,
 * and the value or failure it makes of the response. The tables on paths and bodies look at the
 * request and ignore the outcome, while the answers tests go through a helper that returns value,
 * failure and request together. Calls have to be subscribed before their request can be claimed.
 * The last group covers the call that joins seven requests into one result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { environment } from '../../../environment';
import { classifyFailure } from '../../../store/failure-body';
import { HomeService } from './home.service';
import { Answer } from './models/answer.model';
import { MyJobs } from './models/home.state.model';

/**
 * Requests are matched by their full address, query text included, so the order of query
 * parameters in the expected paths matters.
 */
const base = `${environment.restUrl}/v1/`;

describe('HomeService', () => {
  let service: HomeService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to come after provideHttpClient, because it replaces the backend
    // that one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HomeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Also proves absence: a call that sends more than the one request its test expects fails here.
  afterEach(() => http.verify());

  /** Subscribes, answers the one request at `path` with `body`, and gives the outcome. */
  async function answer<T>(call: Observable<T>, path: string, body: object, status = 200) {
    // firstValueFrom subscribes at once, which sends the request. Both outcomes become a resolved
    // object, so an expected failure does not reject and the tests can inspect it.
    const result = firstValueFrom(call).then(
      (value) => ({ value, failure: undefined as unknown }),
      (failure: unknown) => ({ value: undefined, failure }),
    );
    // Claim and answer the request before awaiting the result; awaiting first would wait forever,
    // as nothing else answers it.
    const req = http.expectOne(base + path);
    if (status === 200) {
      req.flush(body);
    } else {
      req.flush(body, { status, statusText: 'Failed' });
    }
    return { ...(await result), req };
  }

  describe('job search query', () => {
    // '', 0 and null are left out of the query, but page is sent even when it is 0. The order is
    // fixed as city, industry, company, page, limit, whatever the order in the filter object. In
    // the last row the blank becomes %20, "&" becomes %26 and "#" becomes %23; unencoded, "&"
    // would start a new parameter and "#" would cut off the rest.
    it.each([
      ['no filter', null, 0, 'page=0&limit=10'],
      ['empty and zero values', { city: '', company: 0, industry: null }, 1, 'page=1&limit=10'],
      [
        'every filter, in order',
        { city: 'Toronto', company: 3, industry: 7 },
        2,
        'city_name=Toronto&resourcetype_id=7&company_id=3&page=2&limit=10',
      ],
      [
        'a city with a blank, "&" and "#"',
        { city: 'North York & East #2' },
        0,
        'city_name=North%20York%20%26%20East%20%232&page=0&limit=10',
      ],
    ])('%s', async (_name, filters, page, expected) => {
      const { req, value } = await answer(
        service.fetchFilteredJobs(filters, page, 10),
        `users/jobsbycategory?${expected}`,
        { models: { job: [{ id: 4 }] } },
      );
      expect(value?.map((job) => job.id)).toEqual([4]);
      // Parsing the address again shows that the city comes back as one whole value, and that an
      // empty city adds no parameter at all.
      const sent = new URL(req.request.url).searchParams;
      expect(sent.getAll('city_name')).toEqual(filters?.city ? [filters.city] : []);
    });
  });

  describe('request paths', () => {
    // Where a user id is taken it comes first, followed by page and limit. Some calls fix or
    // default their paging: offered jobs ask for page 0 with 10 rows, notifications for 100. In
    // the last row a text is forced past the number type; its slashes become %2F, so the request
    // stays below references/ instead of climbing to another path.
    it.each<[string, () => Observable<unknown>, string, string]>([
      ['browse page', () => service.fetchAllJobs(2, 10), 'GET', 'users/unappliedjobs?page=2&limit=10'],
      [
        'all list with its own row count',
        () => service.fetchAllMyJobs(7, 1, 10),
        'GET',
        'users/7/jobs?page=1&limit=10',
      ],
      ['all list reload', () => service.fetchAllMyJobs(7, 0, 30), 'GET', 'users/7/jobs?page=0&limit=30'],
      ['applied', () => service.fetchAppliedJobs(7, 3, 10), 'GET', 'users/7/appliedjobs?page=3&limit=10'],
      ['offered, always the first 10', () => service.fetchAssignedJobs(7), 'GET', 'users/7/assignjobs?page=0&limit=10'],
      ['accepted, unpaged', () => service.fetchAcceptedJobs(7), 'GET', 'users/7/acceptjobs'],
      ['started, unpaged', () => service.fetchStartedJobs(7), 'GET', 'users/7/startedjobs'],
      ['completed', () => service.fetchCompletedJobs(7, 1, 20), 'GET', 'users/7/completedjobs?page=1&limit=20'],
      ['cancelled, unpaged', () => service.fetchCancelledJobs(7), 'GET', 'users/7/cancelledjobs'],
      ['referrals', () => service.fetchReferalList(1, 10), 'GET', 'referrers/myreferrer?page=1&limit=10'],
      ['notifications', () => service.fetchNotifications(), 'GET', 'notifications?page=0&limit=100'],
      ['company', () => service.fetchCompantProfile(12), 'GET', 'companies/12'],
      ['application', () => service.fetchMyJobById(44), 'GET', 'applyjobs/44'],
      ['delete reference', () => service.deleteReference(9), 'DELETE', 'references/9'],
      ['clear notifications', () => service.clearAllNotification(), 'DELETE', 'notifications/deleteall'],
      [
        'a reference id from a form stays one segment',
        () => service.updateReference({ id: '1/../../users/me' as unknown as number, name: 'A' }),
        'PUT',
        'references/1%2F..%2F..%2Fusers%2Fme',
      ],
    ])('%s', (_name, call, method, path) => {
      // The shared empty answer lacks the data some of these calls require, referrals for one. The
      // empty handler keeps such failures from surfacing as uncaught errors, since only the
      // request matters here.
      call().subscribe({ error: () => undefined });
      const req = http.expectOne(base + path);
      expect(req.request.method).toBe(method);
      req.flush({ models: {} });
    });
  });

  describe('request bodies', () => {
    // Most updates without data send an empty object, but check out sends null, and toEqual tells
    // the two apart. Reading one notification wraps its id in an array to use the same endpoint as
    // reading several. The answer row drops id and user_id, while apply sends its id in both path
    // and body.
    it.each<[string, () => Observable<unknown>, string, string, unknown]>([
      ['accept', () => service.acceptJob(3), 'PUT', 'jobs/3/accept', {}],
      ['start', () => service.startJob(3), 'PUT', 'jobs/3/start', {}],
      ['complete', () => service.completeJob(3), 'PUT', 'jobs/3/complete', {}],
      ['end day', () => service.endDay(8), 'PUT', 'timelogs/endday/8', {}],
      ['welcome seen', () => service.isNewUser(), 'PUT', 'users/read', {}],
      ['check out, no body at all', () => service.checkOut(21), 'PUT', 'timelogs/checkout/21', null],
      ['check in', () => service.checkIn(3, 8), 'POST', 'timelogs/checkin', { job_id: 3, apply_job_id: 8 }],
      ['withdraw', () => service.withdrawalJob(8), 'PUT', 'jobs/withdrawal', { apply_job_id: 8 }],
      ['decline', () => service.declineJob(8), 'PUT', 'jobs/decline', { apply_job_id: 8 }],
      ['cancel', () => service.cancelJob(8), 'PUT', 'jobs/cancel', { apply_job_id: 8 }],
      ['read one', () => service.readOneNotification(5), 'PUT', 'notifications/read', { notification_id_array: [5] }],
      [
        'read all',
        () => service.readAllNotification([5, 6]),
        'PUT',
        'notifications/read',
        { notification_id_array: [5, 6] },
      ],
      ['shifts', () => service.postShift([{ shift_id: 1 }]), 'POST', 'usershifts', { shifts: [{ shift_id: 1 }] }],
      [
        'answer, two keys only',
        () => service.postAnswer(new Answer({ id: 2, question_id: 4, user_id: 9, ans: 'Yes' })),
        'POST',
        'answers',
        { question_id: 4, ans: 'Yes' },
      ],
      [
        'apply: the record as given, id in the path',
        () => service.applyJob({ id: 15, is_policy_checked: true, vandro_policy: 'Terms' }),
        'POST',
        'jobs/15/apply',
        { id: 15, is_policy_checked: true, vandro_policy: 'Terms' },
      ],
    ])('%s', (_name, call, method, path, body) => {
      call().subscribe({ error: () => undefined });
      const req = http.expectOne(base + path);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      // One body for all rows, with both a model and a models key and a nested job, because the
      // calls do not all read the same part of the answer.
      req.flush({ model: {}, models: { job: { job: {} } } });
    });
  });

  describe('answers', () => {
    it('a missing list is empty for the browse, my-jobs and rating lists', async () => {
      expect(
        (await answer(service.fetchAllJobs(0, 10), 'users/unappliedjobs?page=0&limit=10', { models: {} })).value,
      ).toEqual([]);
      // With no records to read, the applied list still has its status of 20, so that number
      // belongs to the call and not to the response.
      expect(
        (await answer(service.fetchAppliedJobs(1), 'users/1/appliedjobs?page=0&limit=10', { models: {} })).value,
      ).toEqual({
        status: 20,
        list: [],
      });
      expect((await answer(service.fetchRatingList(), 'users/ratinglist', { models: {} })).value).toEqual([]);
    });

    it.each<[string, () => Observable<unknown>, string, object]>([
      [
        'a list that is not a list',
        () => service.fetchRatingList(),
        'users/ratinglist',
        { models: { review: 'none' } },
      ],
      [
        'an answer without models',
        () => service.fetchAllJobs(0, 10),
        'users/unappliedjobs?page=0&limit=10',
        { message: 'Success' },
      ],
      ['models that are a list', () => service.getImages(), 'images', { models: [] }],
    ])('%s fails the call as unreadable', async (_name, call, path, body) => {
      // The status stays at the default 200, so these failures come from reading the body. A list
      // that is absent counts as empty for some calls, but one of the wrong type never passes as
      // empty here.
      const { value, failure } = await answer(call(), path, body);
      expect(value).toBeUndefined();
      expect(classifyFailure(failure).kind).toBe('unreadable');
    });

    // These calls need their data: an empty models object is an error for them, unlike the browse,
    // my-jobs and rating lists, which turn it into an empty list.
    it.each<[string, () => Observable<unknown>, string]>([
      ['referrals', () => service.fetchReferalList(0, 10), 'referrers/myreferrer?page=0&limit=10'],
      ['notifications', () => service.fetchNotifications(0, 10), 'notifications?page=0&limit=10'],
      ['references', () => service.getReference(), 'references'],
      ['transactions', () => service.getTransectionLogs(), 'user-transaction-logs'],
      ['search results', () => service.fetchFilteredJobs(null, 0, 10), 'users/jobsbycategory?page=0&limit=10'],
      ['questionnaire', () => service.fecthQuestionair(), 'questionnaires'],
      ['started job', () => service.startJob(3), 'jobs/3/start'],
    ])('an answer without its data fails: %s', async (_name, call, path) => {
      const { failure } = await answer(call(), path, { models: {} });
      expect(failure).toBeInstanceOf(Error);
    });

    it('builds application records into jobs with the application id and status', async () => {
      const { value } = await answer(service.fetchCompletedJobs(7), 'users/7/completedjobs?page=0&limit=10', {
        models: { applyjobs: [{ id: 90, status: 70, job: { id: 4, companyname: 'Maple' } }] },
      });
      expect(value?.status).toBe(70);
      // The job's own id, 4, comes from the nested record, while 90 and 70 are lifted from the
      // application around it. Later calls on an application need applyJobId, not id.
      expect(value?.list.map((job) => [job.id, job.applyJobId, job.status])).toEqual([[4, 90, 70]]);
    });

    it('passes a failure on as the HTTP client reports it', async () => {
      const { failure } = await answer(service.acceptJob(3), 'jobs/3/accept', { message: 'Taken' }, 409);
      // The HTTP error arrives with its status and body intact, so callers can still read the
      // server's message from it.
      expect(failure).toMatchObject({ status: 409, error: { message: 'Taken' } });
    });

    // The first two entries get Yes and No whatever they came with, even no options at all; from
    // the third on, entries keep their own. A list of one must not fail for lack of a second
    // entry.
    it.each([
      ['one entry', [{ id: 1, options: ['a'] }], [['Yes', 'No']]],
      [
        'three entries, the third unchanged',
        [{ id: 1 }, { id: 2, options: ['x'] }, { id: 3, options: ['Days', 'Nights'] }],
        [
          ['Yes', 'No'],
          ['Yes', 'No'],
          ['Days', 'Nights'],
        ],
      ],
    ])('questionnaire options: %s', async (_name, list, options) => {
      const { value } = await answer(service.fecthQuestionair(), 'questionnaires', { models: { questionnaire: list } });
      expect(value?.list.map((entry) => entry.options)).toEqual(options);
    });

    // The last entry is the open-ended one and keeps its name. In a list of one the only entry is
    // also the last, so "10 years" gets no prefix.
    it.each([
      ['one entry keeps its name', [{ name: '10 years', exp_val: 10 }], ['10 years']],
      [
        'all but the last are upper bounds',
        [{ name: '1 year' }, { name: '2 years' }, { name: '2+ years' }],
        ['Less Than 1 year', 'Less Than 2 years', '2+ years'],
      ],
    ])('experience list: %s', async (_name, list, names) => {
      const { value } = await answer(service.fecthExperienceTypes(), 'jobs/experiencelist', {
        models: { experienceList: list },
      });
      expect(value?.map((entry) => entry.name)).toEqual(names);
    });

    it('has no city list and sends nothing for it', async () => {
      // No request is claimed here, so the check after each test is what proves that none was
      // sent.
      expect(await firstValueFrom(service.fetchAllCities())).toEqual([]);
    });
  });

  describe('the seven my-jobs lists', () => {
    // The order counts: it is compared with the key order of the result, and the index of a row
    // decides the ids in its test answer.
    const paths: [keyof MyJobs, string][] = [
      ['all', 'users/7/jobs?page=0&limit=10'],
      ['applied', 'users/7/appliedjobs?page=0&limit=10'],
      ['assigned', 'users/7/assignjobs?page=0&limit=10'],
      ['accepted', 'users/7/acceptjobs'],
      ['started', 'users/7/startedjobs'],
      ['completed', 'users/7/completedjobs?page=0&limit=10'],
      ['cancelled', 'users/7/cancelledjobs'],
    ];

    it('answers once with all seven status lists', async () => {
      const result = firstValueFrom(service.fetchMyJobs(7));
      // All seven requests are already open when the loop starts, so none waits for the answer to
      // another.
      paths.forEach(([, path], index) =>
        http
          .expectOne(base + path)
          .flush({ models: { applyjobs: [{ id: 100 + index, status: 1, job: { id: index } }] } }),
      );
      const myJobs = await result;
      expect(Object.keys(myJobs)).toEqual(paths.map(([key]) => key));
      // Every record carries status 1, so these numbers are set by the service for each list and
      // not read from the answers. The lists "all" and "completed" share 70.
      expect(Object.values(myJobs).map((entry) => entry.status)).toEqual([70, 20, 30, 40, 60, 70, 50]);
      // Cancelled is the seventh row, index 6, so its application id is 100 + 6 = 106; another
      // value would mean that answers were put under the wrong key.
      expect(myJobs.cancelled.list[0].applyJobId).toBe(106);
    });

    it('fails as a whole when one request fails, abandoning the others', async () => {
      // The rejection handler is attached before any request is answered, so the failure is never
      // left unhandled.
      const result = firstValueFrom(service.fetchMyJobs(7)).then(
        () => 'answered',
        (failure: { status: number }) => failure.status,
      );
      // All seven are claimed before the first answer, because the failure cancels those still
      // open and the test needs their handles to see that.
      const requests = paths.map(([, path]) => http.expectOne(base + path));
      // One list succeeds before another fails, which shows that results already received are not
      // handed out as a partial answer.
      requests[0].flush({ models: { applyjobs: [] } });
      requests[2].flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
      expect(await result).toBe(503);
      // Leaves out index 0, which was answered, and index 2, which failed; the other five must
      // have been cancelled.
      const open = requests.filter((_, index) => index !== 0 && index !== 2);
      expect(open.every((req) => req.cancelled)).toBe(true);
    });
  });
});
