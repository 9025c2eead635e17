import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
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
} from '@ionic/angular';
import { Store } from '@ngxs/store';
import { interval, Subscription } from 'rxjs';

import { EJobStatus, HomeActions, HomeState, pullingIntervalTime } from '../../store';
import { CompletableHandle } from '../../store/home.actions';
import { Job, MyJobs as MyJobsRecord, MyJobsKey } from '../../store/models';
import { JobListComponent } from './job-list/job-list.component';

/** The event of a pull-to-refresh or infinite-scroll element: its target is the handle the store completes. */
type HandleEvent = Event & { target: EventTarget & CompletableHandle };

export interface JobTab {
  label: string;
  value: EJobStatus;
  list: MyJobsKey;
}

/** The status tabs in the order the segment bar shows them. */
export const JOB_TABS: readonly JobTab[] = [
  { label: 'All', value: EJobStatus.all, list: 'all' },
  { label: 'Applied', value: EJobStatus.applied, list: 'applied' },
  { label: 'Offered', value: EJobStatus.assigned, list: 'assigned' },
  { label: 'Accepted', value: EJobStatus.accepted, list: 'accepted' },
  { label: 'Started', value: EJobStatus.started, list: 'started' },
  { label: 'Completed', value: EJobStatus.completed, list: 'completed' },
  { label: 'Cancelled', value: EJobStatus.cancelled, list: 'cancelled' },
];

@Component({
  selector: 'page-my-jobs',
  templateUrl: './my-jobs.page.html',
  styleUrl: './my-jobs.page.scss',
  imports: [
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
})
export class MyJobs {
  private readonly store = inject(Store);

  readonly tabs = JOB_TABS;
  readonly shownTab = signal<number>(EJobStatus.all);
  readonly myJobs = signal<MyJobsRecord | null>(null);

  /** Ends the first time the screen is about to be left; a return does not start it again. */
  private readonly timer: Subscription;

  constructor() {
    this.store
      .select(HomeState.myJobs)
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.myJobs.set(record ?? null));
    this.store
      .select(HomeState.selectedTab)
      .pipe(takeUntilDestroyed())
      .subscribe((tab) => this.shownTab.set(Number(tab) || EJobStatus.all));

    this.timer = interval(pullingIntervalTime).subscribe(() => this.onTick());
    inject(DestroyRef).onDestroy(() => this.timer.unsubscribe());
  }

  ionViewWillLeave(): void {
    this.timer.unsubscribe();
  }

  listOf(tab: JobTab): Job[] {
    return this.myJobs()?.[tab.list]?.list ?? [];
  }

  tabsChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: string | number }>).detail?.value);
    if (JOB_TABS.some((tab) => tab.value === value)) this.shownTab.set(value);
  }

  doRefresh(event: Event, tab: number): void {
    const handle = (event as HandleEvent).target;
    switch (tab) {
      case EJobStatus.all:
        this.store.dispatch(new HomeActions.ReLoadMyAllJobs(handle));
        break;
      case EJobStatus.applied:
        this.store.dispatch(new HomeActions.ReLoadAppliedJobs(handle));
        break;
      case EJobStatus.completed:
        this.store.dispatch(new HomeActions.ReloadCompletedJobs(handle));
        break;
      default:
        this.store.dispatch(new HomeActions.LoadMyJobs(handle));
    }
  }

  loadMore(event: Event, tab: number): void {
    const handle = (event as HandleEvent).target;
    switch (tab) {
      case EJobStatus.all:
        this.store.dispatch(new HomeActions.LoadAllMyJobs(handle));
        break;
      case EJobStatus.applied:
        this.store.dispatch(new HomeActions.LoadAppliedJobs(handle));
        break;
      case EJobStatus.completed:
        this.store.dispatch(new HomeActions.LoadCompletedJobs(handle));
        break;
      default:
        this.store.dispatch(new HomeActions.LoadMyJobs(handle));
    }
  }

  private onTick(): void {
    switch (this.shownTab()) {
      case EJobStatus.applied:
        this.store.dispatch(new HomeActions.ReLoadAppliedJobs());
        break;
      case EJobStatus.completed:
        this.store.dispatch(new HomeActions.ReloadCompletedJobs());
        break;
      default:
        this.store.dispatch(new HomeActions.PullingMyJobs());
    }
  }
}
