import { TestBed } from '@angular/core/testing';

import { ScreenFocusService } from './screen-focus.service';

/** A navigation stack as the service hears it: it says which screen is shown once it has changed. */
function navShowing(screen: HTMLElement): HTMLElement {
  const nav = document.createElement('div');
  Object.assign(nav, { getActive: async () => ({ element: screen }) });
  document.body.append(nav);
  nav.append(screen);
  return nav;
}

/** A screen without a title, so nothing takes the focus (and with it the selection) on arrival. */
function screenWith(html: string): HTMLElement {
  const screen = document.createElement('section');
  screen.innerHTML = html;
  return screen;
}

const settled = () => new Promise((done) => setTimeout(done));

describe('ScreenFocusService: a selection left behind', () => {
  afterEach(async () => {
    document.getSelection()?.removeAllRanges();
    document.body.replaceChildren();
    // The change of selection is told a task later: not to the next test's service.
    await settled();
  });

  it.each([
    // The browser re-places a caret it still holds on every frame, across the whole new screen.
    ['a caret left where a screen that went was is dropped', 'old', 0],
    ['text selected on a screen that went is dropped', 'old text', 0],
    ['a caret in a field of the new screen, where the worker moved meanwhile, stays', 'new', 1],
  ])('%s', async (_case, where, ranges) => {
    TestBed.inject(ScreenFocusService).start();
    const old = screenWith('<p>Old words</p><input value="typed" />');
    const shownBefore = navShowing(old);
    shownBefore.dispatchEvent(new Event('ionNavDidChange'));
    await settled();
    const next = screenWith('<input value="new field" />');
    const nav = navShowing(next);

    const selection = document.getSelection()!;
    if (where === 'new') selection.collapse(next.querySelector('input')!.parentNode!, 1);
    else if (where === 'old') selection.collapse(old, old.childNodes.length);
    else selection.selectAllChildren(old.querySelector('p')!);
    // The worker's selection comes a moment before the screen changes.
    await settled();
    old.remove();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settled();

    expect(selection.rangeCount).toBe(ranges);
  });

  it.each([
    // Reading or setting a selection lays out the whole page, in the middle of the start when the first screens
    // are drawn.
    ['with nothing selected and no field focused, the selection is neither read nor set', false, false],
    // The browser's record of a removed field's caret is one the page cannot see.
    ['a field focused on the screen that went is dropped, though the page sees no selection', true, true],
  ])('%s', async (_case, focusField, dropped) => {
    TestBed.inject(ScreenFocusService).start();
    const old = screenWith('<input value="typed" />');
    navShowing(old).dispatchEvent(new Event('ionNavDidChange'));
    await settled();
    const selection = document.getSelection()!;
    if (focusField) {
      old.querySelector('input')!.focus();
      selection.removeAllRanges();
    }
    const next = screenWith('<p>Browse</p>');
    const nav = navShowing(next);
    old.remove();
    const set = vi.spyOn(selection, 'setBaseAndExtent');
    const read = vi.spyOn(document, 'getSelection');
    onTestFinished(() => read.mockRestore());
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settled();

    expect(read).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(set).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(selection.rangeCount).toBe(0);
  });
});
