/*
 * Tests the parts of HomeState that need no server answer: the defaults, ClearStore, SetUser, the
 * selection of jobs and profile sections, and the catalogue of actions. Each test builds its own
 * HomeStoreBed, seeds or dispatches through it, and then reads the result through the selectors or
 * straight from bed.home. Navigation shows up as text in bed.log, so an empty log proves that no
 * page was pushed. expectDefaults is shared by the first test and the ClearStore test, so both
 * hold the slice to the same starting values.
 */
import { User } from '../../../store/models/user.model';
import { HomeActions } from './home.actions';
import { HomeState } from './home.state';
import { HomeStoreBed } from './home-store.testing';
import { Job } from './models/job.model';
import { Payment } from './models/payment.model';
import { Supervisor } from './models/supervisor.model';

const worker = (payment: object) => new User({ id: 7, first_name: 'Ada', payment });

describe('HomeState: the slice itself', () => {
  let bed: HomeStoreBed;

  beforeEach(() => {
    // A new bed per test keeps seeded values and log entries from leaking into the next one.
    bed = new HomeStoreBed();
  });

  afterEach(() => {
    bed.http.verify();
  });

  // A parameter of type never accepts a selector whatever state type it declares, while T still
  // comes from its return type, so results stay typed without a cast in each test.
  const select = <T>(selector: (state: never) => T): T => bed.store.selectSnapshot(selector as never) as T;

  function expectDefaults(): void {
    expect(select(HomeState.getImages)).toBeUndefined();
    expect(select(HomeState.vandroTermsPolicy)).toBeUndefined();
    expect(select(HomeState.selectReference)).toBeUndefined();
    expect(select(HomeState.referFormErrors)).toBeNull();
    expect(select(HomeState.selectedTab)).toBe(1);
    expect(select(HomeState.selectedProfileSection)).toBe(0);
    const myJobs = select(HomeState.myJobs);
    // toEqual on arrays compares the order too, so this pins the sequence of the seven keys, not
    // only their presence.
    expect(Object.keys(myJobs)).toEqual([
      'all',
      'applied',
      'assigned',
      'accepted',
      'started',
      'completed',
      'cancelled',
    ]);
    // Each pair is the status and the row count of an empty starting entry, in the key order
    // checked above.
    expect(Object.values(myJobs).map((entry) => [entry.status, entry.list.length])).toEqual([
      [1, 0],
      [10, 0],
      [20, 0],
      [30, 0],
      [40, 0],
      [50, 0],
      [60, 0],
    ]);
    expect(bed.home.pageLimits).toEqual({
      referrer: 10,
      all: 10,
      applied: 10,
      completed: 10,
      filteredJobs: 10,
      notification: 10,
    });
  }

  it('starts from the defaults', () => {
    expectDefaults();
    expect(select(HomeState.paymentInfo)).toEqual(new Payment());
    // Without a getPaidForm slot the selector falls back to an empty Payment; once the slot exists
    // it returns the slot's own errors, as the SetUser test shows.
    expect(select(HomeState.getPaidFormErrors)).toEqual(new Payment());
  });

  it('ClearStore brings the defaults back and drops the keys written later', () => {
    // Mixes fields that have a default, such as pageIndex, with keys that do not exist at the
    // start, such as bannerImages. Only a full replacement of the slice can remove the second
    // kind.
    bed.seed({
      jobs: [new Job({ id: 1 })],
      pageIndex: 3,
      selectedTab: 60,
      bannerImages: [{ url: 'a.png' }],
      vandroTermsPolicy: 'Terms',
      refferForm: { errors: { name: ['Required'] } },
    });
    bed.dispatch(new HomeActions.ClearStore());
    expectDefaults();
    expect(bed.home.jobs).toEqual([]);
    expect(bed.home.pageIndex).toBe(0);
    expect(Object.keys(bed.home)).not.toContain('bannerImages');
    expect(bed.log).toEqual([]);
  });

  describe('SetUser', () => {
    it('holds the worker and starts the bank-details form from their payment', () => {
      const user = worker({ account_title: 'Ada Worker', institution: '003' });
      bed.dispatch(new HomeActions.SetUser(user));
      // toBe asks for the same instance, so this fails if the store ever starts to copy the user.
      expect(bed.home.user).toBe(user);
      expect(bed.home.getPaidForm).toEqual({ model: user.payment });
      expect(select(HomeState.paymentInfo)).toBe(user.payment);
      // Undefined, not an empty Payment: the slot now exists but holds no errors yet.
      expect(select(HomeState.getPaidFormErrors)).toBeUndefined();
    });

    it('a second SetUser replaces the model and keeps the slot state', () => {
      const errors = new Payment({ account_title: ['Required'] });
      // The seeded slot looks like a form that was already edited and rejected. Status, dirty flag
      // and errors have to survive, and only the model may change.
      bed.seed({ getPaidForm: { model: new Payment(), status: 'INVALID', dirty: true, errors } });
      const user = worker({ account_title: 'Ada Worker' });
      bed.dispatch(new HomeActions.SetUser(user));
      expect(bed.home.getPaidForm).toEqual({ model: user.payment, status: 'INVALID', dirty: true, errors });
    });
  });

  describe('selecting a job', () => {
    it('SelectJob holds the very job and pushes a new detail screen every time', () => {
      const job = new Job({ id: 5 });
      bed.dispatch(new HomeActions.SelectJob(job));
      // The second dispatch with the same job is intended: it shows that the push does not depend
      // on the selection having changed.
      bed.dispatch(new HomeActions.SelectJob(job));
      expect(select(HomeState.selectedJob)).toBe(job);
      expect(bed.log).toEqual(['push: JobDetailPage', 'push: JobDetailPage']);
    });

    it('SelectOnlyJob never navigates', () => {
      const job = new Job({ id: 5 });
      bed.dispatch(new HomeActions.SelectOnlyJob(job));
      expect(select(HomeState.selectedJob)).toBe(job);
      expect(bed.log).toEqual([]);
    });

    it('the supervisor: nothing without a job, a blank one when the job names none', () => {
      expect(select(HomeState.selectedSupervisor)).toBeUndefined();
      bed.dispatch(new HomeActions.SelectOnlyJob(new Job({ id: 5 })));
      expect(select(HomeState.selectedSupervisor)).toEqual(new Supervisor());
    });
  });

  it('SelectProfileSection stores the section', () => {
    bed.dispatch(new HomeActions.SelectProfileSection(5));
    expect(select(HomeState.selectedProfileSection)).toBe(5);
  });

  it('the catalogue: 76 distinct "[Home] " texts, the two cancel texts apart', () => {
    const types = Object.values(HomeActions).map((action) => (action as { type: string }).type);
    expect(types).toHaveLength(76);
    // NGXS finds handlers by the type text, so two actions sharing a text would run each other's
    // handlers. Update the 76 here and above when an action is added or removed.
    expect(new Set(types).size).toBe(76);
    expect(types.every((type) => type.startsWith('[Home] '))).toBe(true);
    // These two texts differ only in the case of one letter. They count as distinct because the
    // comparison is case-sensitive, so normalising the texts would merge the two actions.
    expect(HomeActions.CancelAssigned.type).toBe('[Home] cancel job');
    expect(HomeActions.CancelJob.type).toBe('[Home] Cancel job');
  });

  it('actions built without a handle or option carry the defaults', () => {
    expect(new HomeActions.LoadJobs().inifinitScroll).toBeNull();
    expect(new HomeActions.LoadReferrers().inifinitScroll).toBeNull();
    expect(new HomeActions.LoadMyJobs().refresher).toBeNull();
    expect(new HomeActions.Complete(new Job()).moveBack).toBe(false);
    expect(new HomeActions.GiveAnswer({} as never).index).toBeNull();
  });
});
