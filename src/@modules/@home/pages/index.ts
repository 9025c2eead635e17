/*
 * Gathers the screens and embedded components of the home module so that other code can import
 * them from one place. The same classes go out in two forms: as named exports, for code that needs
 * a particular one, and as HomeComponentList, for code that handles them as a group. Importing a
 * single name still loads every module imported here, because the list refers to all of them. The
 * list is built while this module is evaluated, so each class must exist by then; a screen that
 * imports from this index creates a cycle in which a class may be read before it is initialised.
 */
import { Type } from '@angular/core';

import { AddReferencesPage } from './add-references/add-references.page';
import { CancelJobPage } from './cancel-job/cancel-job.page';
import { ChangePasswordPage } from './change-password/change-password.page';
import { CompanyProfilePage } from './company-profile/company-profile.page';
import { DashboardPage } from './dashboard/dashboard.page';
import { EditAboutPage } from './edit-about/edit-about.page';
import { AddSkillComponent } from './edit-profile/add-skill/add-skill.component';
import { EditDocumentComponent } from './edit-profile/edit-documents/edit-documents.component';
import { EditPersonalComponent } from './edit-profile/edit-personal/edit-personal.component';
import { EditProfilePage } from './edit-profile/edit-profile.page';
import { EditQuestionair } from './edit-profile/edit-questionair/edit-questionair.component';
import { EditSkillComponent } from './edit-profile/edit-skills/edit-skills.component';
import { FeedbackPage } from './feedback/feedback.page';
import { GetPaidViewPage } from './get-paid-view/get-paid-view.page';
import { GetPage } from './get/get.page';
import { BuildProfileHelpPage } from './help-section/build-profile-help/build-profile-help.page';
import { GettingPaidHelpPage } from './help-section/getting-paid-help/getting-paid-help.page';
import { HelpJobsPage } from './help-section/help-jobs/help-jobs.page';
import { HelpReferencesPage } from './help-section/help-references/help-references.page';
import { HelpReferralPage } from './help-section/help-referral/help-referral.page';
import { HelpSectionPage } from './help-section/help-section.page';
import { HomePage } from './home/home.page';
import { RequiredDialogPage } from './home/required-dialog/required-dialog.page';
import { IndividualPaymentPage } from './individual-payment/individual-payment.page';
import { OutstandingPage } from './individual-payment/outstanding/outstanding.page';
import { JobDetailPage } from './job-detail/job-detail.page';
import { JobTermConditionPage } from './job-term-condition/job-term-condition.page';
import { JobsHistoryPage } from './jobs-history/jobs-history.page';
import { CheckInOutPage } from './my-jobs/checkin-out/checkin-out.page';
import { JobListComponent } from './my-jobs/job-list/job-list.component';
import { MyJobs } from './my-jobs/my-jobs.page';
import { TimeLogPage } from './my-jobs/timelogs/timelogs.page';
import { NotificationsPage } from './notifications/notifications.page';
import { ViewProfilePage } from './profile/profile.page';
import { ReferencesListPage } from './references-list/references-list.page';
import { ReferralCodePage } from './referral-code/referral-code.page';
import { ReferrerListComponet } from './referrer-list/referrer-list.page';
import { ReviewBoxComponent } from './review-box/review-box.page';
import { SearchJobsPage } from './search-jobs/search-jobs.page';
import { SupervisorPage } from './supervisor/supervisor.page';

/**
 * This block and HomeComponentList hold the same 40 classes in different orders, this one
 * following the imports. A new screen therefore needs three entries: its import, its name here and
 * its place in the list. The compiler does not notice a class left out of the list or entered
 * twice, since the array type accepts any class. Its readonly is a compile-time rule only and does
 * not freeze the array. WelcomeDialog and WelcomeDialogControl are not exported here; the browse
 * screen imports them from their own files. Importers use these exact spellings, so renaming a
 * class means changing them too.
 */
export {
  AddReferencesPage,
  CancelJobPage,
  ChangePasswordPage,
  CompanyProfilePage,
  DashboardPage,
  EditAboutPage,
  AddSkillComponent,
  EditDocumentComponent,
  EditPersonalComponent,
  EditProfilePage,
  EditQuestionair,
  EditSkillComponent,
  FeedbackPage,
  GetPaidViewPage,
  GetPage,
  BuildProfileHelpPage,
  GettingPaidHelpPage,
  HelpJobsPage,
  HelpReferencesPage,
  HelpReferralPage,
  HelpSectionPage,
  HomePage,
  RequiredDialogPage,
  IndividualPaymentPage,
  OutstandingPage,
  JobDetailPage,
  JobTermConditionPage,
  JobsHistoryPage,
  CheckInOutPage,
  JobListComponent,
  MyJobs,
  TimeLogPage,
  NotificationsPage,
  ViewProfilePage,
  ReferencesListPage,
  ReferralCodePage,
  ReferrerListComponet,
  ReviewBoxComponent,
  SearchJobsPage,
  SupervisorPage,
};

/** Every screen and embedded element of the home module, in the order the app lists them. */
export const HomeComponentList: readonly Type<unknown>[] = [
  HomePage,
  JobDetailPage,
  JobTermConditionPage,
  ViewProfilePage,
  EditPersonalComponent,
  EditProfilePage,
  AddSkillComponent,
  EditSkillComponent,
  EditDocumentComponent,
  ChangePasswordPage,
  JobListComponent,
  MyJobs,
  ReviewBoxComponent,
  FeedbackPage,
  SupervisorPage,
  CancelJobPage,
  CompanyProfilePage,
  CheckInOutPage,
  EditQuestionair,
  GetPage,
  GetPaidViewPage,
  SearchJobsPage,
  NotificationsPage,
  EditAboutPage,
  DashboardPage,
  JobsHistoryPage,
  ReferralCodePage,
  ReferrerListComponet,
  TimeLogPage,
  ReferencesListPage,
  AddReferencesPage,
  IndividualPaymentPage,
  OutstandingPage,
  HelpSectionPage,
  BuildProfileHelpPage,
  HelpJobsPage,
  HelpReferencesPage,
  HelpReferralPage,
  GettingPaidHelpPage,
  RequiredDialogPage,
];
