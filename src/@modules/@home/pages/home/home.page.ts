import { afterNextRender, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofActionCompleted, Store } from '@ngxs/store';
import { distinctUntilChanged, filter, interval, merge, Subscription } from 'rxjs';

import { NavService } from '../../../../app/services/nav.service';
import { afterPaint, cardsSettled, inSlices } from '../../../../app/services/when-idle';
import { NearScreenListComponent } from '../../../../app/near-screen-list/near-screen-list.component';
import { EmptyLineComponent } from '../../../../app/empty-line/empty-line.component';
import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { AppActions, AppState } from '../../../../store';
import { User } from '../../../../store/models';
import { HomeActions, HomeState, pullingIntervalTime } from '../../store';
import { Job } from '../../store/models';
import { handleOf } from '../gesture-handle';
import { JobCardComponent } from '../job-card/job-card.component';
import { BannerImage, HomeBannerComponent } from './home-banner.component';
import { WelcomeDialogControl } from './required-dialog/required-dialog.page';
import { WelcomeDialog } from './required-dialog/welcome-dialog';
import { loadedLists } from '../loaded-lists';
import { TOOLBAR_ICONS } from './toolbar-icons';

/** A profile id that names a worker: not null, empty or 0. */
function hasWorkerId(user: User | null | undefined): boolean {
  // Typed as unknown so that the comparisons with '' and 0 compile whatever type the model
  // declares. Id 5 gives true; a null user, '' and 0 give false.
  const id: unknown = user?.id;
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/** The banner entries as held: nothing until they are loaded, and only entries with an address. */
function bannerEntries(held: unknown): BannerImage[] {
  if (!Array.isArray(held)) return [];
  // The optional chaining lets null entries be dropped instead of throwing: from [{url: 'a.png'},
  // {url: ''}, null] only the first remains.
  return held.filter((entry): entry is BannerImage => typeof entry?.url === 'string' && entry.url !== '');
}

@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  providers: [WelcomeDialog, { provide: WelcomeDialogControl, useExisting: WelcomeDialog }],
  imports: [
    BackButtonComponent,
    EmptyLineComponent,
    IonBadge,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    HomeBannerComponent,
    JobCardComponent,
    NearScreenListComponent,
  ],
})
export class HomePage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);
  private readonly welcome = inject(WelcomeDialog);

  readonly jobs = signal<Job[]>([]);
  readonly cardsShown = signal(false);
  readonly loaded = loadedLists(this.store);
  readonly images = signal<BannerImage[]>([]);
  readonly progressMax = 100;
  private readonly user = toSignal(this.store.select(AppState.user), { initialValue: null });
  readonly statusProgress = computed(() => this.user()?.progress_status);
  readonly notifCount = signal(0);
  readonly jobKey = (job: Job) => job.id;
  protected readonly icons = TOOLBAR_ICONS;
  protected readonly canGoBack = this.nav.opensOverAnother;
  profile: User | null = null;

  /** The reload timer and the welcome watch: both end the first time the screen is about to be left. */
  private readonly untilLeft = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.untilLeft.unsubscribe());

    this.store
      .select(HomeState.jobs)
      .pipe(takeUntilDestroyed())
      .subscribe((jobs) => this.jobs.set(jobs ?? []));
    this.store
      .select(HomeState.getImages)
      .pipe(takeUntilDestroyed())
      .subscribe((held) => this.images.set(bannerEntries(held)));

    this.untilLeft.add(interval(pullingIntervalTime).subscribe(() => this.reloadAPI()));

    this.nav.selectUserForNavBar();
    this.nav.showSideMenu();

    this.untilLeft.add(
      this.store
        .select(AppState.user)
        .pipe(distinctUntilChanged((previous, next) => previous?.id === next?.id))
        .subscribe((user) => {
          this.profile = user;
          if (hasWorkerId(user)) this.popUpForNewSignup();
        }),
    );

    this.store
      .select(HomeState.notificationsCount)
      .pipe(takeUntilDestroyed())
      .subscribe((count) => this.notifCount.set(Number(count)));

    // The cards come first: the side menu and the lists that the bell, the menu's screens and the search
    // read wait until the first cards are drawn and painted (or the browse list's load has ended without
    // any), so neither their drawing, their requests nor their answers hold the cards back.
    const browseSettled = cardsSettled(
      merge(
        toObservable(this.jobs).pipe(filter((jobs) => jobs.length > 0)),
        inject(Actions).pipe(ofActionCompleted(HomeActions.LoadJobs)),
      ),
    ).pipe(takeUntilDestroyed());
    afterNextRender(() => browseSettled.subscribe(() => afterPaint(() => this.afterFirstCards())));
  }

  /** One step at a time, so a tap on the first cards is answered between any two of them. */
  private afterFirstCards(): void {
    const load = (action: object) => () => this.store.dispatch(action);
    inSlices([
      () => this.cardsShown.set(true),
      load(new HomeActions.LoadNotifications()),
      load(new HomeActions.LoadNotificationsCount()),
      load(new HomeActions.LoadExperienceTypeList()),
      load(new HomeActions.GetReference()),
      load(new HomeActions.GetVandroTermsPolicy()),
      load(new HomeActions.GetTransectionLogs()),
      load(new HomeActions.LoadAllCompanies()),
      load(new HomeActions.LoadAllIndustries()),
      load(new HomeActions.LoadAllCities()),
      () => this.nav.buildMenu(),
    ]);
  }

  /** The menu may not be drawn yet: it is drawn at once and opens when ready. */
  openMenu(): void {
    this.nav.openMenuBeforeDrawn();
  }

  /**
   * Ionic keeps a page alive when another is pushed on top of it, so destruction alone would leave
   * the timer running. A closed Subscription cannot be reopened: coming back restarts neither the
   * timer nor the welcome watch.
   */
  ionViewWillLeave(): void {
    this.untilLeft.unsubscribe();
  }

  /** A badge only for a count that is a number above 0. */
  get showBadge(): boolean {
    // An undefined count became NaN through Number, and NaN > 0 is false, so no badge shows.
    return this.notifCount() > 0;
  }

  /** Not before the worker's profile is in: nothing is known of its completion (the line read "% completed"). */
  get showProgress(): boolean {
    const progress = this.statusProgress();
    return hasWorkerId(this.user()) && !(typeof progress === 'number' && progress >= this.progressMax);
  }

  /** A blank profile counts as verified, so the footer stays hidden until the profile says otherwise. */
  get showVerifyFooter(): boolean {
    return this.nav.user?.isVerified === false;
  }

  onSelect(job: Job): void {
    this.store.dispatch(new HomeActions.SelectJob(job));
  }

  bellOnClick(): void {
    this.nav.push('NotificationsPage');
  }

  searchOnClick(): void {
    this.nav.push('SearchJobsPage');
  }

  showRequiredFields(): void {
    this.welcome.open();
  }

  /** Back from a screen the welcome dialog opened: the dialog shows again if still open. */
  ionViewDidEnter(): void {
    // Harmless on the first entry, since comeBack acts only on a dialog that stepped aside.
    this.welcome.comeBack();
  }

  popUpForNewSignup(): void {
    // A missing profile also counts as unread; the welcome watch checks the id before it calls
    // this.
    if (!this.profile?.isread) this.showRequiredFields();
  }

  doRefresh(event: Event): void {
    this.reloadAPI();
    // Only GetMe carries the handle of the pull gesture; the three reload actions go out without
    // it.
    this.store.dispatch(new AppActions.GetMe(handleOf(event)));
  }

  loadMore(event: Event): void {
    this.store.dispatch(new HomeActions.LoadJobs(handleOf(event)));
  }

  /**
   * Shared by the timer and the pull gesture. Nothing is returned: the results reach the page
   * through the store selections.
   */
  reloadAPI(): void {
    this.store.dispatch(new HomeActions.ReloadUnappliedJobs());
    this.store.dispatch(new HomeActions.LoadNotifications());
    this.store.dispatch(new HomeActions.LoadNotificationsCount());
  }

  sentEmail(): void {
    this.store.dispatch(new HomeActions.ResentEmail());
  }
}
