/*
 * Holds the worker's account in one model that is filled from server records or form values and
 * written back under wire keys. The constructor hands the payload to setValues once the defaults
 * are in place; nested records become model objects, while hst and dob go through their setters.
 * Display getters compute from the stored fields on each read, so they follow later changes. On
 * the way out getValues builds the wire record, and skip and only cut it down by key.
 */
import { MapTo, Model } from '../../decorators';
import { capitalize } from '../../decorators/capitalize';
import { ModelPayload } from '../../decorators/model';
import { Answer } from './answer.model';
import { JobSkill } from './job-skill.model';
import { Payment } from './payment.model';
import { Contact } from './contact.model';
import { UserDocument } from './user-document.model';
import { UserRole } from './user-role.model';
import { wireDate } from './wire-date';

/** Wire and form pattern of the date of birth. */
export const DOB_FORMATE = 'YYYY-MM-DD';

export const DEFAULT_PROFILE_IMAGE = 'individual-profile/User_default_Image.png';

export interface ProfileImage {
  id?: number;
  name?: string;
  [member: string]: unknown;
}

export interface UserShift {
  display: string;
  shift_id: number;
  [member: string]: unknown;
}

/** Always one element: the first contact's values, or null without a contact. */
const firstContactOnly = (contacts: Contact[]): (Record<string, unknown> | null)[] => [
  contacts?.[0] ? contacts[0].getValues() : null,
];

/**
 * The signed-in worker; also the values of the account forms and the shape of their field errors
 * (where each field then holds its messages).
 */
export class User extends Model {
  static readonly DOB_FORMATE = DOB_FORMATE;

  @MapTo('id') id: number | null = null;
  @MapTo('code') code: string | null = null;
  @MapTo('display') display: string | null = null;
  @MapTo('user_role') userRole?: UserRole | string;
  @MapTo('first_name') firstName: string = '';
  @MapTo('last_name') lastName: string = '';
  @MapTo('term_condition') termCondition: boolean = false;
  @MapTo('email') email: string = '';
  @MapTo('password') password: string = '';
  @MapTo('phone_number') phoneNumber: unknown = null;
  /**
   * All contacts stay in memory; the third argument shapes only what getValues writes.
   */
  @MapTo('contacts', [Contact], firstContactOnly) contacts: Contact[] = [];
  @MapTo('designation') designation: string = '';
  @MapTo('profileImage') profileImage: ProfileImage | null = null;
  @MapTo('isverify') _isVerify: unknown = 1;
  @MapTo('status_bar') progress_status?: number;
  @MapTo('profile_incomplete_fields') profile_incomplete_fields: string[] = [];
  @MapTo('city') city: string = '';
  @MapTo('state') state: string = '';
  @MapTo('address') address: string = '';
  @MapTo('country') country: string = '';
  @MapTo('zipcode') zipcode: string | null = '';
  @MapTo('timeZone') timeZone: string = '';
  @MapTo('old_password') oldPassword: string | null = null;
  @MapTo('new_password') newPassword: string | null = null;
  @MapTo('confirm_password') confirmPassword: string | null = null;
  @MapTo('resource_type') resourceType: string = '';
  @MapTo('skills', [JobSkill]) skills: JobSkill[] = [];
  /**
   * No default here, unlike the other lists: a blank user still gets an empty list when the
   * constructor sets the values.
   */
  @MapTo('documents', [UserDocument]) documents!: UserDocument[];
  @MapTo('certificates', [UserDocument]) certificates!: UserDocument[];
  @MapTo('answer', [Answer]) answers: Answer[] = [];
  @MapTo('payment', Payment) payment: Payment = new Payment();
  @MapTo('isread') isread: number = 1;
  @MapTo('shifts') shifts: UserShift[] = [];

  private _hst: unknown = '';
  @MapTo('hst')
  get hst(): string {
    const value = this._hst;
    if (value === '' || value === null || value === undefined) return '';
    // Field errors put a list of messages here: hand it back as it is.
    return typeof value === 'string' ? value.toUpperCase() : (value as string);
  }
  /**
   * Keeps the input as given; upper-casing happens on reading, so 'ab123' is held unchanged and
   * read as 'AB123'.
   */
  set hst(value: unknown) {
    this._hst = value;
  }

  /** Held as written back (`DOB_FORMATE`). */
  private _dob: string | null = null;
  @MapTo('date_of_birth')
  get dob(): string | null {
    return this._dob;
  }
  set dob(value: unknown) {
    // Anything but text, null included, leaves the held date as it was; clearing takes an empty
    // text. Other text is normalised, so '2001-02-29' is held as '2001-03-01'.
    if (typeof value !== 'string') return;
    // An emptied field clears the date instead of storing an invalid one.
    this._dob = value === '' ? null : wireDate(value);
  }

  constructor(payload?: ModelPayload) {
    super(payload);
    // Must follow super(): the initialisers above run when it returns and would put the defaults
    // back over the payload.
    this.setValues(payload);
  }

  get contact(): Contact | null {
    return this.contacts[0] ?? null;
  }
  /**
   * Replaces the first contact and leaves the others in place; with an empty list nothing is
   * stored.
   */
  set contact(value: Contact) {
    if (this.contacts.length) {
      this.contacts[0] = value;
    }
  }

  get contactDisplay(): string {
    return this.contact ? this.contact.number : '';
  }

  get displayAddress(): string {
    // Empty parts and parts that are not text are dropped before joining, so no stray commas
    // appear: 'main st' and 'canada' without city and state give 'Main st, Canada'.
    return [this.address, this.city, this.state, this.country]
      .filter((part) => typeof part === 'string' && part !== '')
      .map(capitalize)
      .join(', ');
  }

  get profileImageDisplay(): string {
    return this.profileImage ? (this.profileImage.name as string) : DEFAULT_PROFILE_IMAGE;
  }

  get zipCodeCaps(): string {
    return this.zipcode ? String(this.zipcode).toUpperCase() : '';
  }

  get isVerified(): boolean {
    // Only the number 0 means unverified; null or a missing value counts as verified.
    return this._isVerify !== 0;
  }

  get hasSkills(): boolean {
    return this.skills.length > 0;
  }

  get personalValues(): Record<string, unknown> {
    // Skipping nothing gives the complete wire record as a new object.
    return this.skip([]);
  }

  get progressbarColor(): string | undefined {
    const progress = this.progress_status;
    if (typeof progress !== 'number') return undefined;
    // The bands meet without a gap: 70 still belongs here, and anything above it up to 100 takes
    // the next colour.
    if (progress >= 0 && progress <= 70) return '#ff5630';
    if (progress > 70 && progress <= 100) return '#36b37e';
    return undefined;
  }

  /**
   * Keys are wire keys, not field names: pass 'first_name', not 'firstName'.
   */
  skip(skipKeys: string[]): Record<string, unknown> {
    const values = this.getValues();
    return Object.fromEntries(Object.entries(values).filter(([key]) => !skipKeys.includes(key)));
  }

  /**
   * Takes wire keys too. A requested key that getValues left out still appears, with the value
   * undefined.
   */
  only(keys: string[]): Record<string, unknown> {
    const values = this.getValues();
    return Object.fromEntries(keys.map((key) => [key, values[key]]));
  }

  static formValues(user: User): Record<string, unknown> {
    // A spread copies own members only; contact and dob are accessors on the class and have to be
    // added by name.
    return { ...user, contact: user.contact, contacts: user.contacts, dob: user.dob };
  }
}
