import type { StateContext } from '@ngxs/store';

import { Referrer } from '../../../../shared/models/referrer.model';
import { User } from '../../../../shared/models/user.model';
import { Company } from './company.model';
import { Job } from './job.model';
import { Payment } from './payment.model';
import { Questionair } from './questionair.model';
import { Reference } from './reference.model';
import { Review } from './review.model';
import { UserNotification } from './user-notification.model';

/** One form slot: what the form binding mirrors and the errors a handler writes. */
export interface HomeFormSlot<T = unknown, E = unknown> {
  model?: T;
  status?: string;
  dirty?: boolean;
  errors?: E;
}

/** One my-jobs list with the status code of the request that filled it. */
export interface StatusList {
  status: number;
  list: Job[];
}

export interface MyJobs {
  all: StatusList;
  applied: StatusList;
  assigned: StatusList;
  accepted: StatusList;
  started: StatusList;
  completed: StatusList;
  cancelled: StatusList;
}

export type MyJobsKey = keyof MyJobs;

export interface PageIndexes {
  all: number;
  applied: number;
  assigned: number;
  accepted: number;
  started: number;
  completed: number;
  cancelled: number;
  referrer: number;
  filteredJobs: number;
  notification: number;
}

export interface PageLimits {
  referrer: number;
  all: number;
  applied: number;
  completed: number;
  filteredJobs: number;
  notification: number;
}

/** One option of the job search's choice lists. */
export interface ChoiceEntry {
  id: number;
  name: string;
}

export interface SearchFilters {
  cities: ChoiceEntry[];
  companies: ChoiceEntry[];
  industries: ChoiceEntry[];
}

/** The job search form's value. */
export interface JobFilters {
  city?: string | null;
  company?: number | string | null;
  industry?: number | string | null;
}

/** A record of the experience choices, as the server sends it. */
export interface ExperienceEntry {
  name: string;
  exp_val?: unknown;
  [key: string]: unknown;
}

/**
 * A list a screen tells as empty only once an answer has filled it: before that, it may still be on its way.
 */
export type LoadedList =
  'jobs' | 'notifications' | 'referrerList' | 'filteredJobs' | 'transectionLogs' | 'outstanding' | MyJobsKey;

export type LoadedLists = Partial<Record<LoadedList, true>>;

/** The placeholder numbers of the empty lists; a load writes the list's status code instead. */
function defaultMyJobs(): MyJobs {
  return {
    all: { status: 1, list: [] },
    applied: { status: 10, list: [] },
    assigned: { status: 20, list: [] },
    accepted: { status: 30, list: [] },
    started: { status: 40, list: [] },
    completed: { status: 50, list: [] },
    cancelled: { status: 60, list: [] },
  };
}

/** The `home` slice; a fresh instance is its default. */
export class HomeStateModel {
  jobs: Job[] = [];
  selectedJob: Job | null = null;
  user: User | null = null;
  reviewList: Review[] = [];
  myJobs: MyJobs = defaultMyJobs();
  selectedProfileSection = 0;
  selectedCompany: Company | null = null;
  questionair: Questionair | null = null;
  getPaidForm: HomeFormSlot<Payment, Payment> | null = null;
  referrerList: Referrer[] = [];
  referenceList: Reference[] = [];
  pageIndex = 0;
  jobsLimit = 10;
  pageIndexes: PageIndexes = {
    all: 0,
    applied: 0,
    assigned: 0,
    accepted: 0,
    started: 0,
    completed: 0,
    cancelled: 0,
    referrer: 0,
    filteredJobs: 0,
    notification: 0,
  };
  // The all list asks, rolls back and reloads with one size, so a scroll never repeats rows.
  pageLimits: PageLimits = {
    referrer: 10,
    all: 10,
    applied: 10,
    completed: 10,
    filteredJobs: 10,
    notification: 10,
  };
  notifications: UserNotification[] = [];
  notificationsCount = 0;
  experienceTypeList: ExperienceEntry[] = [];
  searchFilters: SearchFilters = {
    cities: [
      { id: 1, name: 'Toronto' },
      { id: 2, name: 'Ottawa' },
    ],
    companies: [
      { id: 1, name: 'Northline Logistics' },
      { id: 2, name: 'Maple Freight' },
    ],
    industries: [
      { id: 1, name: 'Driver' },
      { id: 2, name: 'Warehouse' },
      { id: 3, name: 'General labour' },
    ],
  };
  filteredJobs: Job[] = [];
  filteredJobLoaded = false;
  selectedTab = 1;
  transectionLogs: Payment[] = [];
  outstanding: Payment[] = [];
  /** The lists an answer has filled since sign-in. */
  loadedLists: LoadedLists = {};
}

/** Keys that come into being when first written; `ClearStore` drops them again. */
export interface HomeStateExtras {
  bannerImages?: unknown;
  vandroTermsPolicy?: string;
  selectReference?: Reference;
  refferForm?: HomeFormSlot<Record<string, unknown>, Record<string, unknown>>;
  jobFiltersForm?: HomeFormSlot<JobFilters>;
}

/** The slice as the state container holds it. */
export type HomeSlice = HomeStateModel & HomeStateExtras;

/** The state context of the home handlers. */
export type HomeContext = StateContext<HomeSlice>;
