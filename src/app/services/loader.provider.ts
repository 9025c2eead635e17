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

  /** The overlay on screen, once the toolkit has created it. */
  loading: HTMLIonLoadingElement | null = null;
  private up = false;
  /** Counts raises, so a late `dismiss` of an earlier one is recognised as stale. */
  private generation = 0;
  /** An overlay is being created or presented; the toolkit is brought in line when that ends. */
  private working = false;
  private followPending = false;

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
    this.followSoon();
    return ++this.generation;
  }

  /** Takes the overlay down; with a ticket, only while the overlay is still the one it was raised as. */
  dismiss(ticket?: BusyTicket): this {
    if (!this.up || (ticket !== undefined && ticket !== this.generation)) {
      return this;
    }
    this.up = false;
    this.followSoon();
    return this;
  }

  // The toolkit follows once the current step has run, so a dismiss and a show in one step (a sign-in
  // handing over to the browse list's load) keep the overlay that is up, instead of fading it out
  // while a second one is built and fades in.
  private followSoon(): void {
    if (this.followPending) return;
    this.followPending = true;
    queueMicrotask(() => {
      this.followPending = false;
      this.follow();
    });
  }

  private follow(): void {
    if (this.working) return;
    if (this.up && !this.loading) {
      void this.raise();
    } else if (!this.up && this.loading) {
      const overlay = this.loading;
      this.loading = null;
      overlay.dismiss().catch(() => overlay.remove());
    }
  }

  private async raise(): Promise<void> {
    this.working = true;
    let overlay: HTMLIonLoadingElement | null = null;
    try {
      const controller = await this.loadingController();
      // Taken down while the code came (the answer was quicker): there is nothing to build.
      if (!this.up) return;
      overlay = await controller.create({ message: 'Wait...' });
      if (!this.up) {
        overlay.remove();
        return;
      }
      this.loading = overlay;
      await overlay.present();
    } catch (error: unknown) {
      this.up = false;
      this.loading = null;
      overlay?.remove();
      console.error('Busy overlay could not be shown', error);
    } finally {
      this.working = false;
      // Taken down (or raised anew) while it was being created or presented.
      this.follow();
    }
  }
}
