/*
 * Answers the store's list requests by hand and checks `loadedLists`, a record that holds `true`
 * under a list's name once its load has succeeded. A case dispatches a load, takes the pending
 * request from the bed, and reads the record before or after answering. The bed is rebuilt before
 * each test, so no entry carries over.
 */
import { User } from '../../../store/models/user.model';
import { HomeActions } from './home.actions';
import { HomeStoreBed } from './home-store.testing';

// A screen tells a list as empty only once an answer has filled it; until then it may be on its way.
describe('HomeState: which lists an answer has filled', () => {
  let bed: HomeStoreBed;

  beforeEach(() => (bed = new HomeStoreBed()));
  afterEach(() => bed.http.verify());

  it.each([
    {
      list: 'jobs',
      load: () => new HomeActions.LoadJobs(),
      path: 'users/unappliedjobs?page=0&limit=10',
      body: { models: { jobs: [] } },
    },
    {
      list: 'outstanding',
      load: () => new HomeActions.GetOutstanding(),
      path: 'user-transaction-logs/outstanding',
      body: { models: { outstandings: [] } },
    },
    {
      list: 'transectionLogs',
      load: () => new HomeActions.GetTransectionLogs(),
      path: 'user-transaction-logs',
      body: { models: { transactions: [] } },
    },
    {
      list: 'assigned',
      load: () => new HomeActions.LoadAssignedJobs(),
      path: 'users/7/assignjobs?page=0&limit=10',
      body: { models: { applyjobs: [] } },
    },
  ])('$list: not while the request is out, then filled by an empty answer', ({ list, load, path, body }) => {
    // The id ends up in the path of the assigned jobs, `users/7/assignjobs`; the other three paths
    // carry no id.
    bed.seed({ user: new User({ id: 7 }) });
    bed.dispatch(load());
    const request = bed.request('GET', path);
    // Has to be read before the flush, because the answer is what adds the key.
    expect(bed.home.loadedLists).toEqual({});
    request.flush(body);
    expect(bed.home.loadedLists).toEqual({ [list]: true });
  });

  it('a failed first load leaves the list unfilled', () => {
    bed.dispatch(new HomeActions.GetOutstanding());
    HomeStoreBed.refuse(bed.request('GET', 'user-transaction-logs/outstanding'), 500);
    // An entry of `outstanding: false` would fail here too: a list without an answer has no value
    // under its name.
    expect(bed.home.loadedLists).toEqual({});
  });

  it('marks each list once and keeps the others; ClearStore forgets them all', () => {
    bed.dispatch(new HomeActions.GetOutstanding());
    bed.request('GET', 'user-transaction-logs/outstanding').flush({ models: { outstandings: [] } });
    bed.dispatch(new HomeActions.LoadJobs());
    bed.request('GET', 'users/unappliedjobs?page=0&limit=10').flush({ models: { jobs: [{ id: 1 }] } });
    expect(bed.home.loadedLists).toEqual({ outstanding: true, jobs: true });
    bed.dispatch(new HomeActions.ClearStore());
    expect(bed.home.loadedLists).toEqual({});
  });
});
