/** Shapes held by the stand-in. Records that travel keep their wire keys. */
export type Rec = Record<string, unknown>;

/**
 * What handlers return instead of writing to the response themselves; sendJson() turns it into
 * JSON.
 */
export interface Reply {
  status: number;
  body: unknown;
}

export interface Contact {
  id: number;
  contact_number: string;
  country_code: string;
  phonetype_id: number;
  phonetype: { id: number; name: string };
}

/**
 * The full stored record, including the password fields, so it has to be stripped of those before
 * it is sent.
 */
export interface Worker {
  id: number;
  code: string;
  display: string;
  user_role: string;
  first_name: string;
  last_name: string;
  email: string;
  /**
   * Held apart from contacts: the seeded workers repeat the same number in both places, and
   * nothing in the type keeps the two in step.
   */
  phone_number: string | null;
  contacts: Contact[];
  designation: string;
  profileImage: { id: number; name: string } | null;
  isverify: number;
  city: string;
  state: string;
  address: string;
  country: string;
  zipcode: string;
  timeZone: string;
  resource_type: string;
  isread: number;
  shifts: { display: string; shift_id: number }[];
  hst: string;
  date_of_birth: string | null;
  /**
   * Null while the worker has given no bank details, as for the second seeded worker.
   */
  payment: Payment | null;
  /** scrypt hash, never sent */
  passwordHash: string;
  /**
   * Stored next to the hash, because the same password can only be checked by hashing it again
   * with the same salt.
   */
  passwordSalt: string;
}

/** Bank numbers are kept as the text sent: an institution number such as "004" has leading zeros. */
export interface Payment {
  id: number;
  account_title: string;
  institution: string | null;
  transit: string | null;
  account: string | null;
}

export interface ChoiceEntry {
  id: number;
  name: string;
}

/**
 * skilltype_id names the parent, as profession_id does in SkillType, giving three levels:
 * profession, skill type, sub-skill.
 */
export interface SubSkillType extends ChoiceEntry {
  skilltype_id: number;
}

export interface SkillType extends ChoiceEntry {
  profession_id: number;
}

/**
 * Serves two lists: seeded subskills set subskilltype_id and seeded transmissions set
 * transmission_id. Both are optional here, so the compiler does not notice an entry with neither.
 */
export interface TickedEntry {
  subskilltype_id?: number;
  transmission_id?: number;
  value: boolean;
  name: string;
}

export interface ProfessionSkill {
  id: number;
  user_id: number;
  profession_id: number;
  skilltype_id: number;
  subskills: TickedEntry[];
  transmissions: TickedEntry[];
  experience: number;
}

/**
 * The seeded files repeat the document_id or certificate_id of the record that holds them, with
 * the other one null.
 */
export interface UserFile {
  id: number;
  document_id: number | null;
  certificate_id: number | null;
  document_type: string | null;
  name: string;
  thumbnailurl: string | null;
  signature: string | null;
  path: string | null;
  url: string;
  type: string | null;
}

export interface UserDocument {
  id: number;
  /**
   * Decides which id is filled in the seed: document_id for a document, certificate_id for a
   * certificate.
   */
  kind: 'document' | 'certificate';
  user_id: number;
  document_id: number | null;
  certificate_id: number | null;
  other_document: string | null;
  files: UserFile[];
  expiry: number | null;
  type: string | null;
}

export interface Company {
  id: number;
  name: string;
  logo: string;
  website: string;
  country: string;
  timezone: { id: number; display: string; name: string };
  zipcode: string;
  address: string;
}

export interface Supervisor {
  id: number | null;
  email: string | null;
  name: string | null;
  job_id: number | null;
  phone_number: string | null;
  image: string | null;
}

export interface JobSkillRequirement {
  id: number;
  display: string;
  skill_id: number;
  skilltype_id: number;
  experience: { id: number; exp_val: number; year: number; month: number; name: string };
}

/** A posted job, wire-keyed, without the per-worker members. */
export interface PostedJob {
  id: number;
  address: string;
  city: string;
  state: string;
  from: string;
  to: string;
  company_id: number;
  companyname: string;
  /**
   * Unix seconds, like end_time. The seeded logs, reviews and payments are calculated from these
   * two.
   */
  start_time: number;
  end_time: number;
  ending_hour: string;
  zipcode: string;
  jobtype: ChoiceEntry;
  language: { name: string } | null;
  resourcetype: ChoiceEntry;
  pricetype: ChoiceEntry;
  supervisor: Supervisor;
  skills: {
    addons: JobSkillRequirement[];
    general: JobSkillRequirement[];
    trailers: JobSkillRequirement[];
    transmissions: JobSkillRequirement[];
  };
  created_at: number;
  company_logo: string;
  response_time: { id: number; name: string; response_val: number };
  total_vacancy: number;
  jobshifttype_value: { name: string } | null;
  asap: number;
  price: number;
  detail: string;
  /** a job that no longer takes applications stays out of the browse list */
  open: boolean;
}

/**
 * Times are unix seconds. checkin and checkout may be null, so check both before working out a
 * duration; the seeded logs have both set.
 */
export interface TimeLog {
  id: number;
  apply_job_id: number;
  created_at: number;
  checkin: number | null;
  checkout: number | null;
  job_id: number;
  user_id: number;
  /**
   * The seed writes "timelog" here and "deduction" in DeductedLog, which tells the two apart if
   * they are put in one list.
   */
  type: string;
}

export interface DeductedLog {
  id: number;
  apply_job_id: number;
  created_at: number;
  deductable_date: number;
  /**
   * In seconds, although the seed's deduction() takes minutes: 15 minutes are stored as 900.
   */
  time_deducted: number;
  reason: string;
  type: string;
}

/** 20 applied, 30 offered, 40 accepted, 50 cancelled, 60 started, 70 completed; 0 withdrawn or declined */
export type ApplicationStatus = 0 | 20 | 30 | 40 | 50 | 60 | 70;

export interface Application {
  id: number;
  job_id: number;
  user_id: number;
  /**
   * Uses the numeric codes above, so a new state has to be added to that union before it can be
   * stored.
   */
  status: ApplicationStatus;
  can_start: boolean;
  created_at: number;
  /**
   * The seed puts the latest day first; code that adds a log should keep that order.
   */
  timelogs: TimeLog[];
  deducted_logs: DeductedLog[];
  vandro_policy: string;
}

export interface Review {
  id: number;
  company_id: number | null;
  company_name: string | null;
  position: string | null;
  apply_job_id: number | null;
  job_type: number | null;
  rate: number | null;
  type: string;
  description: string;
  company_logo: string;
  job_id: number | null;
  /**
   * A number in unix seconds, unlike the date text that Reference uses for its times.
   */
  updated_at: number;
  user_id: number;
}

export interface Reference {
  id: number;
  created_at: string;
  email: string;
  name: string;
  phone_number: string;
  relation: string;
  status: number;
  updated_at: string;
  user_id: number;
}

export interface Referral {
  id: number;
  code: string;
  user_email: string;
  /**
   * The person who joined. referrer_id is the worker whose code was used, so a worker's own
   * referrals are found by referrer_id, not by this field.
   */
  user_id: number;
  referrer_id: number;
  user_image: { name: string };
  user_role: string;
}

export interface UserNotification {
  id: number;
  user_id: number;
  message: string;
  /**
   * 0 or 1, and separate from counted: one tells whether the message was seen, the other whether
   * it adds to the badge.
   */
  isviewed: number;
  /** counted by the badge until the worker resets the counter */
  counted: boolean;
  created_at: number;
  event: string;
  /**
   * In the seeded rows this is an application id, such as 506, or null where the message points to
   * none.
   */
  object_id: number | null;
}

export interface Question {
  id: number;
  question: string;
  type: boolean;
  options: string[];
}

export interface Answer {
  id: number;
  question_id: number;
  user_id: number;
  ans: string;
}

/**
 * Money fields are text with two decimals, so convert them before adding; "10.00" + "5.00" would
 * join the strings. total_hour and the start and end times are numbers.
 */
export interface Transaction {
  id: number;
  user_id: number;
  job_id: number;
  /**
   * Null until the work is paid, when transaction_date is present as well.
   */
  transaction_id: number | null;
  company: string;
  resourcetype: string;
  jobtype: string;
  pricetype: string;
  totalvacancy: string;
  tax: string;
  convenience: string;
  type: string;
  price: string;
  total_amount: string;
  amount: string;
  created_at: string;
  end_time: number;
  start_time: number;
  total_hour: number;
  transaction_date?: number;
  netamount: string;
}

export interface Banner {
  id: number;
  name: string;
  url: string;
}

export interface Policy {
  id: number;
  type: string;
  condition: string;
}

/**
 * Ties a reset token to the worker it was made for, with the time it was created.
 */
export interface ResetRequest {
  token: string;
  user_id: number;
  created_at: number;
}

export interface Mail {
  to: string;
  subject: string;
  /** the password-reset token a real server would e-mail */
  token?: string;
  time: number;
}

export interface Db {
  /**
   * Has to stay above the ids already in use, or new records would share an id with old ones.
   */
  nextId: number;
  /** e-mails the server would have sent */
  outbox: Mail[];
  /** unix seconds at which the data was seeded; demo times are relative to it */
  seededAt: number;
  workers: Worker[];
  /**
   * Sign-in token to worker id. restCall() looks up each caller here, so removing an entry makes
   * the next call with that token a 401.
   */
  tokens: Map<string, number>;
  resetRequests: ResetRequest[];
  professions: ChoiceEntry[];
  skillTypes: SkillType[];
  subSkillTypes: SubSkillType[];
  transmissions: ChoiceEntry[];
  experienceList: { id: number; exp_val: number; name: string }[];
  resourceTypes: ChoiceEntry[];
  documentTypes: ChoiceEntry[];
  certificateTypes: ChoiceEntry[];
  professionSkills: ProfessionSkill[];
  documents: UserDocument[];
  companies: Company[];
  jobs: PostedJob[];
  applications: Application[];
  reviews: Review[];
  references: Reference[];
  referrals: Referral[];
  notifications: UserNotification[];
  questions: Question[];
  answers: Answer[];
  transactions: Transaction[];
  /**
   * Same shape as transactions, but for work not yet paid: the seeded row is built without a
   * payment time and so has type Pending.
   */
  outstandings: Transaction[];
  banners: Banner[];
  policies: Policy[];
}
