import { Type } from '@angular/core';

import { NotificationsPage } from '../notifications/notifications.page';
import { ViewProfilePage } from '../profile/profile.page';
import { SearchJobsPage } from '../search-jobs/search-jobs.page';

/** Screens that the browse screen and its welcome dialog open. */
export type HomePushTarget = 'NotificationsPage' | 'SearchJobsPage' | 'ViewProfilePage' | 'HelpJobsPage';

/** Filled in as the screens are added to the app; a tap on a missing one does nothing. */
const targets: Partial<Record<HomePushTarget, Type<unknown>>> = { NotificationsPage, SearchJobsPage, ViewProfilePage };

export function pushTarget(name: HomePushTarget): Type<unknown> | undefined {
  return targets[name];
}

export function pushScreen(nav: { push(page: Type<unknown>): unknown }, name: HomePushTarget): void {
  const screen = pushTarget(name);
  if (screen) nav.push(screen);
}
