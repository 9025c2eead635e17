/*
 * Fills two shared registry objects with page classes, so that store handlers can open a screen by
 * key without importing its page. The one function copies its entries in with Object.assign, which
 * changes the imported objects in place, so code already holding a reference to them sees the
 * classes too. It has to run before a handler reads a key it supplies.
 */
import { CheckInOutPage } from '../@modules/@home/pages/my-jobs/checkin-out/checkin-out.page';
import { MyJobs } from '../@modules/@home/pages/my-jobs/my-jobs.page';
import { AddReferencesPage } from '../@modules/@home/pages/add-references/add-references.page';
import { ReviewBoxComponent } from '../@modules/@home/pages/review-box/review-box.page';
import { CompanyProfilePage } from '../@modules/@home/pages/company-profile/company-profile.page';
import { EditProfilePage } from '../@modules/@home/pages/edit-profile/edit-profile.page';
import { JobDetailPage } from '../@modules/@home/pages/job-detail/job-detail.page';
import { ViewProfilePage } from '../@modules/@home/pages/profile/profile.page';
import { HomePage } from '../@modules/@home/pages/home/home.page';
import { HomeScreens } from '../@modules/@home/store/screens';
import { LoginPage } from '../pages/login/login.page';
import { AddReferrerPage } from '../pages/signup/add-referrer/add-referrer.page';
import { AppScreens } from '../store/screens';

/** Tells the two stores which screens their handlers open (they cannot import them themselves). */
export function registerStoreScreens(): void {
  Object.assign(AppScreens, {
    home: HomePage,
    login: LoginPage,
    addReferrer: AddReferrerPage,
    editProfile: EditProfilePage,
  });
  // The edit-profile page is registered here as well as in AppScreens, so replacing that page
  // means changing both calls.
  Object.assign(HomeScreens, {
    jobDetail: JobDetailPage,
    companyProfile: CompanyProfilePage,
    editProfile: EditProfilePage,
    myJobs: MyJobs,
    checkInOut: CheckInOutPage,
    viewProfile: ViewProfilePage,
    addReferences: AddReferencesPage,
    reviewBox: ReviewBoxComponent,
  });
}
