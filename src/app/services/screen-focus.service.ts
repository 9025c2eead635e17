import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

import { topOverlay } from './back-button.service';

const OVERLAY_DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/** The shown screen's name in its toolbar, focusable by script only. */
export function screenTitle(screen: Element): HTMLElement | null {
  const title = screen.querySelector<HTMLElement>('ion-header ion-title');
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/** Whether the node is inside the container, past the shadow roots between them. */
function within(container: Element, element: Node): boolean {
  for (let node: Node | null = element; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
    if (node === container) return true;
  }
  return false;
}

const TEXT_FIELD = 'input, textarea, [contenteditable]';

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Focus follows the screen, as a screen reader and a keyboard need it to: a screen that opens takes the focus
 * on its title, so its name is read; back on a screen, the focus returns to the control that left it, where
 * that is still shown, else to the title. The same for the side menu and for an overlay that leaves the focus
 * nowhere when it closes (the toolkit's overlays return it to their opener themselves).
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The control each screen was left from. */
  private readonly openers = new WeakMap<Element, HTMLElement>();
  private shown: Element | null = null;
  private menuOpener: HTMLElement | null = null;
  /** The element that lost the focus last, while nothing else has it. */
  private lastLeft: HTMLElement | null = null;
  /** A text field has had the focus since the selection was last dropped: the browser may still hold its caret. */
  private fieldWasFocused = false;
  /** The selection has changed since it was last looked at: reading it lays out the page. */
  private selectionChanged = false;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const document = this.document;
    // Heard for as long as the app lives: an app that ends (a test's) takes its listeners with it.
    const ended = new AbortController();
    this.destroyRef.onDestroy(() => ended.abort());
    const signal = ended.signal;
    // The toolkit's events do not bubble: they are heard on their way down.
    const listen = (name: string, listener: (event: Event) => void) =>
      document.addEventListener(name, listener, { capture: true, signal });
    listen('ionNavWillChange', () => this.leaving());
    listen('ionNavDidChange', (event) => void this.arrived(event.target as HTMLIonNavElement));
    // The side menu takes the focus away (to nowhere) before it says it opens: the control left last is its
    // opener while nothing has been focused since. Never a text field, whose focus would raise the keyboard.
    document.addEventListener('focusout', (event) => (this.lastLeft = event.composedPath()[0] as HTMLElement), {
      signal,
    });
    document.addEventListener('selectionchange', () => (this.selectionChanged = true), { signal });
    document.addEventListener(
      'focusin',
      (event) => {
        this.lastLeft = null;
        if ((event.composedPath()[0] as Element).matches?.(TEXT_FIELD)) this.fieldWasFocused = true;
      },
      { signal },
    );
    listen('ionWillOpen', () => {
      const left = this.lastLeft?.matches(TEXT_FIELD) ? null : this.lastLeft;
      this.menuOpener = this.focused() ?? left;
    });
    listen('ionDidClose', () => {
      const opener = this.menuOpener;
      this.menuOpener = null;
      if (this.focusIsLost()) this.restore(opener);
    });
    for (const name of OVERLAY_DISMISSED) {
      // After the toolkit's own return of the focus, which waits for the same event.
      listen(name, () =>
        setTimeout(() => {
          if (!topOverlay(document) && this.focusIsLost()) this.restore(null);
        }),
      );
    }
  }

  private leaving(): void {
    const control = this.focused();
    if (this.shown && control) this.openers.set(this.shown, control);
  }

  private async arrived(nav: HTMLIonNavElement): Promise<void> {
    const screen = (await nav.getActive())?.element;
    if (!screen || screen === this.shown) return;
    this.dropSelectionLeftBehind(screen);
    this.shown = screen;
    // An overlay that came up meanwhile (the welcome dialog) holds the focus; it is given back when it closes.
    // A worker who has moved into the screen while it slid in keeps their place.
    const focused = this.focused();
    if (topOverlay(this.document) || (focused && within(screen, focused))) return;
    const opener = this.openers.get(screen) ?? null;
    this.openers.delete(screen);
    this.restore(opener);
  }

  /**
   * A caret or selection left from a screen that went (the login screen's text fields) stays with the browser,
   * which works out its place again on every frame, across the whole new screen: a long list then scrolls at a few
   * frames a second. It goes with its screen. Set first, then cleared: clearing alone leaves the browser's record
   * of a removed text field's caret, which the page cannot see. With no selection made and no field focused since it
   * was last looked at (the start's first screens) there is nothing to drop, and the selection is not even read:
   * reading it, as setting it, lays out the whole page in the middle of drawing the screen.
   */
  private dropSelectionLeftBehind(screen: Element): void {
    if (!this.selectionChanged && !this.fieldWasFocused) return;
    const selection = this.document.getSelection();
    if (!selection) return;
    const anchor = selection.anchorNode;
    // Kept, and looked at again when this screen goes in its turn.
    if (selection.rangeCount && anchor?.isConnected && within(screen, anchor)) return;
    this.selectionChanged = false;
    if (!selection.rangeCount && !this.fieldWasFocused) return;
    this.fieldWasFocused = false;
    selection.setBaseAndExtent(screen, 0, screen, 0);
    selection.removeAllRanges();
  }

  /** Focus on the control, where it is still shown on the shown screen, else on the screen's title. */
  private restore(control: HTMLElement | null): void {
    const screen = this.shown;
    if (!screen) return;
    if (control && control.isConnected && within(screen, control) && control.checkVisibility()) {
      focus(control);
      return;
    }
    const title = screenTitle(screen);
    if (title) focus(title);
  }

  /** The focused element itself, inside the shadow root of a toolkit control (its native button). */
  private focused(): HTMLElement | null {
    let active = this.document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  /** Nothing focused, or focus left on something that is no longer shown (a closed menu's row). */
  private focusIsLost(): boolean {
    const active = this.focused();
    return !active || !active.checkVisibility();
  }
}
