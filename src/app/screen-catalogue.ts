import { inject, Provider } from '@angular/core';

import { HOME_STORE, HomeStore } from '../shared/home-store';
import { LoginPage } from '../pages/login/login.page';
import { ScreenCatalogue, ScreenLoader, ScreenName, SCREENS } from './services/screens';

/** The screens a signed-out worker sees: none needs the home store. */
type SignedOutScreen = 'LoginPage' | 'ForgotPasswordPage' | 'Step1Page' | 'AddReferrerPage' | 'PolicyPage';

const SIGNED_OUT_SCREENS: Record<SignedOutScreen, ScreenLoader> = {
  LoginPage: () => Promise.resolve(LoginPage),
  ForgotPasswordPage: () => import('../pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  Step1Page: () => import('../pages/signup/step1/step1.page').then((m) => m.Step1Page),
  AddReferrerPage: () => import('../pages/signup/add-referrer/add-referrer.page').then((m) => m.AddReferrerPage),
  PolicyPage: () => import('../pages/policy/policy.page').then((m) => m.PolicyPage),
};

/** The signed-in worker's screens: each needs the home store. */
const HOME_SCREENS: Record<Exclude<ScreenName, SignedOutScreen>, ScreenLoader> = {
  HomePage: () => import('../@modules/@home/pages/home/home.page').then((m) => m.HomePage),
  JobDetailPage: () => import('../@modules/@home/pages/job-detail/job-detail.page').then((m) => m.JobDetailPage),
  JobTermConditionPage: () =>
    import('../@modules/@home/pages/job-term-condition/job-term-condition.page').then((m) => m.JobTermConditionPage),
  SearchJobsPage: () => import('../@modules/@home/pages/search-jobs/search-jobs.page').then((m) => m.SearchJobsPage),
  NotificationsPage: () =>
    import('../@modules/@home/pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  CompanyProfilePage: () =>
    import('../@modules/@home/pages/company-profile/company-profile.page').then((m) => m.CompanyProfilePage),
  MyJobs: () => import('../@modules/@home/pages/my-jobs/my-jobs.page').then((m) => m.MyJobs),
  CheckInOutPage: () =>
    import('../@modules/@home/pages/my-jobs/checkin-out/checkin-out.page').then((m) => m.CheckInOutPage),
  TimeLogPage: () => import('../@modules/@home/pages/my-jobs/timelogs/timelogs.page').then((m) => m.TimeLogPage),
  FeedbackPage: () => import('../@modules/@home/pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  SupervisorPage: () => import('../@modules/@home/pages/supervisor/supervisor.page').then((m) => m.SupervisorPage),
  ReviewBoxComponent: () =>
    import('../@modules/@home/pages/review-box/review-box.page').then((m) => m.ReviewBoxComponent),
  CancelJobPage: () => import('../@modules/@home/pages/cancel-job/cancel-job.page').then((m) => m.CancelJobPage),
  DashboardPage: () => import('../@modules/@home/pages/dashboard/dashboard.page').then((m) => m.DashboardPage),
  JobsHistoryPage: () =>
    import('../@modules/@home/pages/jobs-history/jobs-history.page').then((m) => m.JobsHistoryPage),
  ViewProfilePage: () => import('../@modules/@home/pages/profile/profile.page').then((m) => m.ViewProfilePage),
  EditProfilePage: () =>
    import('../@modules/@home/pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  EditAboutPage: () => import('../@modules/@home/pages/edit-about/edit-about.page').then((m) => m.EditAboutPage),
  ChangePasswordPage: () =>
    import('../@modules/@home/pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  ReferralCodePage: () =>
    import('../@modules/@home/pages/referral-code/referral-code.page').then((m) => m.ReferralCodePage),
  ReferrerListComponet: () =>
    import('../@modules/@home/pages/referrer-list/referrer-list.page').then((m) => m.ReferrerListComponet),
  ReferencesListPage: () =>
    import('../@modules/@home/pages/references-list/references-list.page').then((m) => m.ReferencesListPage),
  AddReferencesPage: () =>
    import('../@modules/@home/pages/add-references/add-references.page').then((m) => m.AddReferencesPage),
  IndividualPaymentPage: () =>
    import('../@modules/@home/pages/individual-payment/individual-payment.page').then((m) => m.IndividualPaymentPage),
  GetPaidViewPage: () =>
    import('../@modules/@home/pages/get-paid-view/get-paid-view.page').then((m) => m.GetPaidViewPage),
  OutstandingPage: () =>
    import('../@modules/@home/pages/individual-payment/outstanding/outstanding.page').then((m) => m.OutstandingPage),
  GetPage: () => import('../@modules/@home/pages/get/get.page').then((m) => m.GetPage),
  HelpSectionPage: () =>
    import('../@modules/@home/pages/help-section/help-section.page').then((m) => m.HelpSectionPage),
  BuildProfileHelpPage: () =>
    import('../@modules/@home/pages/help-section/build-profile-help/build-profile-help.page').then(
      (m) => m.BuildProfileHelpPage,
    ),
  GettingPaidHelpPage: () =>
    import('../@modules/@home/pages/help-section/getting-paid-help/getting-paid-help.page').then(
      (m) => m.GettingPaidHelpPage,
    ),
  HelpJobsPage: () =>
    import('../@modules/@home/pages/help-section/help-jobs/help-jobs.page').then((m) => m.HelpJobsPage),
  HelpReferencesPage: () =>
    import('../@modules/@home/pages/help-section/help-references/help-references.page').then(
      (m) => m.HelpReferencesPage,
    ),
  HelpReferralPage: () =>
    import('../@modules/@home/pages/help-section/help-referral/help-referral.page').then((m) => m.HelpReferralPage),
};

/**
 * Every screen with the code that loads it. The login screen is part of the first bundle (it is
 * the first screen of a signed-out start); every other screen is fetched when first opened.
 * A home screen is handed over only once the home store is registered, so its selectors find their slice;
 * both are fetched together.
 */
export function screenCatalogue(home: HomeStore): ScreenCatalogue {
  const withHome =
    (load: ScreenLoader): ScreenLoader =>
    () =>
      Promise.all([load(), home.ready()]).then(([screen]) => screen);
  const homeLoaders = Object.fromEntries(
    Object.entries(HOME_SCREENS).map(([name, load]) => [name, withHome(load)]),
  ) as typeof HOME_SCREENS;
  return {
    loaders: { ...SIGNED_OUT_SCREENS, ...homeLoaders },
    next: {
      // A signed-out worker mostly signs in; a sign-up lands on the browse screen too.
      LoginPage: ['HomePage'],
      AddReferrerPage: ['HomePage'],
      // The browse screen's own pushes and the side menu's screens. A returning worker's first tap is mostly on a
      // card, so the job's screen comes first, as soon as the first cards are painted; fetched any earlier, with the
      // browse screen's own code, its files' answers held the first cards back.
      HomePage: [
        'JobDetailPage',
        'MyJobs',
        'NotificationsPage',
        'SearchJobsPage',
        'IndividualPaymentPage',
        'ViewProfilePage',
        'ChangePasswordPage',
        'ReferralCodePage',
        'ReferrerListComponet',
        'ReferencesListPage',
        'HelpSectionPage',
      ],
    },
  };
}

export function provideScreens(): Provider {
  return { provide: SCREENS, useFactory: () => screenCatalogue(inject(HOME_STORE)) };
}
