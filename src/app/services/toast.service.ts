import { DOCUMENT, Injectable, inject } from '@angular/core';

import { lazyController } from './lazy-controller';

export const TOAST_DURATION = 3000;

/**
 * The header a toast sits under, so it covers none of its controls: the open modal's, else the shown
 * screen's (the one coming in, while screens change).
 */
export function shownHeader(root: ParentNode): HTMLElement | undefined {
  const modals = Array.from(root.querySelectorAll<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)'));
  const modal = modals.sort((a, b) => a.overlayIndex - b.overlayIndex).pop();
  const screens = root.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  const screen = modal ?? screens[screens.length - 1];
  return screen?.querySelector<HTMLElement>('ion-header') ?? undefined;
}

/** Green and red message strips at the top of the screen; each call raises its own toast. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly document = inject(DOCUMENT);
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  /** Fetches the toolkit's code now, so the first use does not wait for it. */
  prefetch(): void {
    this.toasts.prefetch();
  }

  success(message: string): void {
    this.present(message, 'success-toast');
  }

  error(message: string): void {
    this.present(message, 'danger-toast');
  }

  // Server texts go in as plain text (the toolkit's HTML templates stay off). The header is looked up when
  // the toast is built, after a navigation raised in the same step has begun.
  private present(message: string, cssClass: string): void {
    this.toasts()
      .then((toasts) =>
        toasts.create({
          message: String(message ?? ''),
          position: 'top',
          positionAnchor: shownHeader(this.document),
          duration: TOAST_DURATION,
          cssClass,
        }),
      )
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast could not be shown', error));
  }
}
