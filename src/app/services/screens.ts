import { InjectionToken, Type } from '@angular/core';

/** Every screen the app opens, by its class name; screens, stores and the menu name them, never import them. */
export type ScreenName =
  | 'LoginPage'
  | 'ForgotPasswordPage'
  | 'Step1Page'
  | 'AddReferrerPage'
  | 'PolicyPage'
  | 'HomePage'
  | 'JobDetailPage'
  | 'JobTermConditionPage'
  | 'SearchJobsPage'
  | 'NotificationsPage'
  | 'CompanyProfilePage'
  | 'MyJobs'
  | 'CheckInOutPage'
  | 'TimeLogPage'
  | 'FeedbackPage'
  | 'SupervisorPage'
  | 'ReviewBoxComponent'
  | 'CancelJobPage'
  | 'DashboardPage'
  | 'JobsHistoryPage'
  | 'ViewProfilePage'
  | 'EditProfilePage'
  | 'EditAboutPage'
  | 'ChangePasswordPage'
  | 'ReferralCodePage'
  | 'ReferrerListComponet'
  | 'ReferencesListPage'
  | 'AddReferencesPage'
  | 'IndividualPaymentPage'
  | 'GetPaidViewPage'
  | 'OutstandingPage'
  | 'GetPage'
  | 'HelpSectionPage'
  | 'BuildProfileHelpPage'
  | 'GettingPaidHelpPage'
  | 'HelpJobsPage'
  | 'HelpReferencesPage'
  | 'HelpReferralPage';

/** Fetches a screen's code (once; the browser keeps the module) and yields its class. */
export type ScreenLoader = () => Promise<Type<unknown>>;

export interface ScreenCatalogue {
  /** One loader per screen: a screen without one is a compile error. */
  readonly loaders: Readonly<Record<ScreenName, ScreenLoader>>;
  /**
   * After a screen becomes the root, the screens a worker meets next: the first fetched once that screen is painted,
   * the others when the app is idle.
   */
  readonly next: Readonly<Partial<Record<ScreenName, readonly ScreenName[]>>>;
}

/** The app's screen catalogue, handed to the navigation service (and through it to the stores). */
export const SCREENS = new InjectionToken<ScreenCatalogue>('screens');
