import { Type } from '@angular/core';

import { ChangePasswordPage } from '../@modules/@home/pages/change-password/change-password.page';
import { CompanyProfilePage } from '../@modules/@home/pages/company-profile/company-profile.page';
import { FeedbackPage } from '../@modules/@home/pages/feedback/feedback.page';
import { GetPaidViewPage } from '../@modules/@home/pages/get-paid-view/get-paid-view.page';
import { IndividualPaymentPage } from '../@modules/@home/pages/individual-payment/individual-payment.page';
import { OutstandingPage } from '../@modules/@home/pages/individual-payment/outstanding/outstanding.page';
import { JobTermConditionPage } from '../@modules/@home/pages/job-term-condition/job-term-condition.page';
import { NotificationsPage } from '../@modules/@home/pages/notifications/notifications.page';
import { SearchJobsPage } from '../@modules/@home/pages/search-jobs/search-jobs.page';
import { SupervisorPage } from '../@modules/@home/pages/supervisor/supervisor.page';

/** One screen that can be opened by its link segment (`#/change-password`). */
export interface ScreenEntry {
  name: string;
  segment: string;
  component: Type<unknown>;
}

export const SCREEN_REGISTRY: readonly ScreenEntry[] = [
  { name: 'ChangePasswordPage', segment: 'change-password', component: ChangePasswordPage },
  { name: 'CompanyProfilePage', segment: 'company-profile', component: CompanyProfilePage },
  { name: 'FeedbackPage', segment: 'feedback', component: FeedbackPage },
  { name: 'GetPaidViewPage', segment: 'get-paid-view', component: GetPaidViewPage },
  { name: 'IndividualPaymentPage', segment: 'individual-payment', component: IndividualPaymentPage },
  { name: 'OutstandingPage', segment: 'outstanding', component: OutstandingPage },
  { name: 'JobTermConditionPage', segment: 'job-term-condition', component: JobTermConditionPage },
  { name: 'NotificationsPage', segment: 'notifications', component: NotificationsPage },
  { name: 'SearchJobsPage', segment: 'search-jobs', component: SearchJobsPage },
  { name: 'SupervisorPage', segment: 'supervisor', component: SupervisorPage },
];

/** The screen whose segment the address's hash names (`#/help-jobs` or `#help-jobs`), if any. */
export function screenForLink(hash: string): Type<unknown> | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return SCREEN_REGISTRY.find((entry) => entry.segment === segment)?.component;
}
