/*
 * Turns a compact table of job specs into the full job records of the seed. Times in the table are
 * hours relative to the seed time, so the jobs keep the same distance from the present whenever
 * the data is built. The seedJobs function rounds the present down to the hour and passes a copy
 * of each spec to build, which looks up the company and position, works out the times and fills in
 * defaults. The constants and the requirement helper must stand above the table, because they are
 * used while it is evaluated.
 */
import { COMPANIES, JOB_TYPES, PRICE_TYPES, RESOURCE_TYPES } from './seed-catalog';
import type { ChoiceEntry, JobSkillRequirement, PostedJob, Supervisor } from './types';

/**
 * In seconds, not milliseconds, like all the times worked out here.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Holds just what differs between jobs; build supplies a default for each optional field.
 */
interface JobSpec {
  id: number;
  /**
   * An id in RESOURCE_TYPES, not a profession id and not a place in the list.
   */
  position: number;
  /**
   * An id in COMPANIES, which supplies the job's company name and logo.
   */
  company: number;
  /**
   * Left out, the job is full time.
   */
  jobtype?: ChoiceEntry;
  pricetype: ChoiceEntry;
  price: number;
  city: string;
  state: string;
  zipcode: string;
  /**
   * Becomes an empty string when left out, as from and to do. Driving jobs mostly give a route in
   * those two and no address.
   */
  address?: string;
  from?: string;
  to?: string;
  /** hours from the seed time to the start */
  startsIn: number;
  /**
   * Counts the first day too, so 1 means that the job ends on the day it starts.
   */
  days: number;
  /**
   * Passed on as written. The end timestamp does not use it; build works that out from the start
   * and the number of days.
   */
  endingHour: string;
  /**
   * Larger means older: 2 puts the job two hours before the seed hour.
   */
  postedHoursAgo: number;
  /**
   * One when left out.
   */
  vacancies?: number;
  /**
   * Stored as 1 or 0 in the finished job, not as a boolean.
   */
  asap?: boolean;
  /**
   * Wrapped in an object with a name in the finished job, or null when left out; language is
   * treated the same way.
   */
  shift?: string;
  language?: string;
  /**
   * The order matters, because build takes the tuple apart by position.
   */
  supervisor: [name: string, email: string, phone: string];
  /**
   * Lists left out here become empty arrays, so a finished job has all four.
   */
  skills?: Partial<PostedJob['skills']>;
  /**
   * HTML markup, not plain text.
   */
  detail: string;
}

/**
 * One number of years fills the id, the value and the year count, and also the name: 1 gives "1
 * Year" and 2 gives "2 Years". The first argument serves as both id and skill_id. Transmissions
 * pass 0 as their skill type because they belong to none.
 */
const requirement = (id: number, display: string, skilltypeId: number, years: number): JobSkillRequirement => ({
  id,
  display,
  skill_id: id,
  skilltype_id: skilltypeId,
  experience: { id: years, exp_val: years, year: years, month: 0, name: `${years} Year${years === 1 ? '' : 's'}` },
});

/**
 * Ids must be unique, since supervisor ids are derived from them as well. Jobs 101 to 112 are
 * ordered by rising postedHoursAgo, so keep that order when adding one. A negative startsIn means
 * that the job has already begun: job 206 started 48 hours ago and runs for four days, so it ends
 * 80 hours after its start, 32 hours from the seed hour.
 */
const SPECS: JobSpec[] = [
  // the browse list, newest first
  { id: 101, position: 1, company: 1, pricetype: PRICE_TYPES.hourly, price: 32.5, city: 'Mississauga', state: 'Ontario', zipcode: 'L5T 2N7', from: 'Mississauga, ON', to: 'Montréal, QC', startsIn: 50, days: 3, endingHour: '18:00:00', postedHoursAgo: 2, vacancies: 2, supervisor: ['Priya Sharma', 'priya.sharma@mapleleaflogistics.ca', '905-555-0134'], skills: { general: [requirement(11, 'Class AZ Tractor-Trailer', 11, 2)], transmissions: [requirement(1, 'Manual', 0, 2)] }, detail: '<p>Long-haul run to Montréal with a 53 ft dry van.</p><ul><li>Clean abstract required</li><li>Hotel paid by the company</li></ul>' },
  { id: 102, position: 2, company: 2, pricetype: PRICE_TYPES.hourly, price: 22, city: 'Brampton', state: 'Ontario', zipcode: 'L6T 4K3', address: '85 Devon Rd, Brampton, ON', startsIn: 26, days: 5, endingHour: '15:30:00', postedHoursAgo: 5, vacancies: 3, shift: '8 hours', supervisor: ['Marc Gagnon', 'marc.gagnon@northernharvest.ca', '905-555-0188'], skills: { general: [requirement(31, 'Forklift Operator', 31, 1)] }, detail: '<p>Counterbalance forklift in a cold-storage warehouse. Steel-toe boots and a warm jacket required.</p>' },
  { id: 103, position: 5, company: 4, jobtype: JOB_TYPES.bilingual, language: 'French', pricetype: PRICE_TYPES.fixed, price: 180, city: 'Ottawa', state: 'Ontario', zipcode: 'K1P 5G4', address: '150 Elgin St, Ottawa, ON', startsIn: 74, days: 1, endingHour: '23:00:00', postedHoursAgo: 9, vacancies: 6, supervisor: ['Jasmine Wong', 'jasmine.wong@rideauevents.ca', '613-555-0111'], skills: { general: [requirement(41, 'Banquet Server', 41, 1)] }, detail: '<p>Gala dinner for 400 guests. Black pants and black shoes; Smart Serve certificate required.</p>' },
  { id: 104, position: 6, company: 3, pricetype: PRICE_TYPES.mileage, price: 0.65, city: 'Surrey', state: 'British Columbia', zipcode: 'V3S 8E7', from: 'Surrey, BC', to: 'Kelowna, BC', startsIn: 98, days: 2, endingHour: '17:00:00', postedHoursAgo: 20, supervisor: ['Tyler MacDonald', 'tyler.macdonald@fvfreight.ca', '604-555-0170'], skills: { general: [requirement(12, 'Class DZ Straight Truck', 12, 1)], transmissions: [requirement(2, 'Automatic', 0, 1)] }, detail: '<p>Straight-truck deliveries through the Coquihalla. Winter tires installed.</p>' },
  { id: 105, position: 3, company: 5, pricetype: PRICE_TYPES.hourly, price: 24, city: 'Calgary', state: 'Alberta', zipcode: 'T2G 0P6', address: '1200 9 Ave SE, Calgary, AB', startsIn: 30, days: 10, endingHour: '16:00:00', postedHoursAgo: 26, vacancies: 4, asap: true, supervisor: ['Dana Fehr', 'dana.fehr@prairiebuild.ca', '403-555-0125'], detail: '<p>General labour on a mid-rise build: site clean-up, material handling, drywall helper.</p>' },
  { id: 106, position: 4, company: 2, jobtype: JOB_TYPES.partTime, pricetype: PRICE_TYPES.hourly, price: 19.5, city: 'Brampton', state: 'Ontario', zipcode: 'L6T 4K3', address: '85 Devon Rd, Brampton, ON', startsIn: 122, days: 14, endingHour: '22:00:00', postedHoursAgo: 30, vacancies: 8, shift: '4 hours', supervisor: ['Marc Gagnon', 'marc.gagnon@northernharvest.ca', '905-555-0188'], detail: '<p>Evening picking and packing with RF scanners.</p>' },
  { id: 107, position: 1, company: 3, pricetype: PRICE_TYPES.hourly, price: 34, city: 'Surrey', state: 'British Columbia', zipcode: 'V3S 8E7', from: 'Surrey, BC', startsIn: 146, days: 4, endingHour: '19:00:00', postedHoursAgo: 40, supervisor: ['Tyler MacDonald', 'tyler.macdonald@fvfreight.ca', '604-555-0170'], detail: '<p>Reefer loads out of the Lower Mainland; routes assigned each morning.</p>' },
  { id: 108, position: 6, company: 1, pricetype: PRICE_TYPES.fixed, price: 240, city: 'Toronto', state: 'Ontario', zipcode: 'M5V 2T6', to: 'Hamilton, ON', startsIn: 52, days: 1, endingHour: '20:00:00', postedHoursAgo: 48, supervisor: ['Priya Sharma', 'priya.sharma@mapleleaflogistics.ca', '905-555-0134'], detail: '<p>Parcel route of about 120 stops ending in Hamilton.</p>' },
  { id: 109, position: 5, company: 4, pricetype: PRICE_TYPES.hourly, price: 21, city: 'Ottawa', state: 'Ontario', zipcode: 'K1P 5G4', address: '55 Colonel By Dr, Ottawa, ON', startsIn: 170, days: 2, endingHour: '23:30:00', postedHoursAgo: 60, vacancies: 10, supervisor: ['Jasmine Wong', 'jasmine.wong@rideauevents.ca', '613-555-0111'], detail: '<p>Conference catering, two evenings.</p>' },
  { id: 110, position: 2, company: 1, pricetype: PRICE_TYPES.hourly, price: 23.75, city: 'Mississauga', state: 'Ontario', zipcode: 'L5T 2N7', address: '6725 Airport Rd, Mississauga, ON', startsIn: 194, days: 7, endingHour: '14:00:00', postedHoursAgo: 72, vacancies: 2, supervisor: ['Priya Sharma', 'priya.sharma@mapleleaflogistics.ca', '905-555-0134'], detail: '<p>Reach-truck operator for a cross-dock; day shift.</p>' },
  { id: 111, position: 3, company: 5, pricetype: PRICE_TYPES.fixed, price: 320, city: 'Calgary', state: 'Alberta', zipcode: 'T2E 7H7', address: '3030 2 Ave SE, Calgary, AB', startsIn: 218, days: 2, endingHour: '17:00:00', postedHoursAgo: 90, supervisor: ['Dana Fehr', 'dana.fehr@prairiebuild.ca', '403-555-0125'], detail: '<p>Snow removal crew for a commercial lot.</p>' },
  { id: 112, position: 4, company: 2, pricetype: PRICE_TYPES.hourly, price: 20, city: 'Toronto', state: 'Ontario', zipcode: 'M1S 3L6', address: '1 Select Ave, Toronto, ON', startsIn: 242, days: 5, endingHour: '16:30:00', postedHoursAgo: 120, vacancies: 5, supervisor: ['Marc Gagnon', 'marc.gagnon@northernharvest.ca', '905-555-0188'], detail: '<p>Warehouse associate: receiving and put-away.</p>' },
  // jobs the demo worker holds an application for
  { id: 201, position: 2, company: 1, pricetype: PRICE_TYPES.hourly, price: 24.5, city: 'Mississauga', state: 'Ontario', zipcode: 'L5T 2N7', address: '6725 Airport Rd, Mississauga, ON', startsIn: 120, days: 3, endingHour: '17:00:00', postedHoursAgo: 100, supervisor: ['Priya Sharma', 'priya.sharma@mapleleaflogistics.ca', '905-555-0134'], detail: '<p>Forklift cover for the holiday peak.</p>' },
  { id: 202, position: 5, company: 4, pricetype: PRICE_TYPES.fixed, price: 150, city: 'Ottawa', state: 'Ontario', zipcode: 'K1P 5G4', address: '150 Elgin St, Ottawa, ON', startsIn: 150, days: 1, endingHour: '22:00:00', postedHoursAgo: 110, supervisor: ['Jasmine Wong', 'jasmine.wong@rideauevents.ca', '613-555-0111'], detail: '<p>Wedding reception service.</p>' },
  { id: 203, position: 1, company: 3, pricetype: PRICE_TYPES.hourly, price: 33, city: 'Surrey', state: 'British Columbia', zipcode: 'V3S 8E7', from: 'Surrey, BC', to: 'Calgary, AB', startsIn: 20, days: 2, endingHour: '18:00:00', postedHoursAgo: 130, supervisor: ['Tyler MacDonald', 'tyler.macdonald@fvfreight.ca', '604-555-0170'], detail: '<p>Team run over the Rockies.</p>' },
  { id: 204, position: 3, company: 5, pricetype: PRICE_TYPES.hourly, price: 25, city: 'Calgary', state: 'Alberta', zipcode: 'T2G 0P6', address: '1200 9 Ave SE, Calgary, AB', startsIn: 2, days: 5, endingHour: '16:00:00', postedHoursAgo: 140, supervisor: ['Dana Fehr', 'dana.fehr@prairiebuild.ca', '403-555-0125'], detail: '<p>Framing helper, starts this morning.</p>' },
  { id: 205, position: 4, company: 2, pricetype: PRICE_TYPES.hourly, price: 21.5, city: 'Brampton', state: 'Ontario', zipcode: 'L6T 4K3', address: '85 Devon Rd, Brampton, ON', startsIn: 240, days: 4, endingHour: '15:00:00', postedHoursAgo: 150, supervisor: ['Marc Gagnon', 'marc.gagnon@northernharvest.ca', '905-555-0188'], detail: '<p>Inventory count.</p>' },
  { id: 206, position: 6, company: 1, pricetype: PRICE_TYPES.hourly, price: 26, city: 'Toronto', state: 'Ontario', zipcode: 'M5V 2T6', address: '200 Front St W, Toronto, ON', startsIn: -48, days: 4, endingHour: '18:00:00', postedHoursAgo: 200, supervisor: ['Priya Sharma', 'priya.sharma@mapleleaflogistics.ca', '905-555-0134'], detail: '<p>Downtown courier van, four days.</p>' },
  { id: 207, position: 2, company: 2, pricetype: PRICE_TYPES.hourly, price: 22, city: 'Brampton', state: 'Ontario', zipcode: 'L6T 4K3', address: '85 Devon Rd, Brampton, ON', startsIn: -24 * 12, days: 3, endingHour: '15:30:00', postedHoursAgo: 24 * 20, supervisor: ['Marc Gagnon', 'marc.gagnon@northernharvest.ca', '905-555-0188'], detail: '<p>Cold-storage forklift, three days.</p>' },
  { id: 208, position: 5, company: 4, pricetype: PRICE_TYPES.fixed, price: 175, city: 'Ottawa', state: 'Ontario', zipcode: 'K1P 5G4', address: '150 Elgin St, Ottawa, ON', startsIn: -24 * 25, days: 1, endingHour: '23:00:00', postedHoursAgo: 24 * 30, supervisor: ['Jasmine Wong', 'jasmine.wong@rideauevents.ca', '613-555-0111'], detail: '<p>Holiday party service.</p>' },
  { id: 209, position: 3, company: 5, pricetype: PRICE_TYPES.hourly, price: 23, city: 'Calgary', state: 'Alberta', zipcode: 'T2G 0P6', address: '1200 9 Ave SE, Calgary, AB', startsIn: 72, days: 2, endingHour: '16:00:00', postedHoursAgo: 160, supervisor: ['Dana Fehr', 'dana.fehr@prairiebuild.ca', '403-555-0125'], detail: '<p>Landscaping clean-up.</p>' },
];

function build(spec: JobSpec, hourStart: number): PostedJob {
  // The non-null marks here and below rely on the table naming existing ids; an unknown company
  // would throw as soon as its id is read.
  const company = COMPANIES.find((c) => c.id === spec.company)!;
  const position = RESOURCE_TYPES.find((r) => r.id === spec.position)!;
  // Works for past jobs too, because a negative startsIn moves the start before the seed hour.
  const start = hourStart + spec.startsIn * HOUR;
  const [name, email, phone] = spec.supervisor;
  // Ten times the job id, so job 101 gets supervisor 1010. A person who supervises several jobs
  // therefore appears under a different id in each. The many-jobs scenario follows the same rule
  // for its copies.
  const supervisor: Supervisor = { id: spec.id * 10, email, name, job_id: spec.id, phone_number: phone, image: null };
  // The end is the start plus the days after the first, plus eight hours. Job 101 starts 50 hours
  // from the seed hour and lasts 3 days: 2 × 24 + 8 = 56 hours later, so it ends at hour 106. The
  // skills spread comes after the four empty lists so that given lists replace them. The position
  // is copied because RESOURCE_TYPES is shared. All jobs start open; scenarios may close them
  // later.
  return {
    id: spec.id,
    address: spec.address ?? '',
    city: spec.city,
    state: spec.state,
    from: spec.from ?? '',
    to: spec.to ?? '',
    company_id: company.id,
    companyname: company.name,
    start_time: start,
    end_time: start + (spec.days - 1) * DAY + 8 * HOUR,
    ending_hour: spec.endingHour,
    zipcode: spec.zipcode,
    jobtype: spec.jobtype ?? JOB_TYPES.fullTime,
    language: spec.language ? { name: spec.language } : null,
    resourcetype: { ...position },
    pricetype: spec.pricetype,
    supervisor,
    skills: { addons: [], general: [], trailers: [], transmissions: [], ...spec.skills },
    created_at: hourStart - spec.postedHoursAgo * HOUR,
    company_logo: company.logo,
    response_time: { id: 1, name: 'One hour', response_val: 60 },
    total_vacancy: spec.vacancies ?? 1,
    jobshifttype_value: spec.shift ? { name: spec.shift } : null,
    asap: spec.asap ? 1 : 0,
    price: spec.price,
    detail: spec.detail,
    open: true,
  };
}

/**
 * Expects the present in seconds. The result is a new array of new job objects on each call, in
 * the order of the table.
 */
export function seedJobs(now: number): PostedJob[] {
  // Rounding down puts the starts and posting times on full hours: 1000000 becomes 277 × 3600 =
  // 997200.
  const hourStart = Math.floor(now / HOUR) * HOUR;
  // The clone keeps a job's price type and skill lists apart from the table, so editing a job does
  // not leak into the next seeding.
  return SPECS.map((spec) => build(structuredClone(spec), hourStart));
}

/**
 * Shared so that other modules can reckon in the same unit, seconds.
 */
export { DAY, HOUR };
