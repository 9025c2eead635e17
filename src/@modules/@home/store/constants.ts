export enum EJobStatus {
  all = 1,
  applied = 20,
  /** Offered to the worker; the screens call it "Offered". */
  assigned = 30,
  accepted = 40,
  cancelled = 50,
  started = 60,
  completed = 70,
}

export enum EPriceTypeId {
  fixed = 1,
  mileage = 2,
  hourly = 3,
}

// Defined where the account store and the dialog service can take them without this store.
export { EProfileEditSection } from '../../../shared/profile-sections';
export { EPopUpButtonTypes } from '../../../app/services/popup-button-types';
export { IUserRole } from '../../../shared/models/user-role.model';

/** Reload period of the browse and my-jobs screens, in ms (20 minutes). */
export const pullingIntervalTime = 1200000;
/** Tax in percent added on top of a job's amount. */
export const jobTax = 13;

export const CHECK_TERMS_AND_POLICY = 'Please check terms and policy';
export const APPLY_JOB_SUCCESS = 'You have successfully applied for this job';
export const APPLY_JOB_FAILED = 'You have already applied for this job';
export const ACCEPT_JOB_SUCCESS = 'You have successfully accepted this job';
export const ACCEPT_JOB_FAILED = 'You have already accepted this job';
export const COMPLETE_JOB_SUCCESS = 'You have successfully completed this job';
export const COMPLETE_JOB_FAILED = 'You have already completed this job';
export const CANCEL_JOB_SUCCESS = 'You have successfully cancel this job';
export const CANCEL_JOB_FAILED = 'You have already canceled this job';
export const STARTED_JOB_SUCCESS = 'You have successfully started this job';
export const STARTED_JOB_FAILED = 'You have already started this job';
export const GIVE_RIEVIEW_SUCCESS = 'You have successfully given review';
export const CHECKIN_SUCCESS = 'You have been successfully checked in';
export const CHECKOUT_SUCCESS = 'You have been successfully checked out';
export const END_DAY_SUCCESS = 'Your day has been ended successfully';
export const RESENT_VERIFICATION_EMAIL = 'Verfication email has been sent to your id';
export const DELETE_REFERENCE = 'Reference succesfully deleted';
export const ADD_REFERENCE = 'Reference succesfully added';
export const UPDATE_REFERENCE = 'Reference succesfully updated';
/** Shown after an offered job is declined. */
export const CANCELLED_JOB = 'Your job has been canceled successfully';
/** Shown after an accepted job is cancelled. */
export const DECLINED_JOB = 'Your job has been declined successfully';
export const WITHDRAWAL_JOB = 'Your job has been withdrawal successfully';
export const ADD_DOCUMENT = { chooseFile: 'Please choose a file first' } as const;
/** Event of a notification that leads to the profile screen. */
export const RATE_USER_EVENT = 'user rated';

export const POPUP_MSG_FOR_APPLY_JOB = {
  title: 'Apply job',
  message: 'Are you sure you want to apply for this job',
} as const;

export const POPUP_MSG_FOR_WITHDRAWAL_JOB = {
  title: 'Withdrawal job',
  message: "Are you sure you want to withdraw the job, you won't be able to reapply to this job",
} as const;

export const POPUP_MSG_FOR_ACCEPT_JOB = {
  title: 'Accept',
  message: 'Are you sure you want to accept this job?',
} as const;

export const POPUP_MSG_FOR_START_JOB = {
  title: 'Start',
  message: 'Are you sure you want to start this job?',
} as const;

export const POPUP_MSG_FOR_CANCEL_JOB = {
  title: 'Cancel',
  message: 'Are you sure you want to cancel this job?',
} as const;

export const POPUP_MSG_FOR_CLEAR_ALL_NOTIFICATIONS = {
  title: 'Clear All',
  message: 'It will delete your all notifications. Would you like to perfome this action?',
} as const;

export const SKILL_NOT_FOUND_TITLE = 'No Skill found';
export const SKILL_NOT_FOUND_MESSAGE = 'Kindly add your skill(s) before applying for this job';
export const HST_NOT_FOUND_TITLE = 'HST number not found';
export const HST_NOT_FOUND_MESSAGE = 'Kindly add your HST number before applying for this job';

export const CHECK_IN_POP = {
  title: 'Check In',
  message: 'Are you sure you want to check in.',
} as const;

export const CHECK_OUT_POP = {
  title: 'Check Out',
  message: 'Are you sure you want to check out',
} as const;

export const END_DAY_POP = {
  title: 'End Day',
  message: 'Are you sure you want to end the day?',
} as const;

/** The completion question: its title, and the message by how the day compares with the job's end date. */
export const POPUP_MSG_FOR_COMPLETE_JOB = {
  title: 'Complete',
  beforeEndDate: 'Are you sure you want to complete the job before the end date?',
  afterEndDate: 'Are you sure you want to complete the job after the end date?',
  equalToEndDate: 'Are you sure you want to complete the job?',
} as const;

/** The maker's lines at the foot of the referral e-mail. */
export const REFERRAL_EMAIL_FOOTER = {
  slogan: 'Vandro Jobs: work when you want, where you want.',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=ca.vandrojobs.worker',
  appStoreUrl: 'https://apps.apple.com/ca/app/vandro-jobs/id1460000000',
  rightsReserved: '© 2026 Vandro Jobs Inc. All rights reserved.',
  postalAddress: 'Toronto, Ontario, Canada',
} as const;

export const REFERREL_CODE = {
  emailSubject: 'Vandro Referral',
  emailMsgOne: 'You have been referred by (',
  emailMsgTwo: ') to sign up at Vandro.<br>',
  emailMsgThree: 'Kindly sign up using my referral code (',
  emailMsgFour:
    '<br>Please download the app, build your profile and get ready to find some jobs or gigs that fit your needs.<br>' +
    REFERRAL_EMAIL_FOOTER.slogan +
    ' <br><br>' +
    'Play Store: ' +
    REFERRAL_EMAIL_FOOTER.playStoreUrl +
    ' <br>' +
    'App Store: ' +
    REFERRAL_EMAIL_FOOTER.appStoreUrl +
    ' <br><br>' +
    REFERRAL_EMAIL_FOOTER.rightsReserved +
    ' <br>' +
    REFERRAL_EMAIL_FOOTER.postalAddress,
  emailInvalid: 'Invalid email found: ',
  enterEmail: 'Please enter your email.',
} as const;

/**
 * A rating's stars: orange when lit, grey when not, each dark enough for 3:1 on white so a worker with low vision
 * still sees them; an unlit star is also drawn as an outline, so colour is not the only difference.
 */
export const STAR_LIT = '#cc7300';
export const STAR_UNLIT = '#8a8a8a';
