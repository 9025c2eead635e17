import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { Actions, Store } from '@ngxs/store';
import { BehaviorSubject, Subject } from 'rxjs';

import { EMenuOptions } from '../../store/constants';
import { User } from '../../store/models';
import { MenuChange, NavService, NavStack, SideMenuItem } from './nav.service';
import { settle } from './testing/fake-overlays';

class HomePage {}
class JobDetailPage {}
class LoginPage {}

/** A navigation stack that behaves like ion-nav, slow transitions included. */
class FakeNav implements NavStack {
  stack: Type<unknown>[] = [];
  readonly push = vi.fn(async (page: Type<unknown>) => {
    await settle();
    this.stack.push(page);
  });
  readonly pop = vi.fn(async () => {
    this.stack.pop();
  });
  readonly setRoot = vi.fn(async (page: Type<unknown>) => {
    await settle();
    this.stack = [page];
  });
  readonly canGoBack = vi.fn(async () => this.stack.length > 1);
}

class LoginAction {
  static readonly type = '[Test] login';
}

function setUp() {
  const user$ = new BehaviorSubject<User>(new User());
  const actions$ = new Subject<{ action: unknown; status: string }>();
  const store = { select: vi.fn(() => user$.asObservable()) };
  const menu = { swipeGesture: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: store },
      { provide: Actions, useValue: actions$ },
      { provide: MenuController, useValue: menu },
    ],
  });
  const nav = new FakeNav();
  const service = TestBed.inject(NavService);
  return { service, nav, user$, store, menu, actions$ };
}

describe('NavService navigation', () => {
  it('waits for the root nav, then runs steps in order', async () => {
    const { service, nav } = setUp();
    service.setRoot(HomePage);
    service.push(JobDetailPage);
    service.back();
    await settle();
    expect(nav.setRoot).not.toHaveBeenCalled();
    service.attach(nav);
    await vi.waitFor(() => expect(nav.canGoBack).toHaveBeenCalled());
    await settle();
    expect(nav.stack).toEqual([HomePage]);
  });

  it('navigateRoot without an action leaves only that screen, whatever was stacked', async () => {
    const { service, nav } = setUp();
    service.attach(nav);
    service.setRoot(LoginPage);
    service.push(JobDetailPage);
    service.navigateRoot(HomePage);
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage]));
  });

  it('navigatePush without an action pushes at once, like push, even a screen already stacked', async () => {
    const { service, nav } = setUp();
    service.attach(nav);
    service.setRoot(HomePage);
    service.navigatePush(JobDetailPage);
    service.push(JobDetailPage);
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage, JobDetailPage, JobDetailPage]));
  });

  it('back on a stack holding only its root keeps the root and raises nothing', async () => {
    const { service, nav } = setUp();
    const failure = vi.spyOn(console, 'error');
    service.attach(nav);
    service.setRoot(HomePage);
    service.back();
    service.back();
    await vi.waitFor(() => expect(nav.canGoBack).toHaveBeenCalledTimes(2));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.stack).toEqual([HomePage]);
    expect(failure).not.toHaveBeenCalled();
  });

  it('a failed step does not block the ones after it', async () => {
    const { service, nav } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.push.mockRejectedValueOnce(new Error('transition'));
    service.attach(nav);
    service.push(JobDetailPage);
    service.setRoot(HomePage);
    await vi.waitFor(() => expect(nav.stack).toEqual([HomePage]));
  });

  it('with an action class pushes on every later dispatch of it', async () => {
    const { service, nav, actions$ } = setUp();
    service.attach(nav);
    service.navigatePush(JobDetailPage, LoginAction);
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
    actions$.next({ action: new LoginAction(), status: 'DISPATCHED' });
    actions$.next({ action: new LoginAction(), status: 'DISPATCHED' });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  });
});

describe('NavService side menu', () => {
  const row = (title: string): SideMenuItem => ({ title, icon: 'home' });

  it('adds to section 0 by default and to the given section, reporting each addition', () => {
    const { service } = setUp();
    const changes: MenuChange[] = [];
    service.onMenuChanges().subscribe((change) => changes.push(change));
    const browse = row('Browse jobs');
    const logout = row('Logout');
    service.addMenuItem(browse);
    service.addMenuItem(logout, 2);
    expect([service.section1, service.section2, service.section3, service.section4]).toEqual([[browse], [], [logout], []]);
    expect(changes).toEqual([
      { item: browse, type: EMenuOptions.add },
      { item: logout, type: EMenuOptions.add },
    ]);
  });

  it('show then hide leaves the menu closed to swiping', () => {
    const { service, menu } = setUp();
    expect(service.sideMenu).toBe(false);
    service.showSideMenu();
    expect(service.sideMenu).toBe(true);
    service.hideSideMenu();
    expect(service.sideMenu).toBe(false);
    expect(menu.swipeGesture.mock.calls).toEqual([[true], [false]]);
  });

  it('hide, show and remove work on the list by title', () => {
    const { service } = setUp();
    const changes: EMenuOptions[] = [];
    service.onMenuChanges().subscribe((change) => changes.push(change.type));
    service.list = [row('A'), row('B')];
    service.hide('A');
    expect(service.list[0].hidden).toBe(true);
    service.show('A');
    expect(service.list[0].hidden).toBe(false);
    service.remove('A');
    service.remove('missing');
    expect(service.list.map((item) => item.title)).toEqual(['B']);
    expect(changes).toEqual([EMenuOptions.hide, EMenuOptions.show, EMenuOptions.remove]);
  });
});

describe('NavService user', () => {
  it('is empty before the first call, then follows the selector once', () => {
    const { service, user$, store } = setUp();
    expect(service.user).toBeNull();
    service.selectUserForNavBar();
    expect(service.user).toBeInstanceOf(User);
    const signedIn = new User({ email: 'demo@vandrojobs.ca' });
    user$.next(signedIn);
    service.selectUserForNavBar();
    expect(store.select).toHaveBeenCalledTimes(1);
    expect(service.user).toBe(signedIn);
    const blank = new User();
    user$.next(blank);
    expect(service.user).toBe(blank);
  });
});
