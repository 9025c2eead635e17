/** Shown after "Version " on the login screen until the installed version has been read. */
export const APP_VERSION = '0.3.10';
export const APP_URL = '';

/**
 * String enum: each member's value is the full text, so a member fits wherever a string is
 * expected, but a bare string is not accepted where the enum type is asked for.
 */
export enum ESignupToast {
  account = 'Your account has been successfully created',
  addreferrer = 'Referrer code added.Kindly check your email to create pasword',
}

export enum ELoginToast {
  success = 'Welcome',
}

export enum EForgotPasswordToast {
  success = 'Please check out email to create password',
}

export enum EChangePasswordToast {
  success = 'Password successfully change',
}

export enum ESetPassword {
  matchPassword = 'Passward and confirm password is not matched',
}

export { EMenuOptions } from '../app/services/menu-options';

/**
 * String enums have no reverse lookup: `DocumentTypes.pdf` gives 'application/pdf', but indexing
 * by that text gives undefined.
 */
export enum DocumentTypes {
  pdf = 'application/pdf',
  image = 'application/image',
}

/** Server document type ids: the editor drops the public photo id once a driving licence is held. */
export const publicPhotoId = 46;
/**
 * A number, so a strict comparison with an id held as the text "9" fails.
 */
export const drivingLicense = 9;

export { DISPLAY_DATE_FORMAT, DISPLAY_TIME_FORMAT, FORMAT_NEED_TO_CONVERT } from '../shared/date-formats';

/**
 * `as const` makes the fields readonly to the type checker only; nothing is frozen at run time,
 * and importers share this one object.
 */
export const DELETE_SKILL = {
  title: 'Delete Skill',
  message: 'Are you sure you want to delete this skill?',
} as const;

export const DELETE_DOCUMENT = {
  title: 'Delete Document',
  message: 'Are you sure you want to delete this document?',
} as const;

export const ADD_CHECK_DOCUMENT = {
  title: 'Add Document',
  message: 'Do you want to upload your documents?',
} as const;

/**
 * The `+` joins widen `message` to plain `string`, while `title` keeps its literal type.
 */
export const PROFILE_INFO = {
  title: 'Information',
  message:
    'You must include accurate personal details.' +
    'The first and last name in this section must match your personal identification.' +
    'You will need a business number or HST number in order to get paid.',
} as const;

export const PROFESSIONAL_SKILLS_INFO = {
  title: 'Professional Skills',
  message:
    'You must add at least one professional skill. Companies will want to know what your talents are.' +
    'This is also used for Vandro to ensure we are providing you with the jobs you want to see.' +
    'Add as many as you want. Make sure to only include skills or jobs types that you are able to do or qualified for.',
} as const;

/**
 * Here `message` is a single literal, so its type is the exact text.
 */
export const DOCUMENTS_INFO = {
  title: 'Document',
  message: 'Go to help section if you need further help.',
} as const;
