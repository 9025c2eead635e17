import { defer, finalize, MonoTypeOperatorFunction, Observable, tap } from 'rxjs';

/** The busy overlay as the handlers use it (LoaderProvider). */
export interface OverlayLoader {
  show(): unknown;
  dismiss(): unknown;
}

/** What a list control (infinite scroll, pull-to-refresh) hands to an action. */
export interface CompletableHandle {
  complete(): void;
}

/**
 * Takes the overlay down once, as soon as the answer or the failure arrives: before the
 * operators after it run, so an overlay shown by a follow-up action is not the one taken down.
 */
export function dismissOverlayOnEnd(loader: OverlayLoader) {
  return <T>(source: Observable<T>): Observable<T> =>
    defer(() => {
      let up = true;
      const takeDown = (): void => {
        if (up) {
          up = false;
          loader.dismiss();
        }
      };
      return source.pipe(
        tap({ next: takeDown, error: takeDown, complete: takeDown }),
        finalize(takeDown),
      );
    });
}

/** Shows the overlay when the request starts and takes it down when it ends (see above). */
export function withOverlay(loader: OverlayLoader) {
  return <T>(source: Observable<T>): Observable<T> =>
    defer(() => {
      loader.show();
      return source.pipe(dismissOverlayOnEnd(loader));
    });
}

/** Completes the control's handle, if one came, when the request ends, success or failure. */
export function completeHandle<T>(handle: CompletableHandle | null | undefined): MonoTypeOperatorFunction<T> {
  return (source) => source.pipe(finalize(() => handle?.complete()));
}
