import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import type { NavService } from '../app/services/nav.service';

/**
 * The home store (the `home` slice and its handlers). The login screen needs none of it, so its code is fetched
 * and registered the first time a signed-in screen or a home action needs it.
 */
export interface HomeStore {
  /** Whether the slice and its handlers are registered now. */
  readonly registered: boolean;
  /** Registers them (once); rejects when their code could not be fetched, and the next call fetches again. */
  ready(): Promise<void>;
}

export const HOME_STORE = new InjectionToken<HomeStore>('home store');

/**
 * Dispatches home actions once their handlers are registered: at once when they are, so the requests go in the
 * order of the calls. Code that could not be fetched is told like a screen's, and nothing is dispatched.
 */
export function dispatchToHome(
  home: HomeStore,
  nav: Pick<NavService, 'tellNotLoaded'>,
  dispatch: () => Observable<unknown>,
): void {
  if (home.registered) {
    dispatch();
    return;
  }
  home.ready().then(
    () => dispatch(),
    () => nav.tellNotLoaded(),
  );
}
