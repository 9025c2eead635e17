import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { BackKeyService } from '../native/back-key.service';
import { BackButtonService, topOverlay } from './back-button.service';
import { LoaderProvider } from './loader.provider';
import { NavService } from './nav.service';

// A document of its own: the toolkit's elements stay plain there, whatever other tests have defined.
let page: Document;
beforeEach(() => (page = document.implementation.createHTMLDocument('')));

/** An overlay element as the toolkit leaves it in the document. */
function overlay(tag: string, overlayIndex: number, { hidden = false, backdropDismiss = true } = {}) {
  // In this document the tags are plain elements, so the fields `topOverlay` and `goBack` read
  // have to be put on by hand.
  const element = Object.assign(page.createElement(tag), {
    overlayIndex,
    backdropDismiss,
    dismiss: vi.fn().mockResolvedValue(true),
  });
  if (hidden) element.classList.add('overlay-hidden');
  page.body.append(element);
  return element;
}

/**
 * The defaults describe a root screen with nothing open. An empty `Platform` is enough because
 * `start` is not called here, and `isAnimating` answers false so that `goBack` does not wait for a
 * slide.
 */
function setUp({ busy = false, menuOpen = false, canGoBack = false } = {}) {
  const nav = { canGoBack: vi.fn().mockResolvedValue(canGoBack), back: vi.fn() };
  const menu = {
    isOpen: vi.fn().mockResolvedValue(menuOpen),
    isAnimating: vi.fn().mockResolvedValue(false),
    close: vi.fn(),
  };
  const backKey = { listen: vi.fn(), leaveApp: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: page },
      { provide: Platform, useValue: {} },
      { provide: MenuController, useValue: menu },
      { provide: LoaderProvider, useValue: { isUp: busy } },
      { provide: NavService, useValue: nav },
      { provide: BackKeyService, useValue: backKey },
    ],
  });
  return { service: TestBed.inject(BackButtonService), nav, menu, backKey };
}

describe('topOverlay', () => {
  // Index 9 is hidden, 7 and 8 are kinds not looked for, and 0 was not presented; of the remaining
  // 3 and 5 the higher wins.
  it('is the one presented last, passing over toasts, busy overlays and overlays not presented', () => {
    overlay('ion-alert', 3);
    const modal = overlay('ion-modal', 5);
    overlay('ion-popover', 9, { hidden: true });
    overlay('ion-toast', 7);
    overlay('ion-loading', 8);
    overlay('ion-action-sheet', 0);
    expect(topOverlay(page)).toBe(modal);
  });
});

describe('a back press', () => {
  it('closes the topmost overlay as a tap beside it would, and nothing else', async () => {
    // With the menu open and a screen to go back to, a `goBack` that went on after closing the
    // overlay would be caught.
    const { service, nav, menu, backKey } = setUp({ menuOpen: true, canGoBack: true });
    const under = overlay('ion-modal', 1);
    const top = overlay('ion-alert', 2);
    await service.goBack();
    expect(top.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(under.dismiss).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(backKey.leaveApp).not.toHaveBeenCalled();
  });

  it('leaves up an overlay that must be answered, and goes nowhere', async () => {
    const { service, nav } = setUp({ canGoBack: true });
    // `backdropDismiss: false` marks an overlay that a tap beside it does not close; the press is
    // still used up by it.
    const question = overlay('ion-alert', 1, { backdropDismiss: false });
    await service.goBack();
    expect(question.dismiss).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  // Each row gives the state and the full list of actions expected, so an extra action fails as
  // well as a missing one.
  it.each<[string, { busy?: boolean; menuOpen?: boolean; canGoBack?: boolean }, string[]]>([
    [
      'behind the busy overlay: nothing, not even the dialog under it',
      { busy: true, menuOpen: true, canGoBack: true },
      [],
    ],
    ['the side menu open: closes it', { menuOpen: true, canGoBack: true }, ['close menu']],
    ['a screen under the shown one: back one screen', { canGoBack: true }, ['back']],
    ['on a root screen: leaves the app', {}, ['leave']],
  ])('%s', async (_, state, expected) => {
    const { service, nav, menu, backKey } = setUp(state);
    const modal = overlay('ion-modal', 1);
    // The modal stays only in the busy row, where it must be left untouched; elsewhere it would
    // take the press before the menu or navigation is asked.
    if (!state.busy) modal.remove();
    await service.goBack();
    // Turns the spies' calls into words in a fixed order, which shows what ran but not in which
    // sequence.
    const done = [
      ...(menu.close.mock.calls.length ? ['close menu'] : []),
      ...(nav.back.mock.calls.length ? ['back'] : []),
      ...(backKey.leaveApp.mock.calls.length ? ['leave'] : []),
    ];
    expect(done).toEqual(expected);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
