import { Type } from '@angular/core';

/**
 * Screens that the account store's handlers open. The store cannot import the screens
 * (they import the store), so the app fills this map once at start.
 */
export const AppScreens: {
  home?: Type<unknown>;
  login?: Type<unknown>;
  addReferrer?: Type<unknown>;
  editProfile?: Type<unknown>;
} = {};

export type AppScreenName = keyof typeof AppScreens;

/** The named screen; a store used before the app has registered its screens is a wiring fault. */
export function appScreen(name: AppScreenName): Type<unknown> {
  const page = AppScreens[name];
  if (!page) {
    throw new Error(`The account store has no screen registered as "${name}"`);
  }
  return page;
}
