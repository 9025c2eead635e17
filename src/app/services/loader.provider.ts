import { Injectable } from '@angular/core';

import { lazyController } from './lazy-controller';

/**
 * The one blocking busy overlay. Up/down is decided at the call, not when the toolkit
 * has finished creating or presenting, so a `dismiss` that arrives before the overlay
 * is on screen still takes it down and an overlay can never stay up for good.
 */
@Injectable({ providedIn: 'root' })
export class LoaderProvider {
  private readonly loadingController = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  /** The overlay that is up now, once the toolkit has created it. */
  loading: HTMLIonLoadingElement | null = null;
  private up = false;
  /** Counts `show`s, so a late overlay of an earlier one is recognised as stale. */
  private generation = 0;

  /** Fetches the toolkit's code now, so the first use does not wait for it. */
  prefetch(): void {
    this.loadingController.prefetch();
  }

  get isUp(): boolean {
    return this.up;
  }

  show(): this {
    if (this.up) {
      return this;
    }
    this.up = true;
    const ticket = ++this.generation;
    const stillWanted = () => this.up && ticket === this.generation;
    this.loadingController()
      .then((loading) => loading.create({ message: 'Wait...' }))
      .then(async (overlay) => {
        if (!stillWanted()) {
          overlay.remove();
          return;
        }
        this.loading = overlay;
        await overlay.present();
        // Taken down while it was being presented.
        if (!stillWanted()) {
          await overlay.dismiss();
        }
      })
      .catch((error: unknown) => {
        if (ticket === this.generation) {
          this.up = false;
          this.loading = null;
        }
        console.error('Busy overlay could not be shown', error);
      });
    return this;
  }

  dismiss(): this {
    if (!this.up) {
      return this;
    }
    this.up = false;
    const overlay = this.loading;
    this.loading = null;
    overlay?.dismiss().catch(() => overlay.remove());
    return this;
  }
}
