import { Type } from '@angular/core';

import { AddReferencesPage } from '../@modules/@home/pages/add-references/add-references.page';
import { CancelJobPage } from '../@modules/@home/pages/cancel-job/cancel-job.page';
import { ChangePasswordPage } from '../@modules/@home/pages/change-password/change-password.page';
import { CompanyProfilePage } from '../@modules/@home/pages/company-profile/company-profile.page';
import { DashboardPage } from '../@modules/@home/pages/dashboard/dashboard.page';
import { EditAboutPage } from '../@modules/@home/pages/edit-about/edit-about.page';
import { FeedbackPage } from '../@modules/@home/pages/feedback/feedback.page';
import { GetPaidViewPage } from '../@modules/@home/pages/get-paid-view/get-paid-view.page';
import {
  BuildProfileHelpPage,
  GettingPaidHelpPage,
  HelpJobsPage,
  HelpReferencesPage,
  HelpReferralPage,
  HelpSectionPage,
} from '../@modules/@home/pages/help-section';
import { IndividualPaymentPage } from '../@modules/@home/pages/individual-payment/individual-payment.page';
import { OutstandingPage } from '../@modules/@home/pages/individual-payment/outstanding/outstanding.page';
import { JobTermConditionPage } from '../@modules/@home/pages/job-term-condition/job-term-condition.page';
import { JobsHistoryPage } from '../@modules/@home/pages/jobs-history/jobs-history.page';
import { NotificationsPage } from '../@modules/@home/pages/notifications/notifications.page';
import { ReferencesListPage } from '../@modules/@home/pages/references-list/references-list.page';
import { ReferralCodePage } from '../@modules/@home/pages/referral-code/referral-code.page';
import { SearchJobsPage } from '../@modules/@home/pages/search-jobs/search-jobs.page';
import { SupervisorPage } from '../@modules/@home/pages/supervisor/supervisor.page';

/** One screen that can be opened by its link segment (`#/change-password`). */
export interface ScreenEntry {
  name: string;
  segment: string;
  component: Type<unknown>;
}

export const SCREEN_REGISTRY: readonly ScreenEntry[] = [
  { name: 'AddReferencesPage', segment: 'add-references', component: AddReferencesPage },
  { name: 'CancelJobPage', segment: 'cancel-job', component: CancelJobPage },
  { name: 'ChangePasswordPage', segment: 'change-password', component: ChangePasswordPage },
  { name: 'CompanyProfilePage', segment: 'company-profile', component: CompanyProfilePage },
  { name: 'DashboardPage', segment: 'dashboard', component: DashboardPage },
  { name: 'EditAboutPage', segment: 'edit-about', component: EditAboutPage },
  { name: 'FeedbackPage', segment: 'feedback', component: FeedbackPage },
  { name: 'GetPaidViewPage', segment: 'get-paid-view', component: GetPaidViewPage },
  { name: 'BuildProfileHelpPage', segment: 'build-profile-help', component: BuildProfileHelpPage },
  { name: 'GettingPaidHelpPage', segment: 'getting-paid-help', component: GettingPaidHelpPage },
  { name: 'HelpJobsPage', segment: 'help-jobs', component: HelpJobsPage },
  { name: 'HelpReferencesPage', segment: 'help-references', component: HelpReferencesPage },
  { name: 'HelpReferralPage', segment: 'help-referral', component: HelpReferralPage },
  { name: 'HelpSectionPage', segment: 'help-section', component: HelpSectionPage },
  { name: 'IndividualPaymentPage', segment: 'individual-payment', component: IndividualPaymentPage },
  { name: 'OutstandingPage', segment: 'outstanding', component: OutstandingPage },
  { name: 'JobTermConditionPage', segment: 'job-term-condition', component: JobTermConditionPage },
  { name: 'JobsHistoryPage', segment: 'jobs-history', component: JobsHistoryPage },
  { name: 'NotificationsPage', segment: 'notifications', component: NotificationsPage },
  { name: 'ReferencesListPage', segment: 'references-list', component: ReferencesListPage },
  { name: 'ReferralCodePage', segment: 'referral-code', component: ReferralCodePage },
  { name: 'SearchJobsPage', segment: 'search-jobs', component: SearchJobsPage },
  { name: 'SupervisorPage', segment: 'supervisor', component: SupervisorPage },
];

/** The screen whose segment the address's hash names (`#/help-jobs` or `#help-jobs`), if any. */
export function screenForLink(hash: string): Type<unknown> | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return SCREEN_REGISTRY.find((entry) => entry.segment === segment)?.component;
}
