import { ScreenName } from './services/screens';

/** One screen that can be opened by its link segment (`#/change-password`); its code comes from the catalogue. */
export interface ScreenEntry {
  name: ScreenName;
  segment: string;
  /** Fetched when first opened, ahead of time only when the app is idle. */
  priority: 'low';
}

const entry = (name: ScreenName, segment: string): ScreenEntry => ({ name, segment, priority: 'low' });

export const SCREEN_REGISTRY: readonly ScreenEntry[] = [
  entry('AddReferencesPage', 'add-references'),
  entry('CancelJobPage', 'cancel-job'),
  entry('ChangePasswordPage', 'change-password'),
  entry('CompanyProfilePage', 'company-profile'),
  entry('DashboardPage', 'dashboard'),
  entry('EditAboutPage', 'edit-about'),
  entry('FeedbackPage', 'feedback'),
  entry('GetPaidViewPage', 'get-paid-view'),
  entry('BuildProfileHelpPage', 'build-profile-help'),
  entry('GettingPaidHelpPage', 'getting-paid-help'),
  entry('HelpJobsPage', 'help-jobs'),
  entry('HelpReferencesPage', 'help-references'),
  entry('HelpReferralPage', 'help-referral'),
  entry('HelpSectionPage', 'help-section'),
  entry('IndividualPaymentPage', 'individual-payment'),
  entry('OutstandingPage', 'outstanding'),
  entry('JobTermConditionPage', 'job-term-condition'),
  entry('JobsHistoryPage', 'jobs-history'),
  entry('NotificationsPage', 'notifications'),
  entry('ReferencesListPage', 'references-list'),
  entry('ReferralCodePage', 'referral-code'),
  entry('SearchJobsPage', 'search-jobs'),
  entry('SupervisorPage', 'supervisor'),
];

/** The screen whose segment the address's hash names (`#/help-jobs` or `#help-jobs`), if any. */
export function screenForLink(hash: string): ScreenName | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  return SCREEN_REGISTRY.find((entry) => entry.segment === segment)?.name;
}
