/*
 * Checks what the store is left with when calls are refused with 401, answered after their token
 * was replaced, or not answered at all. Each test dispatches actions on a fresh bed, answers the
 * captured requests by hand, and then reads the state and the bed's log. Order matters: a request
 * must be out before the token changes, because the interceptor compares the credentials it was
 * sent with to those held when the answer comes.
 */
import { HomeStateModel } from '../@modules/@home/store/models/home.state.model';
import { environment } from '../environment';
import { AppStoreBed, HeldBackend, refresher, refuse } from './app-store.testing';
import { AppActions } from './app.actions';
import { NO_CONNECTION, SESSION_ENDED } from './failure-body';
import { User } from './models';
import { AppStateModel } from './models/app.state.model';

const profile = (first_name: string) => ({ models: { user: { id: 1, first_name, answer: [] } } });

describe('the session step', () => {
  let bed: AppStoreBed;

  // Runs after a failed test too, so the fake clock of the time limit test cannot leak into
  // another one.
  afterEach(() => vi.useRealTimers());

  describe('a sign-in the server no longer accepts', () => {
    // The token starts in the storage backend instead of being seeded into the state, so the burst
    // test can also check that the stored entry is gone.
    beforeEach(async () => {
      bed = new AppStoreBed(new HeldBackend({ accessToken: 'forgotten' }));
      await bed.loadStorage();
      await bed.dispatch(new AppActions.LoadAccessToken());
    });

    it('ends the session once for a burst of 401s: token gone, both slices reset, login the root, told once', async () => {
      await bed.dispatch(new AppActions.LoadAll());
      const requests = bed.http.match(() => true);
      // The browse list and its banner; the loads that follow them never leave for an ended session.
      expect(requests.length).toBeGreaterThanOrEqual(2);
      // The first 401 ends the session. Those after it carry credentials that are no longer held,
      // or that match `endedFor`, and either way they cause no second logout or message.
      requests.forEach((request) => refuse(request, {}, 401, 'Unauthenticated.'));
      await bed.settle();

      // Comparing the whole filtered list checks the order and the count at once: a second message
      // or root change would fail here.
      expect(bed.log.filter((entry) => entry.startsWith('error') || entry.startsWith('root'))).toEqual([
        `error: ${SESSION_ENDED}`,
        'root: LoginPage',
      ]);
      expect(bed.app).toEqual(new AppStateModel());
      expect(bed.store.snapshot().home).toEqual(new HomeStateModel());
      expect(bed.backend.entries.has('accessToken')).toBe(false);
    });

    // With no token held the request carries no credentials, so its 401 can neither count as
    // outdated nor end a session. It reaches the login handler, which puts the messages on the
    // form.
    it('lets a refused sign-in through to the login form', async () => {
      bed.seed({ accessToken: null });
      const done = bed.dispatch(new AppActions.Login(new User({ email: 'a@b.ca', password: 'x' })));
      refuse(bed.expect('POST', 'users/login'), { form: { email: ['These credentials do not match'] } }, 401);

      expect((await done).completed).toBe(true);
      expect(bed.app.loginForm.errors?.email).toEqual(['These credentials do not match']);
      expect(bed.log).toEqual(['show', 'dismiss']);
    });
  });

  describe('answers of an ended session', () => {
    beforeEach(() => {
      bed = new AppStoreBed(new HeldBackend({ accessToken: 'first' }));
      bed.seed({ accessToken: 'first' });
    });

    it('a profile arriving after logout does not fill the signed-out app', async () => {
      const handle = refresher();
      // Not awaited, because the answer is given only after the logout.
      bed.dispatch(new AppActions.GetMe(handle));
      await bed.dispatch(new AppActions.Logout());
      bed.expect('GET', 'users/me').flush(profile('Late'));
      await bed.settle();

      expect(bed.app.user).toBeNull();
      expect(bed.store.snapshot().home.user).toEqual(new HomeStateModel().user);
      expect(bed.log).not.toContain('dispatch: [Home] Set user');
      // The dropped answer still completes the call, so the refresher must be finished although no
      // profile was stored.
      expect(handle.done).toBe(true);
    });

    it("a profile of the earlier worker does not fill the next one's, nor does its failure speak", async () => {
      // Two calls go out under 'first', so that one can succeed late and the other fail late. The
      // interceptor has to test for outdated credentials before it looks at the 401, or the
      // failure would log out the holder of 'second'.
      bed.dispatch(new AppActions.GetMe());
      bed.dispatch(new AppActions.GetMe());
      const [late, failing] = bed.http.match((request) => request.url.endsWith('users/me'));
      await bed.dispatch(new AppActions.Logout());
      await bed.dispatch(new AppActions.SaveAccessToken('second'));
      late.flush(profile('Earlier'));
      refuse(failing, {}, 401, 'Unauthenticated.');
      await bed.settle();

      expect(bed.app.user).toBeNull();
      expect(bed.app.accessToken).toBe('second');
      expect(bed.log.filter((entry) => entry.startsWith('error'))).toEqual([]);
    });
  });

  it('a request that gets no answer ends as no answer after the time limit', async () => {
    // The fake clock must be in place before the request leaves, since the time limit starts
    // counting then.
    vi.useFakeTimers();
    bed = new AppStoreBed();
    bed.seed({ accessToken: 'held', user: new User({ id: 1, first_name: 'Held' }) });
    const handle = refresher();
    const done = bed.dispatch(new AppActions.GetMe(handle));
    const request = bed.expect('GET', 'users/me');

    // Stops one millisecond short to pin the limit exactly: the request is still open here, and
    // the next millisecond cancels it.
    vi.advanceTimersByTime(environment.requestTimeout - 1);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);

    expect(request.cancelled).toBe(true);
    expect((await done).completed).toBe(true);
    expect(handle.done).toBe(true);
    expect(bed.app.user?.firstName).toBe('Held');
    expect(bed.log).toEqual([`error: ${NO_CONNECTION}`]);
  });
});
