/*
 * Shows jobs split into tabs by status and keeps the shown tab current by pull, scroll and timer.
 * Job records and the selected tab flow in from the store through two subscriptions into signals,
 * and the page changes the job lists only by dispatching actions. Which action a gesture sends
 * depends on the tab: three tabs have their own set and the rest fall back to a shared one. The
 * timer starts in the constructor and works on whichever tab is shown when it fires.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { interval, Subscription } from 'rxjs';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { EmptyLineComponent } from '../../../../app/empty-line/empty-line.component';
import { EJobStatus, HomeActions, HomeState, pullingIntervalTime } from '../../store';
import { OptionalHandle } from '../../store/home.actions';
import { Job, MyJobs as MyJobsRecord, MyJobsKey } from '../../store/models';
import { handleOf } from '../gesture-handle';
import { JobListComponent } from './job-list/job-list.component';
import { loadedLists } from '../loaded-lists';

/**
 * A class that can be constructed with an optional handle. The tables below hold the classes
 * themselves, and a fresh action is built for each gesture.
 */
type ListAction = new (handle?: OptionalHandle) => object;

/** What a tab's pull, scroll and timer dispatch: the all, applied and completed lists have their own. */
interface TabGestures {
  refresh: ListAction;
  more: ListAction;
  tick: ListAction;
}

/**
 * Partial on purpose: a lookup with a status that has no entry gives undefined, which gesturesOf
 * turns into the shared set. The applied and completed tabs reload their own list on a tick, while
 * the all tab ticks with a different action from its pull.
 */
const TAB_GESTURES: Partial<Record<number, TabGestures>> = {
  [EJobStatus.all]: {
    refresh: HomeActions.ReLoadMyAllJobs,
    more: HomeActions.LoadAllMyJobs,
    tick: HomeActions.PullingMyJobs,
  },
  [EJobStatus.applied]: {
    refresh: HomeActions.ReLoadAppliedJobs,
    more: HomeActions.LoadAppliedJobs,
    tick: HomeActions.ReLoadAppliedJobs,
  },
  [EJobStatus.completed]: {
    refresh: HomeActions.ReloadCompletedJobs,
    more: HomeActions.LoadCompletedJobs,
    tick: HomeActions.ReloadCompletedJobs,
  },
};

/** The other tabs share the general my-jobs load. */
const OTHER_TAB_GESTURES: TabGestures = {
  refresh: HomeActions.LoadMyJobs,
  more: HomeActions.LoadMyJobs,
  tick: HomeActions.PullingMyJobs,
};

/**
 * A plain number is accepted because the shown tab is held as a number; an unknown one gets the
 * shared set instead of failing.
 */
const gesturesOf = (tab: number): TabGestures => TAB_GESTURES[tab] ?? OTHER_TAB_GESTURES;

export interface JobTab {
  label: string;
  value: EJobStatus;
  list: MyJobsKey;
  /** What the tab says while its list is empty. */
  empty: string;
}

/** The status tabs in the order the segment bar shows them. */
export const JOB_TABS: readonly JobTab[] = [
  { label: 'All', value: EJobStatus.all, list: 'all', empty: 'No jobs yet' },
  { label: 'Applied', value: EJobStatus.applied, list: 'applied', empty: 'No applied jobs yet' },
  { label: 'Offered', value: EJobStatus.assigned, list: 'assigned', empty: 'No job offers yet' },
  { label: 'Accepted', value: EJobStatus.accepted, list: 'accepted', empty: 'No accepted jobs yet' },
  { label: 'Started', value: EJobStatus.started, list: 'started', empty: 'No started jobs yet' },
  { label: 'Completed', value: EJobStatus.completed, list: 'completed', empty: 'No completed jobs yet' },
  { label: 'Cancelled', value: EJobStatus.cancelled, list: 'cancelled', empty: 'No cancelled jobs' },
];

@Component({
  selector: 'page-my-jobs',
  templateUrl: './my-jobs.page.html',
  styleUrl: './my-jobs.page.scss',
  imports: [
    EmptyLineComponent,
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    JobListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyJobs {
  private readonly store = inject(Store);

  readonly tabs = JOB_TABS;
  /**
   * Set from two sides, the store's selected tab and the segment bar. The last one to write wins,
   * and a choice in the segment bar is not written back to the store here.
   */
  readonly shownTab = signal<number>(EJobStatus.all);
  /**
   * Null until the store holds a record; listOf then answers with an empty list.
   */
  readonly myJobs = signal<MyJobsRecord | null>(null);

  /** The lists an answer has filled: only those are told as empty. */
  readonly loaded = loadedLists(this.store);

  /** Ends the first time the screen is about to be left; a return does not start it again. */
  private readonly timer: Subscription;

  constructor() {
    this.store
      .select(HomeState.myJobs)
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.myJobs.set(record ?? null));
    // A missing, zero or non-numeric selection falls back to the all tab, since Number gives 0 or
    // NaN and both are falsy.
    this.store
      .select(HomeState.selectedTab)
      .pipe(takeUntilDestroyed())
      .subscribe((tab) => this.shownTab.set(Number(tab) || EJobStatus.all));

    // The first tick comes one full interval after construction, not at once.
    this.timer = interval(pullingIntervalTime).subscribe(() => this.onTick());
    // Covers a page destroyed without a leave event. Unsubscribing a second time does nothing, so
    // both paths may run.
    inject(DestroyRef).onDestroy(() => this.timer.unsubscribe());
  }

  ionViewWillLeave(): void {
    this.timer.unsubscribe();
  }

  /**
   * Falls back to an empty array when there is no record, no entry for the tab or no list in it,
   * so callers need no null check.
   */
  listOf(tab: JobTab): Job[] {
    return this.myJobs()?.[tab.list]?.list ?? [];
  }

  tabsChanged(event: Event): void {
    // The segment value may come as text, so "3" becomes 3 before it is compared. A missing value
    // becomes NaN, which equals no tab and leaves the shown one in place.
    const value = Number((event as CustomEvent<{ value?: string | number }>).detail?.value);
    if (JOB_TABS.some((tab) => tab.value === value)) this.shownTab.set(value);
  }

  doRefresh(event: Event, tab: number): void {
    // The handle taken from the event travels with the action, so whoever handles the action can
    // end the gesture.
    this.store.dispatch(new (gesturesOf(tab).refresh)(handleOf(event)));
  }

  loadMore(event: Event, tab: number): void {
    this.store.dispatch(new (gesturesOf(tab).more)(handleOf(event)));
  }

  private onTick(): void {
    // Reads the tab at the time of the tick, so a change of tab redirects the next poll without
    // restarting the timer. No handle is passed, as no gesture is waiting.
    this.store.dispatch(new (gesturesOf(this.shownTab()).tick)());
  }
}
