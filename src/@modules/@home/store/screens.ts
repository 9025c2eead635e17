import { Type } from '@angular/core';

/**
 * Screens that the home store's handlers open. The store cannot import the screens
 * (they import the store), so the app fills this map once at start.
 */
export const HomeScreens: {
  jobDetail?: Type<unknown>;
  checkInOut?: Type<unknown>;
  myJobs?: Type<unknown>;
  companyProfile?: Type<unknown>;
  editProfile?: Type<unknown>;
  viewProfile?: Type<unknown>;
  addReferences?: Type<unknown>;
  reviewBox?: Type<unknown>;
} = {};

export type HomeScreenName = keyof typeof HomeScreens;

/** Pushes the named screen when the app has registered it; otherwise nothing happens. */
export function pushHomeScreen(nav: { push(page: Type<unknown>): unknown }, name: HomeScreenName): void {
  const page = HomeScreens[name];
  if (page) {
    nav.push(page);
  }
}
