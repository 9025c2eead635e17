/*
 * Checks the life of the welcome dialog against a fake store, fake modals and a fake code fetch:
 * opened, set aside for another screen, brought back, closed. Two things are followed throughout:
 * how many dialogs are on show, and how often the `isNewUser` action is sent, which stands for
 * telling the server. A real closing tells it once; stepping aside, a failed fetch and the end of
 * the session do not. Opening runs through promises, so tests wait with `settled` before reading
 * the result.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject, of } from 'rxjs';

import { MODALS } from '../../../../../app/services/modals';
import { NavService, SCREEN_NOT_LOADED } from '../../../../../app/services/nav.service';
import { ToastService } from '../../../../../app/services/toast.service';
import { SESSION_ENDED_ROLE } from '../../../../../app/services/session-overlays';
import { AppState } from '../../../../../store';
import { User } from '../../../../../store/models';
import { HomeActions } from '../../../store';
import { RequiredDialogPage } from './required-dialog.page';
import { WelcomeDialog } from './welcome-dialog';

/** A presented modal view: `dismiss` settles its `onDidDismiss` with the role given. */
function fakeView() {
  // The `!` holds because a Promise runs its executor at once, so `settle` is set before anything
  // can call it.
  let settle!: (detail: { role?: string }) => void;
  const dismissed = new Promise<{ role?: string }>((resolve) => (settle = resolve));
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (_data?: unknown, role?: string) => {
      // A promise settles once, so the role of the first dismissal stands and later ones change
      // nothing for whoever listens.
      settle({ role });
      return true;
    }),
    onDidDismiss: () => dismissed,
  };
}

/**
 * `fetches` scripts the code fetches in order, one entry per fetch; once the list is used up,
 * fetches succeed.
 */
function setup(progress: number, fetches: Array<'fails' | 'comes'> = []) {
  // A BehaviorSubject hands over its current value on subscribing, so a dialog opened at 100
  // learns at once that the profile is complete.
  const profile = new BehaviorSubject<User>(new User({ id: 5, isread: 0, status_bar: progress }));
  const dispatched: object[] = [];
  const store = {
    select: (selector: unknown) => {
      // Any other selector fails loudly instead of quietly receiving a profile.
      if (selector !== AppState.user) throw new Error('unexpected selector');
      return profile.asObservable();
    },
    dispatch: (action: object) => {
      dispatched.push(action);
      return of(undefined);
    },
  };
  const views: ReturnType<typeof fakeView>[] = [];
  const modals = {
    create: vi.fn(async () => {
      const view = fakeView();
      views.push(view);
      return view;
    }),
  };
  const nav = { push: vi.fn() };
  const toast = { error: vi.fn(), success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      WelcomeDialog,
      { provide: Store, useValue: store },
      {
        provide: MODALS,
        // The provided value is a function, so the outcome is chosen anew at each call. That lets
        // a second opening succeed after a first one failed.
        useValue: () =>
          fetches.shift() === 'fails' ? Promise.reject(new Error('no connection')) : Promise.resolve(modals),
      },
      { provide: NavService, useValue: nav },
      { provide: ToastService, useValue: toast },
    ],
  });
  const dialog = TestBed.inject(WelcomeDialog);
  const newUserCount = () => dispatched.filter((action) => action instanceof HomeActions.isNewUser).length;
  // On show means presented and not yet dismissed; a view that was created but not presented does
  // not count.
  const shown = () => views.filter((view) => view.present.mock.calls.length && !view.dismiss.mock.calls.length).length;
  // A timeout fires after the pending promise callbacks, so fetching, creating and presenting have
  // run by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  // Keeps id 5 and changes just the figure, as when the same worker fills in the last field.
  const complete = () => profile.next(new User({ id: 5, isread: 0, status_bar: 100 }));
  return { dialog, modals, views, nav, toast, newUserCount, shown, settled, complete };
}

describe('WelcomeDialog', () => {
  it('whose code does not come tells the worker, tells the server nothing, and shows on the next opening', async () => {
    const { dialog, toast, settled, shown, newUserCount } = setup(40, ['fails']);
    dialog.open();
    await settled();
    expect(toast.error).toHaveBeenCalledWith(SCREEN_NOT_LOADED);
    expect(shown()).toBe(0);
    expect(newUserCount()).toBe(0);
    dialog.open();
    await settled();
    expect(shown()).toBe(1);
  });

  it('taken down at the end of the session, it is closed without telling the server', async () => {
    const { dialog, views, settled, newUserCount, complete } = setup(40);
    dialog.open();
    await settled();
    // The role alone tells this dismissal from one by the worker, which would send `isNewUser`.
    await views[0].dismiss(undefined, SESSION_ENDED_ROLE);
    await settled();
    // Completing and closing afterwards must stay silent too: the dialog no longer counts as open.
    complete();
    dialog.close();
    expect(newUserCount()).toBe(0);
  });

  it('shows one dialog however often it is opened, until it is closed', async () => {
    const { dialog, modals, shown, settled, newUserCount } = setup(40);
    dialog.open();
    // The second call comes while the first is still waiting for its code, when there is no view
    // yet to show that one is open.
    dialog.open();
    await settled();
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: RequiredDialogPage }));
    expect(shown()).toBe(1);

    dialog.close();
    dialog.close();
    await settled();
    expect(shown()).toBe(0);
    // Two calls to close, one message to the server.
    expect(newUserCount()).toBe(1);

    // Closed, it may be opened again: a new dialog with its own request.
    dialog.open();
    await settled();
    expect(shown()).toBe(1);
  });

  it('closes at once, unseen, for a profile already complete', async () => {
    const { dialog, modals, settled, newUserCount, complete } = setup(100);
    dialog.open();
    await settled();
    // The server is told although no dialog was ever created.
    expect(modals.create).not.toHaveBeenCalled();
    expect(newUserCount()).toBe(1);
    complete();
    expect(newUserCount()).toBe(1);
  });

  it.each([
    ['shown', false],
    ['aside, behind the screen it opened', true],
  ])('closes by itself, once, when the profile reaches 100 while %s', async (_case, aside) => {
    const { dialog, shown, settled, newUserCount, complete } = setup(40);
    dialog.open();
    await settled();
    if (aside) dialog.openScreen('ViewProfilePage');
    // Sent twice, because a profile can arrive again after reaching 100; the server must still
    // hear of it once.
    complete();
    complete();
    await settled();
    expect(newUserCount()).toBe(1);
    expect(shown()).toBe(0);
    // Back on the browse screen there is no dialog any more.
    dialog.comeBack();
    await settled();
    expect(shown()).toBe(0);
  });

  it('steps aside for the screen it opens, without telling the server, and shows again on the way back', async () => {
    const { dialog, modals, nav, shown, settled, newUserCount } = setup(40);
    // Coming back before anything was opened does nothing; otherwise the counts of `create` below
    // would be one too high.
    dialog.comeBack();
    dialog.open();
    await settled();

    dialog.openScreen('HelpJobsPage');
    await settled();
    expect(nav.push).toHaveBeenCalledWith('HelpJobsPage');
    expect(shown()).toBe(0);
    expect(newUserCount()).toBe(0);

    dialog.comeBack();
    await settled();
    // One for the opening and one for the return: the way back creates a new view and does not
    // present the dismissed one again.
    expect(modals.create).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(1);
    // The dialog is already on show, so a second return must leave the count at 2.
    dialog.comeBack();
    await settled();
    expect(modals.create).toHaveBeenCalledTimes(2);
    expect(newUserCount()).toBe(0);
  });

  it('counts a dialog taken down by the toolkit (Escape, the back key) as closed', async () => {
    const { dialog, views, settled, newUserCount } = setup(40);
    dialog.open();
    await settled();
    // Dismissed on the view itself, not through `dialog.close()`, so the service can learn of it
    // only from `onDidDismiss`.
    await views[0]!.dismiss(undefined, 'backdrop');
    await settled();
    expect(newUserCount()).toBe(1);
    dialog.comeBack();
    await settled();
    // A dialog closed this way was not set aside, so coming back creates no second view.
    expect(views).toHaveLength(1);
  });
});
