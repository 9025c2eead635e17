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
  afterEach(() => {
    document.getSelection()?.removeAllRanges();
    document.body.replaceChildren();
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
    old.remove();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settled();

    expect(selection.rangeCount).toBe(ranges);
  });
});
