import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { BackKeyService } from '../native/back-key.service';
import { LoaderProvider } from './loader.provider';
import { NavService } from './nav.service';

/**
 * Above the toolkit's own handlers (overlays 100, side menu 99), which would pass over an overlay hidden
 * under a toast and step back behind the busy overlay: this one decides alone.
 */
export const BACK_BUTTON_PRIORITY = 1000;

/** The overlays a back press closes; toasts close by themselves and the busy overlay is waited for. */
const CLOSABLE_OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover';

type Overlay = HTMLIonModalElement | HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonPopoverElement;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The topmost overlay on screen that a back press closes, if any. */
export function topOverlay(root: ParentNode = document): Overlay | undefined {
  return Array.from(root.querySelectorAll<Overlay>(CLOSABLE_OVERLAYS))
    .filter((overlay) => overlay.overlayIndex > 0 && !overlay.classList.contains('overlay-hidden'))
    .sort((a, b) => a.overlayIndex - b.overlayIndex)
    .pop();
}

/**
 * The phone's back button, and a browser's `backbutton` event, as the toolkit passes them on: it closes the
 * topmost overlay (as a tap beside it does, so each overlay's own close rule runs), else the open side menu,
 * else goes back one screen, and on a root screen leaves the app. Behind the busy overlay it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly loader = inject(LoaderProvider);
  private readonly nav = inject(NavService);
  private readonly backKey = inject(BackKeyService);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.goBack());
    void this.backKey.listen();
  }

  /** The toolkit ignores further presses until the promise ends, so one press is one step. */
  async goBack(): Promise<void> {
    if (this.loader.isUp) return;
    const overlay = topOverlay(this.document);
    if (overlay) {
      // One that must be answered (no dismissal by a tap beside it) stays up.
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return;
    }
    // A press while the menu slides is for where it is going: closing waits for the slide to end.
    for (let wait = 0; wait < 20 && (await this.menu.isAnimating()); wait++) await delay(50);
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    if (await this.nav.canGoBack()) {
      this.nav.back();
    } else {
      await this.backKey.leaveApp();
    }
  }
}
