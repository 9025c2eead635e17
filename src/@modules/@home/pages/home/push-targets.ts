import { Type } from '@angular/core';

/** Screens that the browse screen and its welcome dialog open. */
export type HomePushTarget = 'NotificationsPage' | 'SearchJobsPage' | 'ViewProfilePage' | 'HelpJobsPage';

/** Filled in as the screens are added to the app. */
const targets: Partial<Record<HomePushTarget, Type<unknown>>> = {};

export function pushTarget(name: HomePushTarget): Type<unknown> | undefined {
  return targets[name];
}
