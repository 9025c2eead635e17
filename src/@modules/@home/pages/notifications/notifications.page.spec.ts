/*
 * Runs the notifications page against a stubbed store, action sheet and confirm dialog, and checks
 * what it shows and which actions it sends. The setup function renders the page and returns the
 * handles that the tests drive: a subject for the list, a record of dispatched actions, and
 * functions that choose from the menu or answer the dialog. Creating the page already dispatches
 * two actions, so tests about later actions empty the record first. The clock is fixed, which
 * makes the relative times exact.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, of, Subject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { ActionSheetService, SheetItem } from '../../../../app/services/action-sheet.service';
import { PopupButtonEvent, PopupService } from '../../../../app/services/popup.service';
import { HomeActions, HomeState } from '../../store';
import { EPopUpButtonTypes } from '../../store/constants';
import { UserNotification } from '../../store/models/user-notification.model';
import { NotificationsPage } from './notifications.page';

const HOUR = 3600;
/**
 * The created_at of each notice is counted back from this instant, and the faked clock is set to
 * it. Without a common base the "ago" texts would drift with the real date.
 */
const NOW = new Date('2026-12-28T12:00:00Z').getTime();
/**
 * The clock counts milliseconds while created_at is in seconds, hence the division before
 * subtracting.
 */
const secondsAgo = (seconds: number) => NOW / 1000 - seconds;
const [UNREAD, READ] = ['#eeeeee', '#ffffff'];
/** The row's background colour as its style sheet sets it. */
const background = (row: Element) => getComputedStyle(row).getPropertyValue('--background').trim();

/**
 * The object_id is kept apart from the id (7 gives 507), so a test that expects the id cannot pass
 * by reading the other field.
 */
const notice = (id: number, message: string, isviewed: number, age: number) =>
  new UserNotification({ id, message, isviewed, created_at: secondsAgo(age), event: 'assign', object_id: 500 + id });

function setup(list: UserNotification[] = []) {
  const notifications = new BehaviorSubject<UserNotification[]>(list);
  const dispatched: object[] = [];
  const store = {
    // Selectors are told apart by identity. The list comes from a subject that tests can push to;
    // another selector would get a single undefined.
    select: (selector: unknown) => (selector === HomeState.notifications ? notifications : of(undefined)),
    dispatch: (action: object) => {
      dispatched.push(action);
      return of(undefined);
    },
  };
  // Each opening of the sheet gets its own subject, so a choice made on one opening cannot reach a
  // subscriber of an earlier one.
  const choices: Subject<SheetItem>[] = [];
  const sheet = {
    init: vi.fn(),
    show: vi.fn((): Observable<SheetItem> => {
      const choice = new Subject<SheetItem>();
      choices.push(choice);
      return choice;
    }),
  };
  // All dialogs share this one subject, unlike the sheets. A subscription left over from an
  // earlier dialog would therefore also hear the next answer and show up as an extra action.
  const answers = new Subject<PopupButtonEvent>();
  const popup = { showConfirmCancel: vi.fn(() => answers.asObservable()) };
  TestBed.configureTestingModule({
    imports: [NotificationsPage],
    providers: [
      provideIonic(),
      { provide: Store, useValue: store },
      { provide: ActionSheetService, useValue: sheet },
      { provide: PopupService, useValue: popup },
    ],
  });
  // The providers must be in place before this, because the page injects its services, prepares
  // the sheet and subscribes to the store while it is being constructed.
  const fixture = TestBed.createComponent(NotificationsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => [...element.querySelectorAll<HTMLElement>('ion-item.notification')];
  // NGXS keeps the type string as a static member of the action class, so it is reached through
  // the constructor of the instance.
  const types = () => dispatched.map((action) => (action.constructor as unknown as { type: string }).type);
  /** Opens the menu and makes a choice on that sheet ("" closes it without one). */
  const choose = (text: string) => {
    element.querySelector<HTMLElement>('.menu-button')!.click();
    // The click has just called show, so the newest subject belongs to the sheet that is now open.
    const choice = choices[choices.length - 1];
    if (text) choice.next({ text });
    // A sheet ends after one choice or after none, so the stream completes either way.
    choice.complete();
  };
  const confirm = (type: EPopUpButtonTypes) =>
    answers.next(
      new PopupButtonEvent(type, {
        isConfirm: type === EPopUpButtonTypes.confirm,
        isCancel: type === EPopUpButtonTypes.cancel,
      }),
    );
  return { fixture, element, notifications, dispatched, types, rows, sheet, popup, choose, confirm };
}

describe('NotificationsPage', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so code that waits on them still runs without being
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // The real clock is restored, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('resets the counter and loads the first page when loaded, and prepares its menu once', () => {
    const { types, sheet, choose } = setup();
    expect(types()).toEqual(['[Home] reset notification count', '[Home] load notification']);
    // Opening the menu twice shows that init belongs to the creation of the page and not to each
    // opening.
    choose('');
    choose('');
    expect(sheet.init).toHaveBeenCalledTimes(1);
    expect(sheet.init).toHaveBeenCalledWith('', [{ text: 'Read All' }, { text: 'Clear All' }]);
  });

  it('lists the messages in slice order, unread rows marked, with the time since each', () => {
    const { rows, element } = setup([
      notice(3, 'Offered <b>Truck Driver</b>', 0, 5 * 60),
      notice(2, 'Your job starts soon.', 1, 3 * HOUR),
      notice(1, 'Rated 5 stars.', 1, 2 * 24 * HOUR),
    ]);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Notifications');
    expect(rows().map((row) => row.querySelector('.message')?.textContent?.trim())).toEqual([
      'Offered <b>Truck Driver</b>',
      'Your job starts soon.',
      'Rated 5 stars.',
    ]);
    // The message is bound as text: its tags stay visible characters and no bold element is
    // created.
    expect(element.querySelector('.message b')).toBeNull();
    expect(rows().map((row) => row.querySelector('.time')?.textContent?.trim())).toEqual([
      '5 minutes ago',
      '3 hours ago',
      '2 days ago',
    ]);
    expect(rows().map(background)).toEqual([UNREAD, READ, READ]);
    expect(rows().every((row) => row.querySelector('ion-avatar ion-icon[name="notifications"]'))).toBe(true);
  });

  it('follows the slice: a reloaded list replaces the rows, an empty one leaves the content blank', () => {
    const { rows, notifications, fixture, element } = setup([notice(1, 'First', 0, HOUR)]);
    // The same id comes back with isviewed 1, so the row has to change from the unread to the read
    // colour, not just stay in place.
    notifications.next([new UserNotification({ id: 1, message: 'First', isviewed: 1, created_at: secondsAgo(HOUR) })]);
    fixture.detectChanges();
    expect(rows().map(background)).toEqual([READ]);
    notifications.next([]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
    expect(element.querySelector('ion-content ion-list')?.textContent?.trim()).toBe('');
  });

  it('a tap redirects with the very notice, then marks it read by id', () => {
    const held = notice(7, 'Offered', 0, HOUR);
    const { rows, dispatched, types } = setup([held]);
    // Drops the two actions sent on creation, so that index 0 below is the first action of the
    // tap.
    dispatched.length = 0;
    rows()[0].click();
    expect(types()).toEqual(['[Home] Redirect notifications', '[Home] read one notification']);
    // Identity is checked, not equality: the redirect must receive the object from the list and
    // not a copy with the same fields.
    expect((dispatched[0] as HomeActions.RedirectNotification).payload).toBe(held);
    expect((dispatched[1] as HomeActions.ReadOneNotification).notifId).toBe(7);
  });

  it.each([
    ['ionRefresh', 'ion-refresher', '[Home] reload notification', 'refresher'],
    ['ionInfinite', 'ion-infinite-scroll', '[Home] load more notification', 'infiniteScroll'],
  ])('%s hands the control itself to the store', (eventName, selector, type, member) => {
    const { element, dispatched, types } = setup();
    dispatched.length = 0;
    const control = element.querySelector(selector)!;
    // The event is fired on the control itself, and the action is expected to carry that same
    // element under the member named in the table row.
    control.dispatchEvent(new CustomEvent(eventName));
    expect(types()).toEqual([type]);
    expect((dispatched[0] as unknown as Record<string, unknown>)[member]).toBe(control);
  });

  it('the infinite scroll fires within 100 px of the end', () => {
    const { element } = setup();
    expect(element.querySelector('ion-infinite-scroll')?.getAttribute('threshold')).toBe('100px');
  });

  const CLEAR_ALL_MESSAGE = 'It will delete your all notifications. Would you like to perfome this action?';
  // The columns are the label, the menu choice, the dialog answers, the expected actions and how
  // often the dialog is asked. An open dialog and a "No" both send nothing.
  it.each([
    ['"Read All"', 'Read All', [], ['[Home] read all notification'], 0],
    ['"Clear All", then "Yes"', 'Clear All', [EPopUpButtonTypes.confirm], ['[Home] clear all notification'], 1],
    ['"Clear All", then "No"', 'Clear All', [EPopUpButtonTypes.cancel], [], 1],
    ['"Clear All", dialog still open', 'Clear All', [], [], 1],
    ['no choice', '', [], [], 0],
  ])('menu: %s', (_label, choice, presses, sent, asked) => {
    const { dispatched, types, choose, confirm, popup } = setup();
    dispatched.length = 0;
    choose(choice);
    presses.forEach(confirm);
    expect(types()).toEqual(sent);
    expect(popup.showConfirmCancel).toHaveBeenCalledTimes(asked);
    if (asked) expect(popup.showConfirmCancel).toHaveBeenCalledWith('Clear All', CLEAR_ALL_MESSAGE);
  });

  it('a sheet closed without a choice leaves nothing waiting: the next "Clear All" asks once', () => {
    const { choose, popup, confirm, types, dispatched } = setup();
    dispatched.length = 0;
    choose('');
    choose('Clear All');
    confirm(EPopUpButtonTypes.confirm);
    // A second "Yes" goes through the shared subject. Still only one clear action is expected, so
    // the wait must end with the first answer.
    confirm(EPopUpButtonTypes.confirm);
    expect(popup.showConfirmCancel).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['[Home] clear all notification']);
  });
});
