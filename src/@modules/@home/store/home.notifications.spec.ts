/*
 * Checks the store's notification actions: paging, the unread counter, marking as read, clearing,
 * and the redirect that follows from a notice. The tests share one pattern: seed the state,
 * dispatch, answer the request matched by its query, then compare the list's ids, the stored page
 * index and the log. The page index and the list have to move together, since the next page asked
 * for follows from them. Actions that change notices on the server are followed by reloads, and
 * those requests are answered in the same test.
 */
import { EJobStatus } from './constants';
import { HomeActions } from './home.actions';
import { HomeStoreBed } from './home-store.testing';
import { User } from '../../../store/models';
import { UserNotification } from './models/user-notification.model';
import { REQUEST_FAILED } from '../../../store/failure-body';

const LOAD = `dispatch: ${HomeActions.LoadNotifications.type}`;
const COUNT = `dispatch: ${HomeActions.LoadNotificationsCount.type}`;

/** Notification records with the ids from..to, as the server sends them. */
function records(from: number, to: number): Record<string, unknown>[] {
  // Both ends are included: 21 to 25 gives five records, and 26 to 25 gives a length of 0, which
  // serves as the empty page after the last one. `object_id` is offset by 500 so that it cannot be
  // confused with the notice's own id.
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    id: from + i,
    message: `Notice ${from + i}`,
    event: 'assign',
    object_id: 500 + from + i,
  }));
}

/**
 * The same records in the form the store keeps them, for seeding a list without going through a
 * request.
 */
function notices(from: number, to: number): UserNotification[] {
  return records(from, to).map((record) => new UserNotification(record));
}

describe('HomeState notifications', () => {
  let bed: HomeStoreBed;

  beforeEach(() => {
    bed = new HomeStoreBed();
  });

  afterEach(() => {
    bed.http.verify();
  });

  // A function, so it reads the state at the moment of the call; a value taken once would go stale
  // after the next dispatch.
  const ids = () => bed.home.notifications.map((notice) => notice.id);
  const index = () => bed.home.pageIndexes.notification;

  describe('paging', () => {
    // With 25 notices, page 0 brings 1 to 10, page 1 brings 11 to 20 and page 2 brings 21 to 25.
    // Page 3 is empty, so the index stays at 2 and the next scroll asks for page 3 again. New
    // notices on that page would therefore still be found.
    it('walks a list of 25 by pages of 10 and a refresh starts again from the first 10', () => {
      const handle = { complete: vi.fn() };

      bed.dispatch(new HomeActions.LoadNotifications());
      bed.request('GET', 'notifications?page=0&limit=10').flush({ models: { notification: records(1, 10) } });
      expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
      expect(bed.home.notifications[0]).toBeInstanceOf(UserNotification);

      // page asked, first and last id in it, index after; an empty page is asked again next time
      const pages: [number, number, number, number][] = [
        [1, 11, 20, 1],
        [2, 21, 25, 2],
        [3, 26, 25, 2],
        [3, 26, 25, 2],
      ];
      for (const [page, from, to, after] of pages) {
        bed.dispatch(new HomeActions.LoadMoreNotifications(handle));
        bed
          .request('GET', `notifications?page=${page}&limit=10`)
          .flush({ models: { notification: records(from, to) } });
        expect(index()).toBe(after);
      }
      expect(ids()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
      // Four scrolls, four completions: the two that brought nothing also release the scroll
      // handle, without which its spinner would keep turning.
      expect(handle.complete).toHaveBeenCalledTimes(4);

      const refresher = { complete: vi.fn() };
      bed.dispatch(new HomeActions.ReLoadNotifications(refresher));
      bed.request('GET', 'notifications?page=0&limit=10').flush({ models: { notification: records(1, 10) } });
      expect(ids()).toHaveLength(10);
      expect(index()).toBe(0);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // Paging and refreshing stay silent: no overlay and no message, since the handle already
      // shows progress on the screen.
      expect(bed.log).toEqual([]);
    });

    it('a refresh asks for 10 whatever the page size', () => {
      // The limit is raised to 25 but the request still says `limit=10`, so a refresh does not
      // read the stored page size.
      bed.seed({ pageLimits: { ...bed.home.pageLimits, notification: 25 } });
      bed.dispatch(new HomeActions.ReLoadNotifications({ complete: () => undefined }));
      bed.request('GET', 'notifications?page=0&limit=10').flush({ models: { notification: records(1, 3) } });
      expect(ids()).toEqual([1, 2, 3]);
    });

    it.each([
      ['more', (handle: { complete(): void }) => new HomeActions.LoadMoreNotifications(handle), 'page=3&limit=10'],
      ['refresh', (handle: { complete(): void }) => new HomeActions.ReLoadNotifications(handle), 'page=0&limit=10'],
    ])('a failed %s stops the spinner, leaves the list and the index and is told', (_name, make, query) => {
      const loaded = notices(1, 5);
      // With the index at 2, loading more must ask for page 3 and a refresh for page 0. After the
      // failure the index is still 2, so a retry asks for the same page.
      bed.seed({ notifications: loaded, pageIndexes: { ...bed.home.pageIndexes, notification: 2 } });
      const handle = { complete: vi.fn() };

      const outcome = bed.dispatch(make(handle));
      HomeStoreBed.refuse(bed.request('GET', `notifications?${query}`), 500);

      expect(handle.complete).toHaveBeenCalledTimes(1);
      // Identity shows that the array was not even rebuilt, let alone emptied ahead of the
      // refresh.
      expect(bed.home.notifications).toBe(loaded);
      expect(index()).toBe(2);
      expect(outcome.completed).toBe(true);
      expect(bed.log).toEqual([`error: ${REQUEST_FAILED}`]);
    });
  });

  describe('counter', () => {
    it('stores the count the server gives', () => {
      bed.dispatch(new HomeActions.LoadNotificationsCount());
      bed.request('GET', 'notifications/count').flush({ models: { notification: 7 } });
      expect(bed.home.notificationsCount).toBe(7);
    });

    // The answer to the reset is not written to the state. The counter stays at 4 until the
    // separate count request returns 0, so two requests have to be answered.
    it('a reset reloads the counter once the server confirms', () => {
      bed.seed({ notificationsCount: 4 });
      bed.dispatch(new HomeActions.ResetNotificationsCount());
      bed.request('GET', 'notifications/resetcounter').flush({ models: { notification: 0 } });

      expect(bed.log).toEqual([COUNT]);
      expect(bed.home.notificationsCount).toBe(4);
      bed.request('GET', 'notifications/count').flush({ models: { notification: 0 } });
      expect(bed.home.notificationsCount).toBe(0);
    });
  });

  describe('read and clear', () => {
    it('reading one sends its id, then reloads the first page and the counter', () => {
      bed.dispatch(new HomeActions.ReadOneNotification(4));
      const req = bed.request('PUT', 'notifications/read');
      // The endpoint takes an array even for a single notice, the same form "Read All" uses.
      expect(req.request.body).toEqual({ notification_id_array: [4] });
      req.flush({ models: {} });

      expect(bed.log).toEqual([LOAD, COUNT]);
      bed.request('GET', 'notifications?page=0&limit=10').flush({ models: { notification: records(1, 10) } });
      bed.request('GET', 'notifications/count').flush({ models: { notification: 0 } });
    });

    // The ids come from the list in the state, not from the server's total: 20 loaded notices send
    // 1 to 20. An empty list still sends the request, with an empty array.
    it.each([
      ['two loaded pages', notices(1, 20), Array.from({ length: 20 }, (_, i) => i + 1)],
      ['an empty list', [], []],
    ])('"Read All" with %s marks exactly the loaded notifications', (_name, loaded, sent) => {
      bed.seed({ notifications: loaded, pageIndexes: { ...bed.home.pageIndexes, notification: 1 } });

      bed.dispatch(new HomeActions.ReadAllNotification());
      const req = bed.request('PUT', 'notifications/read');
      expect(req.request.body).toEqual({ notification_id_array: sent });
      req.flush({ models: {} });

      expect(bed.log).toEqual([LOAD, COUNT]);
      bed.request('GET', 'notifications?page=0&limit=10').flush({ models: { notification: records(1, 10) } });
      bed.request('GET', 'notifications/count').flush({ models: { notification: 0 } });
      // The reload replaces both pages with the first one, so the index has to fall back from 1 to
      // 0 together with the list.
      expect(index()).toBe(0);
      expect(ids()).toHaveLength(10);
    });

    it('"Clear All" empties the list on confirmation, starts the paging again and reloads the counter', () => {
      bed.seed({ notifications: notices(1, 20), pageIndexes: { ...bed.home.pageIndexes, notification: 1 } });

      bed.dispatch(new HomeActions.ClearAllNotification());
      // The list is still whole while the request is open; it is emptied only on confirmation,
      // which is why a refusal needs no restoring.
      expect(ids()).toHaveLength(20);
      bed.request('DELETE', 'notifications/deleteall').flush({ models: {} });

      expect(bed.home.notifications).toEqual([]);
      expect(bed.log).toEqual([COUNT]);
      bed.request('GET', 'notifications/count').flush({ models: { notification: 0 } });

      // The next scroll asks for the first page.
      bed.dispatch(new HomeActions.LoadMoreNotifications({ complete: () => undefined }));
      // Before the clear the index was 1, so an unchanged index would ask for page 2 here. The
      // paging starts over instead: page 0 is requested, and the index reads 0 once it has
      // arrived.
      bed.request('GET', 'notifications?page=0&limit=10').flush({ models: { notification: records(40, 42) } });
      expect(ids()).toEqual([40, 41, 42]);
      expect(index()).toBe(0);
    });

    it('a refused clear keeps the list and is told', () => {
      bed.seed({ notifications: notices(1, 3) });
      const outcome = bed.dispatch(new HomeActions.ClearAllNotification());
      HomeStoreBed.refuse(bed.request('DELETE', 'notifications/deleteall'), 500);

      expect(ids()).toEqual([1, 2, 3]);
      expect(bed.log).toEqual([`error: ${REQUEST_FAILED}`]);
      expect(outcome.completed).toBe(true);
    });
  });

  describe('redirect', () => {
    // `object_id` is what the redirect uses to find the application; it differs from the notice's
    // id so the request shows which one was taken.
    const notice = (event: string) => new UserNotification({ id: 1, event, object_id: 77 });

    it.each([
      ['job end time reached', EJobStatus.started],
      ['check out remainder', EJobStatus.started],
      ['job start time reached', EJobStatus.accepted],
    ])('"%s" loads the lists and opens my jobs at its tab, which stays chosen', (event, tab) => {
      // The addresses of the list requests contain the user id, so a user has to be present for
      // them to be sent.
      bed.seed({ user: new User({ id: 7 }) });
      bed.dispatch(new HomeActions.RedirectNotification(notice(event)));

      expect(bed.home.selectedTab).toBe(tab);
      expect(bed.log.slice(0, 2)).toEqual(['show', 'dismiss']);
      // Sorted before comparing, so the test requires these three lines but not their order.
      expect(bed.log.slice(2).sort()).toEqual([`dispatch: ${HomeActions.LoadMyJobs.type}`, 'push: MyJobs', 'show']);
      // Picked up first but answered last, after the other lists have come back empty. Its single
      // job must still arrive in the accepted list.
      const accepted = bed.request('GET', 'users/7/acceptjobs');
      for (const list of [
        'jobs?page=0&limit=10',
        'appliedjobs?page=0&limit=10',
        'assignjobs?page=0&limit=10',
        'startedjobs',
        'completedjobs?page=0&limit=10',
        'cancelledjobs',
      ]) {
        bed.request('GET', `users/7/${list}`).flush({ models: { applyjobs: [] } });
      }
      accepted.flush({ models: { applyjobs: [{ id: 50, status: 40, job: { id: 5 } }] } });
      expect(bed.home.myJobs.accepted.list).toHaveLength(1);
      bed.http.verify();
    });

    it('"user rated" opens the profile', () => {
      bed.dispatch(new HomeActions.RedirectNotification(notice('user rated')));

      expect(bed.home.selectedTab).toBe(1);
      expect(bed.log).toEqual(['show', 'push: ViewProfilePage', 'dismiss']);
      bed.http.verify();
    });

    // The ids stay apart: the notice's 77 goes into the request path and becomes `applyJobId`,
    // while the job inside the answer has id 9.
    it('any other event loads the application named by the notice and opens its job', () => {
      bed.dispatch(new HomeActions.RedirectNotification(notice('assign')));
      // The job load joins the redirect's overlay.
      expect(bed.log).toEqual(['show', 'show', `dispatch: ${HomeActions.SelectJobById.type}`]);

      bed.request('GET', 'applyjobs/77').flush({ models: { applyjob: { id: 77, status: 30, job: { id: 9 } } } });

      expect(bed.home.selectedJob).toMatchObject({ id: 9, applyJobId: 77 });
      // Skips the three lines checked before the answer. Two `show` lines are matched by a single
      // `dismiss`, because the job load shares the redirect's overlay.
      expect(bed.log.slice(3)).toEqual(['push: JobDetailPage', 'dismiss']);
    });

    it('a failed job load takes the overlay down, is told and stays', () => {
      bed.dispatch(new HomeActions.RedirectNotification(notice('assign')));
      HomeStoreBed.refuse(bed.request('GET', 'applyjobs/77'), 404);

      // No push appears after the failure, so the user remains on the current screen with the
      // overlay gone.
      expect(bed.log.slice(3)).toEqual(['dismiss', `error: ${REQUEST_FAILED}`]);
      expect(bed.home.selectedJob).toBeNull();
    });
  });
});
