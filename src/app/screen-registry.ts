import { Type } from '@angular/core';

import { ChangePasswordPage } from '../@modules/@home/pages/change-password/change-password.page';

/** One screen that can be opened by its link segment (`#/change-password`). */
export interface ScreenEntry {
  name: string;
  segment: string;
  component: Type<unknown>;
}

export const SCREEN_REGISTRY: readonly ScreenEntry[] = [
  { name: 'ChangePasswordPage', segment: 'change-password', component: ChangePasswordPage },
];

/** The screen whose segment the address's hash names (`#/help-jobs` or `#help-jobs`), if any. */
export function screenForLink(hash: string): Type<unknown> | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return SCREEN_REGISTRY.find((entry) => entry.segment === segment)?.component;
}
