/*
 * Checks the toast, loader, popup and action-sheet services, along with the search for the header
 * a toast is anchored to, against fake overlay controllers. A shared setup puts the fakes in place
 * of the toolkit's controllers; a test then injects a service, calls it, waits with `settle` for
 * the overlay to be built, and reads the recorded options and calls or presses a button through
 * its handler. The loader tests also hold back the fake's creation, so that showing and dismissing
 * can be placed before, during and after it.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { EPopUpButtonTypes } from '../../@modules/@home/store/constants';
import { ActionSheetService, SheetItem } from './action-sheet.service';
import { LoaderProvider } from './loader.provider';
import { askToConfirm, PopupButtonEvent, PopupService } from './popup.service';
import { FakeOverlayController, settle } from './testing/fake-overlays';
import { shownHeader, ToastService } from './toast.service';

/**
 * The part of an alert's or sheet's options that the tests read. Calling a button's `handler`
 * stands for the worker tapping it.
 */
interface ButtonOptions {
  buttons: { text: string; role: string; handler: () => void }[];
  header?: string;
  subHeader?: string;
}

/**
 * Returns the fakes without injecting a service, so a test can still hold a controller back or
 * override another provider before the service is made.
 */
function setUp() {
  const controllers = {
    toast: new FakeOverlayController(),
    loading: new FakeOverlayController(),
    alert: new FakeOverlayController<ButtonOptions>(),
    sheet: new FakeOverlayController<ButtonOptions>(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: controllers.toast },
      { provide: LoadingController, useValue: controllers.loading },
      { provide: AlertController, useValue: controllers.alert },
      { provide: ActionSheetController, useValue: controllers.sheet },
    ],
  });
  return controllers;
}

describe('ToastService', () => {
  it.each([
    ['success', 'success-toast'],
    ['error', 'danger-toast'],
  ] as const)('%s shows the text at the top for 3000 ms with %s', async (kind, cssClass) => {
    const { toast } = setUp();
    TestBed.inject(ToastService)[kind]('Welcome');
    // The overlay is built asynchronously, so `created` may be read only after this wait.
    await settle();
    // `toEqual` treats a property set to `undefined` as absent, so an undefined anchor in the
    // options would not break the match.
    expect(toast.created[0].options).toEqual({ message: 'Welcome', position: 'top', duration: 3000, cssClass });
    expect(toast.created[0].present).toHaveBeenCalled();
  });
});

describe('the header a toast sits under', () => {
  /** A root stack of screens, each with its header; the modals over them, each with its own. */
  // In a document of its own, where the toolkit's elements stay plain whatever other tests have defined.
  const page = () => document.implementation.createHTMLDocument('');

  // Builds the markup under an `ion-app` that is not attached to the page, and numbers the modals
  // from 1 in document order, so a later modal counts as lying higher.
  function screens(html: string): HTMLElement {
    const app = page().createElement('ion-app');
    app.innerHTML = html;
    for (const [index, modal] of Array.from(app.querySelectorAll<HTMLIonModalElement>('ion-modal')).entries()) {
      // Set by hand, since plain elements do not get the stacking number an opened overlay would
      // have.
      modal.overlayIndex = index + 1;
    }
    return app;
  }
  // Gives each header an id derived from its screen, so the expected result can be written as
  // `detail-header`.
  const screen = (name: string, hidden = false) =>
    `<div class="ion-page${hidden ? ' ion-page-hidden' : ''}" id="${name}"><ion-header id="${name}-header"></ion-header></div>`;

  it.each([
    [
      'the shown screen, not the hidden ones under it',
      `<ion-nav>${screen('home', true)}${screen('detail')}</ion-nav>`,
      'detail-header',
    ],
    [
      'the screen coming in while two are shown',
      `<ion-nav>${screen('home')}${screen('detail')}</ion-nav>`,
      'detail-header',
    ],
    [
      "the topmost open modal's, over the screen's",
      `<ion-nav>${screen('detail')}</ion-nav><ion-modal>${screen('terms')}</ion-modal><ion-modal>${screen('welcome')}</ion-modal><ion-modal class="overlay-hidden">${screen('built')}</ion-modal>`,
      'welcome-header',
    ],
    ['none on a screen without a header', '<ion-nav><div class="ion-page"></div></ion-nav>', undefined],
  ])('is %s', (_, html, id) => {
    // In the modal case the three modals have indexes 1, 2 and 3. The third is the highest but
    // carries `overlay-hidden`, so the expected header is that of index 2, `welcome-header`. Where
    // no header is found, the optional chaining turns the result into `undefined`.
    expect(shownHeader(screens(html))?.id).toBe(id);
  });

  it('is handed to the toast when it is built', async () => {
    const { toast } = setUp();
    const shown = page();
    shown.body.innerHTML = '<ion-nav><div class="ion-page"><ion-header></ion-header></div></ion-nav>';
    // Has to come before the first `inject`, after which TestBed takes no more overrides. The
    // toast service then searches this document and not the one the tests run in.
    TestBed.overrideProvider(DOCUMENT, { useValue: shown });
    TestBed.inject(ToastService).error('Please check terms and policy');
    await settle();
    const options = toast.created[0].options as { positionAnchor?: HTMLElement };
    // Compares the element itself, because the toolkit needs the live node to place the toast and
    // not a copy of it.
    expect(options.positionAnchor).toBe(shown.querySelector('ion-header'));
  });
});

describe('LoaderProvider', () => {
  it('show, show, dismiss leaves no overlay up; a later dismiss does nothing', async () => {
    const { loading } = setUp();
    const loader = TestBed.inject(LoaderProvider);
    const ticket = loader.show();
    // Joining an overlay that is already asked for returns the same ticket and builds no second
    // one. Shows are not counted: the single dismiss below is enough for both.
    expect(loader.show()).toBe(ticket);
    await settle();
    expect(loading.created).toHaveLength(1);
    expect(loading.created[0].options).toEqual({ message: 'Wait...' });
    // The first dismiss takes the overlay down and returns the service; the chained second one
    // finds nothing up. The single recorded `dismiss` on the overlay confirms that.
    expect(loader.dismiss().dismiss()).toBe(loader);
    expect(loader.isUp).toBe(false);
    await settle();
    expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the same step', false],
    ['while the toolkit is still creating it', true],
  ])('a dismiss %s keeps the overlay from ever showing', async (_when, waitForCreate) => {
    const { loading } = setUp();
    // While held, the promise from `create` stays pending until `release`, which opens the gap in
    // which the second case dismisses.
    loading.hold = true;
    const loader = TestBed.inject(LoaderProvider);
    loader.show();
    // The controller's code arrives first.
    if (waitForCreate) await vi.waitFor(() => expect(loading.create).toHaveBeenCalled());
    loader.dismiss();
    loading.release();
    await settle();
    expect(loading.created.filter((overlay) => overlay.present.mock.calls.length > 0)).toEqual([]);
    // `every` also holds for an empty list, so this accepts both outcomes: an overlay that was not
    // created at all, and one that was created and then removed without being shown.
    expect(loading.created.every((overlay) => overlay.remove.mock.calls.length === 1)).toBe(true);
    // The held reference has to be cleared as well, or the loader would keep an overlay that is no
    // longer wanted.
    expect(loader.loading).toBeNull();
  });

  it("taken down while the toolkit's code is on its way: no overlay is built; the next show builds one", async () => {
    const { loading } = setUp();
    const loader = TestBed.inject(LoaderProvider);
    loader.show();
    // The step ends: the toolkit's code is asked for.
    await Promise.resolve();
    loader.dismiss();
    await settle();
    // The dismiss came before the controller was used, so there is nothing to create and nothing
    // to clean up.
    expect(loading.create).not.toHaveBeenCalled();
    expect(loader.loading).toBeNull();
    loader.show();
    await settle();
    expect(loading.created).toHaveLength(1);
    expect(loading.created[0].present).toHaveBeenCalledTimes(1);
  });

  it('a dismiss while presenting takes it down once presented', async () => {
    const { loading } = setUp();
    loading.hold = true;
    const loader = TestBed.inject(LoaderProvider);
    loader.show();
    // The fake lists its overlay as soon as `create` is called, even while held, so the test can
    // replace `present` and `dismiss` on it before the loader receives it.
    await vi.waitFor(() => expect(loading.create).toHaveBeenCalled());
    let finishPresent!: () => void;
    const overlay = loading.created[0];
    // The promise's executor runs at once, so `finishPresent` is set by the end of this line; the
    // `!` on its declaration tells the compiler so.
    overlay.present.mockReturnValue(new Promise<void>((resolve) => (finishPresent = resolve)));
    overlay.dismiss.mockResolvedValue(false); // the toolkit ignores a dismiss before present ends
    loading.release();
    await settle();
    expect(overlay.present).toHaveBeenCalled();
    loader.dismiss();
    await settle();
    // `isUp` follows what was asked for, not what is on screen: it is false although the overlay
    // is still being presented.
    expect(loader.isUp).toBe(false);
    // A dismiss sent now would be ignored and lost, so the loader has to wait for the presentation
    // to end.
    expect(overlay.dismiss).not.toHaveBeenCalled();
    overlay.dismiss.mockResolvedValue(true);
    // With the presentation over, the dismiss that was asked for earlier is carried out, once.
    finishPresent();
    await settle();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  // A sign-in hands its overlay over to the browse list's load: down and up again in one step.
  it('a dismiss and a show in one step keep the overlay that is up; only the new ticket takes it down', async () => {
    const { loading } = setUp();
    const loader = TestBed.inject(LoaderProvider);
    const signIn = loader.show();
    await settle();
    loader.dismiss(signIn);
    // Follows the dismiss with no wait between them, so by the time the loader acts an overlay is
    // wanted again and the one on screen can stay.
    const browse = loader.show();
    await settle();
    expect(loading.created).toHaveLength(1);
    expect(loading.created[0].present).toHaveBeenCalledTimes(1);
    expect(loading.created[0].dismiss).not.toHaveBeenCalled();

    // The old ticket no longer owns the overlay, even though it is the same overlay it was issued
    // for. Without this rule a late end of the sign-in would take down the browse list's loader.
    loader.dismiss(signIn);
    await settle();
    expect(loader.isUp).toBe(true);
    expect(loading.created[0].dismiss).not.toHaveBeenCalled();

    // The current ticket does own it, so this dismiss goes through.
    loader.dismiss(browse);
    await settle();
    expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
    expect(loader.isUp).toBe(false);
  });

  it('down and up again while the toolkit is still creating it: that one overlay is presented, once', async () => {
    const { loading } = setUp();
    loading.hold = true;
    const loader = TestBed.inject(LoaderProvider);
    loader.show();
    await vi.waitFor(() => expect(loading.create).toHaveBeenCalledTimes(1));
    loader.dismiss();
    // Unlike the handover above, the dismiss is given time to be processed before the next show;
    // creation is still held throughout.
    await settle();
    loader.show();
    await settle();
    loading.release();
    await settle();
    // The second show takes over the creation already under way. A second `create` would leave two
    // overlays, one of which nobody would take down.
    expect(loading.created).toHaveLength(1);
    expect(loading.created[0].present).toHaveBeenCalledTimes(1);
    // Being unwanted for a moment must not mark the overlay for removal, because by the time it
    // arrives it is wanted again.
    expect(loading.created[0].remove).not.toHaveBeenCalled();
    loader.dismiss();
    await settle();
    expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('show after the overlay came down presents a fresh one', async () => {
    const { loading } = setUp();
    const loader = TestBed.inject(LoaderProvider);
    loader.show();
    await settle();
    loader.dismiss();
    await settle();
    loader.show();
    await settle();
    // An overlay that was taken down is not presented again; the second show builds its own, at
    // index 1.
    expect(loading.created).toHaveLength(2);
    expect(loading.created[0].dismiss).toHaveBeenCalledTimes(1);
    expect(loading.created[1].present).toHaveBeenCalledTimes(1);
  });

  // A request from before a logout ends late, while the next sign-in's overlay is up.
  it.each([
    ['its own ticket', (raised: { first: number; second: number }) => raised.second, 1],
    ['no ticket', () => undefined, 1],
    ['the ticket of the overlay that came down before', (raised: { first: number; second: number }) => raised.first, 0],
  ])('a dismiss with %s on the second overlay takes it down %i time(s)', async (_name, ticketOf, dismissed) => {
    const { loading } = setUp();
    const loader = TestBed.inject(LoaderProvider);
    const first = loader.show();
    await settle();
    loader.dismiss(first);
    await settle();
    const second = loader.show();
    // Joining the overlay that is up hands out its ticket.
    expect(loader.show()).toBe(second);
    await settle();
    // The first ticket belongs to the overlay at index 0, which is already gone, so it must leave
    // the one at index 1 up. A dismiss without a ticket applies to whatever is up.
    loader.dismiss(ticketOf({ first, second }));
    await settle();
    expect(loading.created[1].dismiss).toHaveBeenCalledTimes(dismissed);
    // The expected count doubles as the expected state: 0 dismissals means the overlay is still
    // up, 1 means it is down.
    expect(loader.isUp).toBe(dismissed === 0);
  });

  it('an overlay the toolkit cannot create is told once, and the next show tries again', async () => {
    const { loading } = setUp();
    const told = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first creation fails, so the second show meets a working controller.
    loading.create.mockRejectedValueOnce(new Error('no overlay'));
    const loader = TestBed.inject(LoaderProvider);
    loader.show();
    await settle();
    // The failure resets the loader. If it still counted as up, the next show would join an
    // overlay that does not exist.
    expect(loader.isUp).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    loader.show();
    await settle();
    // Takes the last overlay created, so the check does not depend on whether the failed attempt
    // left an entry.
    expect(loading.created.at(-1)!.present).toHaveBeenCalled();
    told.mockRestore();
  });

  it('dismiss with nothing shown does nothing and returns the service', async () => {
    const { loading } = setUp();
    const loader = TestBed.inject(LoaderProvider);
    expect(loader.dismiss()).toBe(loader);
    await settle();
    expect(loading.create).not.toHaveBeenCalled();
  });
});

describe('PopupService', () => {
  // Opens a dialog in a fresh setup, collects its events and presses the button with the given
  // label. Subscribing comes before the press, and the press after `settle`, because the buttons
  // exist only once the alert is built. A label that matches no button fails with a TypeError at
  // the handler call.
  async function press(open: (popup: PopupService) => ReturnType<PopupService['showOk']>, text: string) {
    const { alert } = setUp();
    const events: PopupButtonEvent[] = [];
    open(TestBed.inject(PopupService)).subscribe((event) => events.push(event));
    await settle();
    const options = alert.created[0].options;
    options.buttons.find((button) => button.text === text)!.handler();
    return { events, options };
  }

  it.each([
    ['Yes', { type: EPopUpButtonTypes.confirm, isConfirm: true, isCancel: false, isOk: false, isAction: false }],
    ['No', { type: EPopUpButtonTypes.cancel, isConfirm: false, isCancel: true, isOk: false, isAction: false }],
  ])('confirm dialog: "%s" delivers one event', async (text, event) => {
    const { events, options } = await press((p) => p.showConfirmCancel('Delete Skill', 'Sure?'), text);
    // The cancelling button comes first in the list, whatever button is pressed.
    expect(options.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'confirm'],
    ]);
    expect(options.header).toBe('Delete Skill');
    expect(options.subHeader).toBe('Sure?');
    // The one-element array checks that a single event arrived; `objectContaining` leaves room for
    // further fields on it.
    expect(events).toEqual([expect.objectContaining(event)]);
  });

  it('"Ok" delivers confirm with isOk and without isConfirm', async () => {
    const { events, options } = await press((p) => p.showOk('Skills', 'Add one'), 'Ok');
    expect(options.buttons.map(({ text, role }) => [text, role])).toEqual([['Ok', 'confirm']]);
    // "Ok" and "Yes" share the type `confirm`, so a caller can tell them apart only by the flags:
    // "Ok" sets `isOk`, "Yes" sets `isConfirm`.
    expect(events).toEqual([
      expect.objectContaining({ type: EPopUpButtonTypes.confirm, isOk: true, isConfirm: false, isCancel: false }),
    ]);
  });

  it('three-button dialog orders cancel, confirm, Help and flags Help as action', async () => {
    // The confirm label is passed before the cancel label, while the buttons are laid out the
    // other way round. "Help" is not passed at all; the service adds it.
    const { events, options } = await press((p) => p.showButtonsWithTaxt('t', 'm', 'Go', 'Stop'), 'Help');
    expect(options.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Stop', 'cancel'],
      ['Go', 'confirm'],
      ['Help', 'action'],
    ]);
    expect(events).toEqual([
      expect.objectContaining({ type: EPopUpButtonTypes.action, isAction: true, isConfirm: false }),
    ]);
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('askToConfirm: "%s" answers %s once and ends', async (text, confirmed) => {
    const { alert } = setUp();
    const answers: boolean[] = [];
    let ended = false;
    askToConfirm(TestBed.inject(PopupService), 'Start', 'Sure?').subscribe({
      next: (answer) => answers.push(answer),
      complete: () => (ended = true),
    });
    await settle();
    const { options } = alert.created[0];
    expect(options.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    options.buttons.find((button) => button.text === text)!.handler();
    // A second press after the answer. In the "No" case it would add `true` if the stream were
    // still open, so `[false]` shows that the first press ended it.
    options.buttons.find((button) => button.text === 'Yes')!.handler();
    expect(answers).toEqual([confirmed]);
    expect(ended).toBe(true);
  });

  it('two dialogs each report only their own buttons', async () => {
    const { alert } = setUp();
    const popup = TestBed.inject(PopupService);
    const first: PopupButtonEvent[] = [];
    const second: PopupButtonEvent[] = [];
    popup.showConfirmCancel('a', 'a').subscribe((e) => first.push(e));
    popup.showOk('b', 'b').subscribe((e) => second.push(e));
    await settle();
    // Both dialogs are open, and index 1 is the "Ok" dialog opened second. A channel shared
    // between dialogs would deliver this press to the first subscriber too.
    alert.created[1].options.buttons[0].handler();
    expect(first).toEqual([]);
    expect(second).toHaveLength(1);
  });
});

describe('ActionSheetService', () => {
  const readAll: SheetItem = { text: 'Read All', id: 1 };
  const clearAll: SheetItem = { text: 'Clear All', id: 2 };

  it.each([
    [undefined, 'Untitled'],
    ['', undefined],
    ['Pick', 'Pick'],
  ])('init with title %j gives the header %j', async (title, header) => {
    const { sheet } = setUp();
    TestBed.inject(ActionSheetService).init(title, [readAll]).show().subscribe();
    await settle();
    // Only a title left out gets the default "Untitled"; an empty one gives no header at all.
    expect(sheet.created[0].options.header).toBe(header);
    expect(sheet.created[0].options.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Read All', 'destructive'],
    ]);
  });

  it('a choice comes back as the whole record, once, and the channel ends', async () => {
    const { sheet } = setUp();
    const got: SheetItem[] = [];
    let ended = false;
    TestBed.inject(ActionSheetService)
      .init('', [readAll, clearAll])
      .show()
      .subscribe({ next: (item) => got.push(item), complete: () => (ended = true) });
    await settle();
    // Buttons follow the order of the items, so index 1 is "Clear All". The press on index 0 after
    // it must have no effect, as the first choice has already ended the channel.
    sheet.created[0].options.buttons[1].handler();
    sheet.created[0].options.buttons[0].handler();
    expect(got).toEqual([clearAll]);
    expect(ended).toBe(true);
  });

  it('a sheet closed without a choice, then a second sheet: the choice reaches only the second caller, once', async () => {
    const { sheet } = setUp();
    // One `init` serves both sheets: the title and items are kept, and each `show` opens a sheet
    // of its own.
    const service = TestBed.inject(ActionSheetService).init('', [readAll, clearAll]);
    const first: SheetItem[] = [];
    let firstEnded = false;
    service.show().subscribe({ next: (item) => first.push(item), complete: () => (firstEnded = true) });
    await settle();
    // Closes the sheet as a tap beside it would. The first caller's channel must end here without
    // a value, or it would still be listening when the second sheet's choice is made.
    sheet.created[0].close('backdrop');
    await settle();
    const second: SheetItem[] = [];
    service.show().subscribe((item) => second.push(item));
    await settle();
    sheet.created[1].options.buttons[0].handler();
    expect(firstEnded).toBe(true);
    expect(first).toEqual([]);
    expect(second).toEqual([readAll]);
  });

  it('an empty list gives a sheet without buttons that ends empty when closed', async () => {
    const { sheet } = setUp();
    let ended = false;
    const got: SheetItem[] = [];
    TestBed.inject(ActionSheetService)
      .init()
      .show()
      .subscribe({ next: (item) => got.push(item), complete: () => (ended = true) });
    await settle();
    expect(sheet.created[0].options.buttons).toEqual([]);
    // With no buttons to press, closing is the only way out, so the channel must complete on it or
    // the caller would wait forever.
    sheet.created[0].close();
    await settle();
    expect(ended).toBe(true);
    expect(got).toEqual([]);
  });
});
