import type { Banner, ChoiceEntry, Company, Db, Policy, Question, SkillType, SubSkillType } from './types';

export const PROFESSIONS: ChoiceEntry[] = [
  { id: 1, name: 'Driver' },
  { id: 2, name: 'General Labour' },
  { id: 3, name: 'Warehouse' },
  { id: 4, name: 'Hospitality' },
];

/** The profession whose skills need a vehicle transmission. */
export const DRIVER_PROFESSION_ID = 1;

/**
 * Ids start with the digit of their profession, as 31 does for profession 3. That is a reading
 * aid; the code shown goes by profession_id.
 */
export const SKILL_TYPES: SkillType[] = [
  { id: 11, profession_id: 1, name: 'Class AZ Tractor-Trailer' },
  { id: 12, profession_id: 1, name: 'Class DZ Straight Truck' },
  { id: 13, profession_id: 1, name: 'Class G Delivery' },
  { id: 21, profession_id: 2, name: 'Construction Helper' },
  { id: 22, profession_id: 2, name: 'Landscaping' },
  { id: 31, profession_id: 3, name: 'Forklift Operator' },
  { id: 32, profession_id: 3, name: 'Picker / Packer' },
  { id: 41, profession_id: 4, name: 'Banquet Server' },
  { id: 42, profession_id: 4, name: 'Line Cook' },
];

/**
 * The same pattern one level down: 311 and 312 belong to skill type 31. The link that
 * readProfession checks is skilltype_id.
 */
export const SUB_SKILL_TYPES: SubSkillType[] = [
  { id: 111, skilltype_id: 11, name: 'Flatbed' },
  { id: 112, skilltype_id: 11, name: 'Reefer' },
  { id: 113, skilltype_id: 11, name: 'Tanker' },
  { id: 121, skilltype_id: 12, name: 'Air Brakes' },
  { id: 122, skilltype_id: 12, name: 'Liftgate' },
  { id: 131, skilltype_id: 13, name: 'Parcel Delivery' },
  { id: 211, skilltype_id: 21, name: 'Drywall' },
  { id: 212, skilltype_id: 21, name: 'Demolition' },
  { id: 221, skilltype_id: 22, name: 'Snow Removal' },
  { id: 311, skilltype_id: 31, name: 'Counterbalance' },
  { id: 312, skilltype_id: 31, name: 'Reach Truck' },
  { id: 321, skilltype_id: 32, name: 'RF Scanner' },
  { id: 411, skilltype_id: 41, name: 'Smart Serve' },
  { id: 421, skilltype_id: 42, name: 'Food Handler' },
];

export const TRANSMISSIONS: ChoiceEntry[] = [
  { id: 1, name: 'Manual' },
  { id: 2, name: 'Automatic' },
  { id: 3, name: 'Automated Manual' },
];

/**
 * The id is not the number of years: entry 3 stands for 5 years, and the open-ended last entry has
 * the value 6.
 */
export const EXPERIENCE_LIST = [
  { id: 1, exp_val: 1, name: '1 Year' },
  { id: 2, exp_val: 2, name: '2 Years' },
  { id: 3, exp_val: 5, name: '5 Years' },
  { id: 4, exp_val: 6, name: 'More Than 5 Years' },
];

/**
 * What a job's position refers to. The ids are separate from those of the professions: 2 is
 * Forklift Operator here but General Labour there.
 */
export const RESOURCE_TYPES: ChoiceEntry[] = [
  { id: 1, name: 'Truck Driver' },
  { id: 2, name: 'Forklift Operator' },
  { id: 3, name: 'General Labourer' },
  { id: 4, name: 'Warehouse Associate' },
  { id: 5, name: 'Banquet Server' },
  { id: 6, name: 'Delivery Driver' },
];

/**
 * Keyed by name so that job specs can write JOB_TYPES.partTime instead of a bare id. With
 * satisfies, entries are checked while the exact keys stay known, so a mistyped key fails to
 * compile.
 */
export const JOB_TYPES = {
  fullTime: { id: 1, name: 'Full Time' },
  partTime: { id: 2, name: 'Part Time' },
  bilingual: { id: 31, name: 'Bilingual' },
} satisfies Record<string, ChoiceEntry>;

/**
 * Tells how to read a job's price: in the seed, 32.5 is an hourly rate, 0.65 a mileage rate and
 * 180 a fixed sum.
 */
export const PRICE_TYPES = {
  fixed: { id: 1, name: 'Fixed' },
  mileage: { id: 2, name: 'Mileage' },
  hourly: { id: 3, name: 'Hourly' },
} satisfies Record<string, ChoiceEntry>;

/**
 * This id and the next are named because they serve as more than list entries; DOCUMENT_TYPES
 * takes them from here, so a change carries over.
 */
export const DRIVING_LICENCE_ID = 9;
export const PUBLIC_PHOTO_ID = 46;

/**
 * The ids have gaps, so find an entry by id and never by its place in the list.
 */
export const DOCUMENT_TYPES: ChoiceEntry[] = [
  { id: DRIVING_LICENCE_ID, name: "Driver's Licence" },
  { id: 12, name: 'Work Permit' },
  { id: 15, name: 'Void Cheque' },
  { id: 20, name: 'Criminal Record Check' },
  { id: 27, name: 'Driver Abstract' },
  { id: PUBLIC_PHOTO_ID, name: 'Public Photo Identification' },
];

/**
 * Numbered apart from the document types. A paper stores the two in separate fields, document_id
 * and certificate_id, so equal numbers would not clash.
 */
export const CERTIFICATE_TYPES: ChoiceEntry[] = [
  { id: 1, name: 'WHMIS' },
  { id: 2, name: 'Forklift Certification' },
  { id: 3, name: 'Standard First Aid & CPR' },
  { id: 4, name: 'Smart Serve' },
];

/**
 * The options of the third question are the names in SHIFT_NAMES, in the same order; keep the two
 * in step.
 */
export const QUESTIONS: Question[] = [
  { id: 1, question: 'Are you legally entitled to work in Canada?', type: false, options: ['Yes', 'No'] },
  { id: 2, question: 'Do you have reliable transportation to job sites?', type: false, options: ['Yes', 'No'] },
  { id: 3, question: 'Which shifts do you prefer?', type: true, options: ['Day', 'Afternoon', 'Night'] },
];

/**
 * Keys start at 1, so a position in an options list needs one added: option 0, Day, is shift 1.
 */
export const SHIFT_NAMES: Record<number, string> = { 1: 'Day', 2: 'Afternoon', 3: 'Night' };

/**
 * Long texts are joined from pieces, and each piece before the last ends in a blank so that words
 * do not run together.
 */
export const POLICIES: Policy[] = [
  {
    id: 1,
    type: 'privacy',
    condition:
      'Vandro Jobs collects the personal details, documents and time logs that you share so that companies can hire you and pay you. ' +
      'We never sell your information. You can ask us to correct or delete it at any time at privacy@vandrojobs.ca.',
  },
  {
    id: 2,
    type: 'vandro',
    condition:
      'By applying for this job you agree to arrive on time, check in and out in the app on every working day, ' +
      'follow the safety rules of the job site and report any incident to your supervisor. ' +
      'Payment is released after the company confirms the logged hours; 13% HST is added for registered workers.',
  },
];

/**
 * The display text shows the standard-time offset, while the name is a time zone identifier whose
 * rules include daylight saving.
 */
const EASTERN = { id: 1, display: '(GMT-05:00) Eastern Time (US & Canada)', name: 'America/Toronto' };
const PACIFIC = { id: 2, display: '(GMT-08:00) Pacific Time (US & Canada)', name: 'America/Vancouver' };
const MOUNTAIN = { id: 3, display: '(GMT-07:00) Mountain Time (US & Canada)', name: 'America/Edmonton' };

/**
 * Jobs point here by id, and the job seed copies the name and logo into each job, so a later edit
 * to a company does not reach jobs already built. Company 5 covers the case of an empty website
 * and a default logo. Three companies share the EASTERN object, and a structured clone of the
 * whole list keeps that sharing among its copies.
 */
export const COMPANIES: Company[] = [
  {
    id: 1,
    name: 'Maple Leaf Logistics',
    logo: 'company-logos/maple-leaf-logistics',
    website: 'www.mapleleaflogistics.ca',
    country: 'Canada',
    timezone: EASTERN,
    zipcode: 'L5T 2N7',
    address: '6725 Airport Rd, Mississauga, ON',
  },
  {
    id: 2,
    name: 'Northern Harvest Foods',
    logo: 'company-logos/northern-harvest-foods',
    website: 'www.northernharvest.ca',
    country: 'Canada',
    timezone: EASTERN,
    zipcode: 'L6T 4K3',
    address: '85 Devon Rd, Brampton, ON',
  },
  {
    id: 3,
    name: 'Fraser Valley Freight',
    logo: 'company-logos/fraser-valley-freight',
    website: 'www.fvfreight.ca',
    country: 'Canada',
    timezone: PACIFIC,
    zipcode: 'V3S 8E7',
    address: '19100 Fraser Hwy, Surrey, BC',
  },
  {
    id: 4,
    name: 'Rideau Events & Catering',
    logo: 'company-logos/rideau-events',
    website: 'www.rideauevents.ca',
    country: 'Canada',
    timezone: EASTERN,
    zipcode: 'K1P 5G4',
    address: '150 Elgin St, Ottawa, ON',
  },
  {
    id: 5,
    name: 'Prairie Build Co.',
    logo: 'individual-profile/Company-default-logo.jpg',
    website: '',
    country: 'Canada',
    timezone: MOUNTAIN,
    zipcode: 'T2G 0P6',
    address: '1200 9 Ave SE, Calgary, AB',
  },
];

/**
 * A function and not a constant because the picture addresses depend on where the server runs. The
 * base must come without a trailing slash, since one is added here.
 */
export function banners(baseUrl: string): Banner[] {
  return [
    { id: 1, name: 'banners/welcome', url: `${baseUrl}/pictures/banners/welcome.svg` },
    { id: 2, name: 'banners/refer-a-friend', url: `${baseUrl}/pictures/banners/refer-a-friend.svg` },
    { id: 3, name: 'banners/winter-driving', url: `${baseUrl}/pictures/banners/winter-driving.svg` },
  ];
}

/** The choice lists, the same after every reset. */
export function catalog(
  baseUrl: string,
): Pick<
  Db,
  | 'professions'
  | 'skillTypes'
  | 'subSkillTypes'
  | 'transmissions'
  | 'experienceList'
  | 'resourceTypes'
  | 'documentTypes'
  | 'certificateTypes'
  | 'questions'
  | 'policies'
  | 'companies'
  | 'banners'
> {
  // Copies at full depth, so nested values such as question options and company time zones are
  // separate from the constants too.
  const copy = <T>(value: T): T => structuredClone(value);
  // The return type names each list, so leaving one out is a compile error. Banners need no copy
  // because they are built anew on each call.
  return {
    professions: copy(PROFESSIONS),
    skillTypes: copy(SKILL_TYPES),
    subSkillTypes: copy(SUB_SKILL_TYPES),
    transmissions: copy(TRANSMISSIONS),
    experienceList: copy(EXPERIENCE_LIST),
    resourceTypes: copy(RESOURCE_TYPES),
    documentTypes: copy(DOCUMENT_TYPES),
    certificateTypes: copy(CERTIFICATE_TYPES),
    questions: copy(QUESTIONS),
    policies: copy(POLICIES),
    companies: copy(COMPANIES),
    banners: banners(baseUrl),
  };
}
