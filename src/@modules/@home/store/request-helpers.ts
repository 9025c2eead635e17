import { defer, finalize, MonoTypeOperatorFunction, Observable, tap } from 'rxjs';

/** The busy overlay as the handlers use it (LoaderProvider): `show` hands out the ticket that takes it down. */
export interface OverlayLoader {
  show(): unknown;
  dismiss(ticket?: unknown): unknown;
}

/** What a list control (infinite scroll, pull-to-refresh) hands to an action. */
export interface CompletableHandle {
  complete(): void;
}

/**
 * Takes the overlay down once, as soon as the answer or the failure arrives: before the
 * operators after it run, so an overlay shown by a follow-up action is not the one taken down.
 * With the ticket of its raise, a request that ends after its overlay came down (a logout, then
 * the next sign-in's overlay) leaves the newer overlay up.
 */
export function dismissOverlayOnEnd(loader: OverlayLoader, ticket?: unknown) {
  return <T>(source: Observable<T>): Observable<T> =>
    defer(() => {
      let up = true;
      const takeDown = (): void => {
        if (up) {
          up = false;
          loader.dismiss(ticket);
        }
      };
      return source.pipe(tap({ next: takeDown, error: takeDown, complete: takeDown }), finalize(takeDown));
    });
}

/** Shows the overlay when the request starts and takes it down when it ends (see above). */
export function withOverlay(loader: OverlayLoader) {
  return <T>(source: Observable<T>): Observable<T> =>
    defer(() => {
      const ticket = loader.show();
      return source.pipe(dismissOverlayOnEnd(loader, ticket));
    });
}

/** Completes the control's handle, if one came, when the request ends, success or failure. */
export function completeHandle<T>(handle: CompletableHandle | null | undefined): MonoTypeOperatorFunction<T> {
  return (source) => source.pipe(finalize(() => handle?.complete()));
}
