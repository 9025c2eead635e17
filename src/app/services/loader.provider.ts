import { Injectable } from '@angular/core';

import { lazyController } from './lazy-controller';

/** Who raised the overlay: the raise it was up for when `show` was called. */
export type BusyTicket = number;

/**
 * The one blocking busy overlay. Up/down is decided at the call, not when the toolkit
 * has finished creating or presenting, so a `dismiss` that arrives before the overlay
 * is on screen still takes it down and an overlay can never stay up for good.
 * A `dismiss` with the ticket of an overlay that has come down since (a request from before a
 * logout ending late) leaves the overlay raised after it alone.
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

  /** Raises the overlay, or joins the one that is up; the ticket takes it down. */
  show(): BusyTicket {
    if (this.up) {
      return this.generation;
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
    return ticket;
  }

  /** Takes the overlay down; with a ticket, only while the overlay is still the one it was raised as. */
  dismiss(ticket?: BusyTicket): this {
    if (!this.up || (ticket !== undefined && ticket !== this.generation)) {
      return this;
    }
    this.up = false;
    const overlay = this.loading;
    this.loading = null;
    overlay?.dismiss().catch(() => overlay.remove());
    return this;
  }
}
