import { Provider, inject } from '@angular/core';
import { Store } from '@ngxs/store';

import { HELD_SESSION } from '../shared/held-session';
import { AppActions } from './app.actions';
import { AppState } from './app.state';

/** Hands the REST steps the account slice's token, read anew at each call, and its logout. */
export function provideHeldSession(): Provider {
  return {
    provide: HELD_SESSION,
    useFactory: () => {
      const store = inject(Store);
      return {
        token: () => store.selectSnapshot(AppState.token),
        end: () => void store.dispatch(new AppActions.Logout()),
      };
    },
  };
}
