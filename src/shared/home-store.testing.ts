import { Provider } from '@angular/core';

import { HOME_STORE, HomeStore } from './home-store';

/** For beds that register the home slice with the store themselves: it is there from the start. */
export const HOME_STORE_AT_ONCE: HomeStore = { registered: true, ready: () => Promise.resolve() };

export function provideHomeStoreAtOnce(): Provider {
  return { provide: HOME_STORE, useValue: HOME_STORE_AT_ONCE };
}
