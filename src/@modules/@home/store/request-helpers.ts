import { defer, finalize, MonoTypeOperatorFunction, Observable, tap } from 'rxjs';

/** The busy overlay as the handlers use it (LoaderProvider). */
export interface OverlayLoader {
  show(): unknown;
  dismiss(): unknown;
}

/** What a list control (infinite scroll, pull-to-refresh) hands to an action. */
export interface RequestHandle {
  complete(): void;
}

/**
 * Shows the overlay when the request starts and takes it down once, as soon as
 * the answer or the failure arrives: before the handler's own follow-ups run,
 * so an overlay shown by a follow-up action is not the one taken down here.
 */
export function withOverlay(loader: OverlayLoader) {
  return <T>(source: Observable<T>): Observable<T> =>
    defer(() => {
      let up = true;
      const takeDown = (): void => {
        if (up) {
          up = false;
          loader.dismiss();
        }
      };
      loader.show();
      return source.pipe(
        tap({ next: takeDown, error: takeDown, complete: takeDown }),
        finalize(takeDown),
      );
    });
}

/** Completes the control's handle, if one came, when the request ends, success or failure. */
export function completeHandle<T>(handle: RequestHandle | null | undefined): MonoTypeOperatorFunction<T> {
  return (source) => source.pipe(finalize(() => handle?.complete()));
}
