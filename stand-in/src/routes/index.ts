import type { Route } from '../router';
import { ACCOUNT_ROUTES } from './account';
import { EXTRA_ROUTES } from './extras';
import { JOB_ROUTES } from './jobs';
import { LIFECYCLE_ROUTES } from './lifecycle';
import { PROFILE_ROUTES } from './profile';
import { SKILL_ROUTES } from './skills';

// fixed paths first, so that "users/me" is not read as "users/:id"
export const ROUTES: Route[] = [
  ...ACCOUNT_ROUTES,
  ...JOB_ROUTES,
  ...LIFECYCLE_ROUTES,
  ...SKILL_ROUTES,
  ...EXTRA_ROUTES,
  ...PROFILE_ROUTES,
];
