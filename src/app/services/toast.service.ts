import { Injectable } from '@angular/core';

import { lazyController } from './lazy-controller';

export const TOAST_DURATION = 3000;

/** Green and red message strips at the top of the screen; each call raises its own toast. */
@Injectable({ providedIn: 'root' })
export class ToastService {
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

  // Server texts go in as plain text (the toolkit's HTML templates stay off).
  private present(message: string, cssClass: string): void {
    this.toasts()
      .then((toasts) =>
        toasts.create({ message: String(message ?? ''), position: 'top', duration: TOAST_DURATION, cssClass }),
      )
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error('Toast could not be shown', error));
  }
}
