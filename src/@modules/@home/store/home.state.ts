/*
 * Keeps the `home` slice of the NGXS store: selectors read it, and action handlers change it or
 * start the requests that will. A list load starts at a handler, which passes a list shape (how to
 * fetch, where to store) to a paging helper, and the helper runs the service call. Lists that
 * belong to a worker first obtain the user id through `forHeldUser`, so `SetUser` has to come
 * before them. Loads written out here end in an operator of the failure notifier. Job life cycle,
 * notifications and profile extras are passed to three handler objects that receive the same
 * context.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Selector, State } from '@ngxs/store';
import { Observable, tap } from 'rxjs';

import { LoaderProvider } from '../../../app/services/loader.provider';
import { NavService } from '../../../app/services/nav.service';
import { FailureNotifier } from '../../../shared/failure-notifier';
import { HomeActions } from './home.actions';
import { HomeService } from './home.service';
import { Job, Payment } from './models';
import { HomeContext, HomeSlice, HomeStateModel, MyJobs, MyJobsKey, StatusList } from './models/home.state.model';
import {
  browseList,
  counterList,
  firstRows,
  forHeldUser,
  fullReload,
  myJobsList,
  pagedLoad,
  writeAllMyJobs,
  writeMyJobs,
} from './paged-list';
import { completeHandle, withOverlay } from './request-helpers';
import { JobLifecycleHandlers } from './job-lifecycle';
import { NotificationHandlers } from './notifications';
import { ProfileExtrasHandlers } from './profile-extras';

/**
 * The slice starts from one model instance and `clearStore` puts in another, so both give the same
 * starting values as long as these stay in `HomeStateModel`.
 */
@State<HomeSlice>({ name: 'home', defaults: new HomeStateModel() })
@Injectable()
export class HomeState {
  private readonly homeService = inject(HomeService);
  private readonly nav = inject(NavService);
  /**
   * Given only to the loads that should show the overlay; the others leave the argument out.
   */
  private readonly loader = inject(LoaderProvider);
  /**
   * Supplies the operators `caught` and `caughtLoad`, placed last in a pipe so that errors from
   * the steps before them reach them too.
   */
  private readonly failures = inject(FailureNotifier);

  // ---- selectors ----

  @Selector()
  static jobs(state: HomeSlice): Job[] {
    // The stored array itself is returned, not a copy, as in the other plain selectors below.
    // Readers must not change it in place; changes go through an action.
    return state.jobs;
  }

  @Selector()
  static notificationsCount(state: HomeSlice): number {
    return state.notificationsCount;
  }

  @Selector()
  static getImages(state: HomeSlice): unknown {
    return state.bannerImages;
  }

  @Selector()
  static searchFilters(state: HomeSlice): HomeSlice['searchFilters'] {
    return state.searchFilters;
  }

  @Selector()
  static filteredJobs(state: HomeSlice): Job[] {
    return state.filteredJobs;
  }

  @Selector()
  static filteredJobLoaded(state: HomeSlice): boolean {
    return state.filteredJobLoaded;
  }

  @Selector()
  static selectedJob(state: HomeSlice): Job | null {
    return state.selectedJob;
  }

  /**
   * Gives undefined while no job is selected, because `selectedJob` is then null.
   */
  @Selector()
  static selectedSupervisor(state: HomeSlice): Job['supervisor'] | undefined {
    return state.selectedJob?.supervisor;
  }

  @Selector()
  static selectedCompanyProfile(state: HomeSlice): HomeSlice['selectedCompany'] {
    return state.selectedCompany;
  }

  @Selector()
  static vandroTermsPolicy(state: HomeSlice): string | undefined {
    return state.vandroTermsPolicy;
  }

  @Selector()
  static myJobs(state: HomeSlice): MyJobs {
    return state.myJobs;
  }

  @Selector()
  static selectedTab(state: HomeSlice): number {
    return state.selectedTab;
  }

  @Selector()
  static referrerList(state: HomeSlice): HomeSlice['referrerList'] {
    return state.referrerList;
  }

  @Selector()
  static reviewList(state: HomeSlice): HomeSlice['reviewList'] {
    return state.reviewList;
  }

  @Selector()
  static questionair(state: HomeSlice): HomeSlice['questionair'] {
    return state.questionair;
  }

  @Selector()
  static selectedProfileSection(state: HomeSlice): number {
    return state.selectedProfileSection;
  }

  @Selector()
  static experienceTypeList(state: HomeSlice): HomeSlice['experienceTypeList'] {
    return state.experienceTypeList;
  }

  /**
   * Falls back on an empty `Payment` when there is no user or the user has no payment, so readers
   * can use its fields without a null test.
   */
  @Selector()
  static paymentInfo(state: HomeSlice): Payment {
    return state.user?.payment ?? new Payment();
  }

  /**
   * There are two kinds of "no errors". Without a form slot the result is an empty `Payment`; with
   * a slot that holds no errors it is undefined. The second case arises right after `setUser` has
   * created the slot with nothing but a model, so readers must cope with both.
   */
  @Selector()
  static getPaidFormErrors(state: HomeSlice): Payment | undefined {
    return state.getPaidForm ? state.getPaidForm.errors : new Payment();
  }

  @Selector()
  static transectionLogs(state: HomeSlice): Payment[] {
    return state.transectionLogs;
  }

  @Selector()
  static outstanding(state: HomeSlice): Payment[] {
    return state.outstanding;
  }

  /** The lists an answer has filled: an empty one among them is told as empty. */
  @Selector()
  static loadedLists(state: HomeSlice): HomeSlice['loadedLists'] {
    return state.loadedLists;
  }

  @Selector()
  static notifications(state: HomeSlice): HomeSlice['notifications'] {
    return state.notifications;
  }

  @Selector()
  static referenceList(state: HomeSlice): HomeSlice['referenceList'] {
    return state.referenceList;
  }

  @Selector()
  static selectReference(state: HomeSlice): HomeSlice['selectReference'] {
    return state.selectReference;
  }

  /**
   * Null means that the form has no slot yet; a slot without errors gives whatever it holds there,
   * which may be undefined.
   */
  @Selector()
  static referFormErrors(state: HomeSlice): unknown {
    return state.refferForm ? state.refferForm.errors : null;
  }

  @Selector()
  static pageIndex(state: HomeSlice): number {
    return state.pageIndex;
  }

  @Selector()
  static jobsLimit(state: HomeSlice): number {
    return state.jobsLimit;
  }

  /**
   * This selector and the five after it each pick one entry out of `myJobs`, so a component can
   * follow a single list. The `all` entry has no such selector and is read through `myJobs`.
   */
  @Selector()
  static appliedJobs(state: HomeSlice): StatusList {
    return state.myJobs.applied;
  }

  @Selector()
  static assignedJobs(state: HomeSlice): StatusList {
    return state.myJobs.assigned;
  }

  @Selector()
  static acceptedJobs(state: HomeSlice): StatusList {
    return state.myJobs.accepted;
  }

  @Selector()
  static startedJobs(state: HomeSlice): StatusList {
    return state.myJobs.started;
  }

  @Selector()
  static cancelledJobs(state: HomeSlice): StatusList {
    return state.myJobs.cancelled;
  }

  @Selector()
  static completedJobs(state: HomeSlice): StatusList {
    return state.myJobs.completed;
  }

  /**
   * Read from the selected job, so it changes with the selection and is undefined when nothing is
   * selected.
   */
  @Selector()
  static logTimeList(state: HomeSlice): Job['timeLogs'] | undefined {
    return state.selectedJob?.timeLogs;
  }

  // ---- the slice itself ----

  @Action(HomeActions.SetUser)
  setUser({ getState, patchState }: HomeContext, { payload }: HomeActions.SetUser): void {
    // The slot is read first because `patchState` merges only at the top level: writing a bare `{
    // model }` would lose the other form fields. A slot of { model: A, errors: E } and a user with
    // payment B give { model: B, errors: E }. A null user sets the model to undefined.
    const slot = getState().getPaidForm;
    patchState({ user: payload, getPaidForm: { ...(slot ?? {}), model: payload?.payment } });
  }

  @Action(HomeActions.SelectJob)
  selectJob({ patchState }: HomeContext, { payload }: HomeActions.SelectJob): void {
    // The job is stored before the page is pushed, so the detail page finds it in the slice from
    // its first read. The result of `push` is not returned, so the action does not wait for the
    // navigation.
    patchState({ selectedJob: payload });
    this.nav.push('JobDetailPage');
  }

  @Action(HomeActions.SelectOnlyJob)
  selectOnly({ patchState }: HomeContext, { payload }: HomeActions.SelectOnlyJob): void {
    // Changes the selection and leaves the current page where it is, unlike `selectJob`.
    patchState({ selectedJob: payload });
  }

  @Action(HomeActions.SelectProfileSection)
  selectSection({ patchState }: HomeContext, { payload }: HomeActions.SelectProfileSection): void {
    patchState({ selectedProfileSection: payload });
  }

  @Action(HomeActions.ClearStore)
  clearStore({ setState }: HomeContext): void {
    // `setState` replaces the slice whole. `patchState` would keep any key that a new model does
    // not carry, so data of the previous session could remain.
    setState(new HomeStateModel());
  }

  // ---- browse list ----

  @Action(HomeActions.LoadJobs)
  loadJobs(ctx: HomeContext, { inifinitScroll }: HomeActions.LoadJobs): Observable<unknown> {
    // The scroll handle goes to the paging helper, and `caughtLoad` stands outside it, so a
    // failure passes through the helper before the notifier takes it.
    return pagedLoad(ctx, this.browse(), inifinitScroll, this.loader).pipe(this.failures.caughtLoad());
  }

  @Action(HomeActions.ReloadUnappliedJobs)
  reloadUnAppliedJobs(ctx: HomeContext, { refresher }: HomeActions.ReloadUnappliedJobs): Observable<unknown> {
    // No loader is passed here: the reload works with the refresher's handle alone.
    return fullReload(ctx, this.browse(), refresher).pipe(this.failures.caughtLoad());
  }

  // ---- my-jobs lists ----

  @Action(HomeActions.LoadAppliedJobs)
  loadAppliedJobs(ctx: HomeContext, { infiniteScroll }: HomeActions.LoadAppliedJobs): Observable<unknown> | void {
    // `forHeldUser` supplies the id, so the list shape can only be built inside the callback. It
    // may return nothing, which is why the handler's type allows void; the scroll handle is given
    // to it as well as to the load.
    return forHeldUser(ctx, infiniteScroll, (id) =>
      pagedLoad(ctx, this.applied(id), infiniteScroll, this.loader).pipe(this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.ReLoadAppliedJobs)
  reloadAppliedJobs(ctx: HomeContext, { refresher }: HomeActions.ReLoadAppliedJobs): Observable<unknown> | void {
    return forHeldUser(ctx, refresher, (id) =>
      fullReload(ctx, this.applied(id), refresher).pipe(this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.LoadCompletedJobs)
  loadCompletedJobs(ctx: HomeContext, { infiniteScroll }: HomeActions.LoadCompletedJobs): Observable<unknown> | void {
    // Same path as the applied list, but without the loader, so no overlay is requested for it.
    return forHeldUser(ctx, infiniteScroll, (id) =>
      pagedLoad(ctx, this.completed(id), infiniteScroll).pipe(this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.ReloadCompletedJobs)
  reloadCompletedJobs(ctx: HomeContext, { refresher }: HomeActions.ReloadCompletedJobs): Observable<unknown> | void {
    return forHeldUser(ctx, refresher, (id) =>
      fullReload(ctx, this.completed(id), refresher).pipe(this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.LoadAllMyJobs)
  loadAllMyjobs(ctx: HomeContext, { infiniteScroll }: HomeActions.LoadAllMyJobs): Observable<unknown> | void {
    return forHeldUser(ctx, infiniteScroll, (id) =>
      pagedLoad(ctx, this.allMine(id), infiniteScroll, this.loader).pipe(this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.ReLoadMyAllJobs)
  reLoadMyAllJobs(ctx: HomeContext, { refresher }: HomeActions.ReLoadMyAllJobs): Observable<unknown> | void {
    // The loader is used only when no refresher came with the action. A pull passes undefined and
    // relies on the refresher; a reload dispatched from code passes the loader.
    const loader = refresher ? undefined : this.loader;
    return forHeldUser(ctx, refresher, (id) =>
      fullReload(ctx, this.allMine(id), refresher, loader).pipe(this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.LoadMyJobs)
  loadMyJobs(ctx: HomeContext, { refresher }: HomeActions.LoadMyJobs): Observable<unknown> | void {
    // The order in the pipe counts. The overlay wraps the seven requests, then the refresher's
    // handle is dealt with, and `caughtLoad` comes last, so an error still runs through both
    // before it is caught.
    return forHeldUser(ctx, refresher, (id) =>
      this.sevenLists(ctx, id).pipe(withOverlay(this.loader), completeHandle(refresher), this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.PullingMyJobs)
  pullingMyJobs(ctx: HomeContext, { refresher }: HomeActions.PullingMyJobs): Observable<unknown> | void {
    // The same load as `loadMyJobs` without the overlay, for a pull that has its own handle.
    return forHeldUser(ctx, refresher, (id) =>
      this.sevenLists(ctx, id).pipe(completeHandle(refresher), this.failures.caughtLoad()),
    );
  }

  @Action(HomeActions.LoadAssignedJobs)
  loadAssignedJobs(ctx: HomeContext): Observable<unknown> | void {
    // The key and the fetch have to name the same list: the key alone decides which entry of
    // `myJobs` is written, and a mismatch would still compile. The same holds for the three
    // handlers below.
    return this.oneList(ctx, 'assigned', (id) => this.homeService.fetchAssignedJobs(id));
  }

  @Action(HomeActions.LoadAcceptedJobs)
  loadAcceptedJobs(ctx: HomeContext): Observable<unknown> | void {
    return this.oneList(ctx, 'accepted', (id) => this.homeService.fetchAcceptedJobs(id));
  }

  @Action(HomeActions.LoadStartedJobs)
  loadStartedJobs(ctx: HomeContext): Observable<unknown> | void {
    return this.oneList(ctx, 'started', (id) => this.homeService.fetchStartedJobs(id));
  }

  @Action(HomeActions.LoadCancelledJobs)
  loadCancelledJobs(ctx: HomeContext): Observable<unknown> | void {
    return this.oneList(ctx, 'cancelled', (id) => this.homeService.fetchCancelledJobs(id));
  }

  // ---- referrals ----

  @Action(HomeActions.LoadReferrers)
  loadReferrers(ctx: HomeContext, { inifinitScroll }: HomeActions.LoadReferrers): Observable<unknown> {
    // No user id is needed, since the referrer path carries none, so this load does not go through
    // `forHeldUser`.
    return pagedLoad(ctx, this.referrers(), inifinitScroll).pipe(this.failures.caughtLoad());
  }

  @Action(HomeActions.RefreshReferrers)
  RefreshReferrers(ctx: HomeContext, { refresher }: HomeActions.RefreshReferrers): Observable<unknown> {
    return fullReload(ctx, this.referrers(), refresher).pipe(this.failures.caughtLoad());
  }

  // ---- job search ----

  @Action(HomeActions.LoadAllCompanies)
  loadAllCompanies(ctx: HomeContext): Observable<unknown> {
    // The filters are read again inside `tap`, when the answer arrives, not when the action
    // starts. If the industries came in while the companies were still loading, the spread keeps
    // them; a copy taken beforehand would overwrite them with the old value.
    return this.homeService.fetchAllCompanies().pipe(
      tap((companies) => ctx.patchState({ searchFilters: { ...ctx.getState().searchFilters, companies } })),
      this.failures.caughtLoad(),
    );
  }

  @Action(HomeActions.LoadAllIndustries)
  loadAllIndustries(ctx: HomeContext): Observable<unknown> {
    // Reads the filters late for the same reason as `loadAllCompanies`, as the two requests may
    // finish in either order.
    return this.homeService.fetchAllIndustires().pipe(
      tap((industries) => ctx.patchState({ searchFilters: { ...ctx.getState().searchFilters, industries } })),
      this.failures.caughtLoad(),
    );
  }

  @Action(HomeActions.LoadAllCities)
  loadAllCities(ctx: HomeContext): void {
    // Written at once without a service call; the other choices are kept by the spread.
    ctx.patchState({ searchFilters: { ...ctx.getState().searchFilters, cities: [] } });
  }

  @Action(HomeActions.LoadFilteredJobs)
  loadAllFilteredJobs(ctx: HomeContext): Observable<unknown> {
    // Read for the limit held for this list in `pageLimits`. The search also asks the helper to
    // write `filteredJobLoaded`, which the two handlers below do not, and it uses `caught` where
    // the other loads here use `caughtLoad`.
    const state = ctx.getState();
    // The worker asked for this search.
    return firstRows(ctx, this.search(ctx, { filteredJobLoaded: true }), state.pageLimits.filteredJobs).pipe(
      this.failures.caught(),
    );
  }

  @Action(HomeActions.LoadMoreFilteredJobs)
  loadMoreFilteredJobs(ctx: HomeContext, { infiniteScroll }: HomeActions.LoadMoreFilteredJobs): Observable<unknown> {
    // Builds the search shape anew, so the filters are taken from the form as it stands now and
    // not from the search that filled the list.
    return pagedLoad(ctx, this.search(ctx), infiniteScroll).pipe(this.failures.caughtLoad());
  }

  @Action(HomeActions.ReLoadFilteredJobs)
  reLoadAllFilteredJobs(ctx: HomeContext, { refresher }: HomeActions.ReLoadFilteredJobs): Observable<unknown> {
    // Leaves out the extra write of `filteredJobLoaded`; only `loadAllFilteredJobs` asks for it.
    return fullReload(ctx, this.search(ctx), refresher).pipe(this.failures.caughtLoad());
  }

  // ---- list shapes ----

  private browse() {
    // The shape holds a function rather than a request, because the paging helper chooses the page
    // and limit. The arrow function keeps `this` bound to the state.
    return browseList((page, limit) => this.homeService.fetchAllJobs(page, limit));
  }

  /**
   * The name picks the entry of `myJobs` and the id is held by the closure. The shape is therefore
   * made anew for each action and must not be kept across a change of user.
   */
  private applied(id: number) {
    return myJobsList('applied', (page, limit) => this.homeService.fetchAppliedJobs(id, page, limit));
  }

  private completed(id: number) {
    return myJobsList('completed', (page, limit) => this.homeService.fetchCompletedJobs(id, page, limit));
  }

  private allMine(id: number) {
    return myJobsList('all', (page, limit) => this.homeService.fetchAllMyJobs(id, page, limit));
  }

  /** The search results, with the filters the form shows when the action starts. */
  private search(ctx: HomeContext, alsoWrite?: Partial<HomeSlice>) {
    // Taken once, while the shape is built, so editing the form can't alter the filters of an
    // action already under way. Without a form this is undefined, and the service then sends the
    // paging alone.
    const filters = ctx.getState().jobFiltersForm?.model;
    return counterList(
      'filteredJobs',
      'filteredJobs',
      (page, limit) => this.homeService.fetchFilteredJobs(filters, page, limit),
      alsoWrite,
    );
  }

  private referrers() {
    // The two keys differ here, while the search passes 'filteredJobs' for both, so one can't be
    // derived from the other.
    return counterList('referrer', 'referrerList', (page, limit) => this.homeService.fetchReferalList(page, limit));
  }

  /** All seven lists replace `myJobs` together, or nothing changes. */
  private sevenLists(ctx: HomeContext, id: number): Observable<MyJobs> {
    // The write hangs on the single value that `forkJoin` emits after the last list has come. If
    // one request fails there is no value, `tap` does not run, and `myJobs` keeps its old lists.
    return this.homeService.fetchMyJobs(id).pipe(tap((myJobs) => writeAllMyJobs(ctx, myJobs)));
  }

  /**
   * Loads one unpaged entry of `myJobs`. With key 'assigned' the object written is { assigned:
   * entry }, so only that entry is named in the write.
   */
  private oneList(
    ctx: HomeContext,
    key: MyJobsKey,
    fetch: (id: number) => Observable<StatusList>,
  ): Observable<unknown> | void {
    // These actions carry neither a scroll nor a refresher handle, hence the null.
    return forHeldUser(ctx, null, (id) =>
      fetch(id).pipe(
        tap((entry) => writeMyJobs(ctx, { [key]: entry }, true)),
        this.failures.caughtLoad(),
      ),
    );
  }

  // ---- job life cycle, notifications, profile extras (below) ----

  // Built by the slice itself (their services come from its injector): no other code can reach them.
  private readonly lifecycle = new JobLifecycleHandlers();
  /**
   * Field initialisers run while the state is being constructed, so these objects exist before an
   * action can arrive, although they stand in the middle of the class. They have to stay in an
   * initialiser or the constructor, because `inject` works only in an injection context.
   */
  private readonly notices = new NotificationHandlers();
  private readonly extras = new ProfileExtrasHandlers();

  // ---- job life cycle ----

  @Action(HomeActions.ApplyJob)
  applyJob(ctx: HomeContext, action: HomeActions.ApplyJob): Observable<unknown> {
    // NGXS finds handlers by the decorators on this class, so each delegated action needs an entry
    // here. The return matters: NGXS subscribes to the observable it is given and ends the action
    // with it. Without the return nothing would subscribe to it here. This applies to the
    // delegating methods below too.
    return this.lifecycle.applyJob(ctx, action);
  }

  @Action(HomeActions.CheckSkillsFirst)
  checkSkillsFirst(ctx: HomeContext): void {
    // Nothing is returned, so the dispatch does not wait for anything this may start.
    this.lifecycle.checkSkillsFirst(ctx);
  }

  @Action(HomeActions.CheckHST)
  checkHst(ctx: HomeContext): void {
    this.lifecycle.checkHst(ctx);
  }

  @Action(HomeActions.WithdrawalJob)
  withdrawalJob(ctx: HomeContext, action: HomeActions.WithdrawalJob): Observable<unknown> {
    return this.lifecycle.withdrawalJob(ctx, action);
  }

  @Action(HomeActions.AcceptJob)
  acceptJob(ctx: HomeContext, action: HomeActions.AcceptJob): Observable<unknown> {
    return this.lifecycle.acceptJob(ctx, action);
  }

  @Action(HomeActions.CancelAssigned)
  cancelAssigned(ctx: HomeContext, action: HomeActions.CancelAssigned): Observable<unknown> {
    // Cancelling has three actions, for an assigned, an accepted and a plain job, each with its
    // own method; which request follows is decided there, not here.
    return this.lifecycle.cancelAssigned(ctx, action);
  }

  @Action(HomeActions.CancelAccepted)
  cancelAccepted(ctx: HomeContext, action: HomeActions.CancelAccepted): Observable<unknown> {
    return this.lifecycle.cancelAccepted(ctx, action);
  }

  @Action(HomeActions.CancelJob)
  cancelJob(ctx: HomeContext, action: HomeActions.CancelJob): Observable<unknown> {
    return this.lifecycle.cancelJob(ctx, action);
  }

  @Action(HomeActions.StartJob)
  startJob(ctx: HomeContext, action: HomeActions.StartJob): Observable<unknown> {
    return this.lifecycle.startJob(ctx, action);
  }

  @Action(HomeActions.Complete)
  completeJob(ctx: HomeContext, action: HomeActions.Complete): Observable<unknown> {
    return this.lifecycle.completeJob(ctx, action);
  }

  @Action(HomeActions.CheckIn)
  checkIn(ctx: HomeContext): Observable<unknown> {
    // The action is not passed on, so the handler has only the context to work from. The service's
    // check-in needs a job id and an application id, neither of which is supplied here. `checkOut`
    // and `endDay` are called the same way.
    return this.lifecycle.checkIn(ctx);
  }

  @Action(HomeActions.CheckOut)
  checkOut(ctx: HomeContext): Observable<unknown> {
    return this.lifecycle.checkOut(ctx);
  }

  @Action(HomeActions.EndDay)
  endDay(ctx: HomeContext): Observable<unknown> {
    return this.lifecycle.endDay(ctx);
  }

  @Action(HomeActions.GiveReview)
  giveReview(ctx: HomeContext, action: HomeActions.GiveReview): Observable<unknown> {
    return this.lifecycle.giveReview(ctx, action);
  }

  @Action(HomeActions.LoadCompanyProfile)
  loadCompanyProfile(ctx: HomeContext, action: HomeActions.LoadCompanyProfile): Observable<unknown> {
    return this.lifecycle.loadCompanyProfile(ctx, action);
  }

  @Action(HomeActions.SelectJobById)
  selectJobById(ctx: HomeContext, action: HomeActions.SelectJobById): Observable<unknown> {
    // Unlike `selectJob`, this hands back an observable, so code that waits for the dispatch also
    // waits for that to complete.
    return this.lifecycle.selectJobById(ctx, action);
  }

  @Action(HomeActions.OpenReviewBox)
  openReviewBox(ctx: HomeContext, action: HomeActions.OpenReviewBox): void {
    this.lifecycle.openReviewBox(ctx, action);
  }

  // ---- notifications ----

  @Action(HomeActions.LoadNotifications)
  loadNotifications(ctx: HomeContext): Observable<unknown> {
    return this.notices.loadNotifications(ctx);
  }

  @Action(HomeActions.LoadMoreNotifications)
  loadMoreNotifications(ctx: HomeContext, action: HomeActions.LoadMoreNotifications): Observable<unknown> {
    return this.notices.loadMoreNotifications(ctx, action);
  }

  @Action(HomeActions.ReLoadNotifications)
  reLoadMoreNotifications(ctx: HomeContext, action: HomeActions.ReLoadNotifications): Observable<unknown> {
    return this.notices.reLoadMoreNotifications(ctx, action);
  }

  @Action(HomeActions.LoadNotificationsCount)
  loadNotificationsCount(ctx: HomeContext): Observable<unknown> {
    // Separate from loading the list: the count has its own request in the service and its own
    // field in the slice.
    return this.notices.loadNotificationsCount(ctx);
  }

  @Action(HomeActions.ResetNotificationsCount)
  resetNotificationsCount(ctx: HomeContext): Observable<unknown> {
    return this.notices.resetNotificationsCount(ctx);
  }

  @Action(HomeActions.ReadOneNotification)
  readOneNotificaiton(ctx: HomeContext, action: HomeActions.ReadOneNotification): Observable<unknown> {
    return this.notices.readOneNotificaiton(ctx, action);
  }

  @Action(HomeActions.ReadAllNotification)
  readAllNotificaiton(ctx: HomeContext): Observable<unknown> {
    // Passes no ids on, although the service call for reading many takes a list of them.
    return this.notices.readAllNotificaiton(ctx);
  }

  @Action(HomeActions.ClearAllNotification)
  clearAllNotificaiton(ctx: HomeContext): Observable<unknown> {
    return this.notices.clearAllNotificaiton(ctx);
  }

  @Action(HomeActions.RedirectNotification)
  redirectNotification(ctx: HomeContext, action: HomeActions.RedirectNotification): Observable<unknown> | void {
    // May return nothing; NGXS then treats the action as done as soon as the method returns.
    return this.notices.redirectNotification(ctx, action);
  }

  // ---- profile extras, references and payments ----

  @Action(HomeActions.LoadQuestionair)
  loadQuestionair(ctx: HomeContext): Observable<unknown> {
    return this.extras.loadQuestionair(ctx);
  }

  @Action(HomeActions.GiveAnswer)
  giveAnswer(ctx: HomeContext, action: HomeActions.GiveAnswer): Observable<unknown> {
    return this.extras.giveAnswer(ctx, action);
  }

  @Action(HomeActions.AddShift)
  addShifts(ctx: HomeContext, action: HomeActions.AddShift): Observable<unknown> {
    return this.extras.addShifts(ctx, action);
  }

  @Action(HomeActions.GetPaid)
  getPaid(ctx: HomeContext, action: HomeActions.GetPaid): Observable<unknown> {
    return this.extras.getPaid(ctx, action);
  }

  @Action(HomeActions.AddReference)
  addReference(ctx: HomeContext, action: HomeActions.AddReference): Observable<unknown> {
    return this.extras.addReference(ctx, action);
  }

  @Action(HomeActions.UpdateReference)
  updateReference(ctx: HomeContext, action: HomeActions.UpdateReference): Observable<unknown> {
    return this.extras.updateReference(ctx, action);
  }

  @Action(HomeActions.NavigateToUpdateReference)
  navigateToUpdateReference(ctx: HomeContext, action: HomeActions.NavigateToUpdateReference): void {
    // Returns nothing, unlike `updateReference`, which hands back an observable to wait on.
    this.extras.navigateToUpdateReference(ctx, action);
  }

  @Action(HomeActions.ResetUpdateForm)
  resetForm(ctx: HomeContext): void {
    this.extras.resetForm(ctx);
  }

  @Action(HomeActions.GetReference)
  getReference(ctx: HomeContext): Observable<unknown> {
    return this.extras.getReference(ctx);
  }

  @Action(HomeActions.DeleteReference)
  deleteReference(ctx: HomeContext, action: HomeActions.DeleteReference): Observable<unknown> {
    return this.extras.deleteReference(ctx, action);
  }

  @Action(HomeActions.GetTransectionLogs)
  getTransectionLogs(ctx: HomeContext, action: HomeActions.GetTransectionLogs): Observable<unknown> {
    // The action goes along here and in `getOutstanding`, while the loads after them receive the
    // context alone.
    return this.extras.getTransectionLogs(ctx, action);
  }

  @Action(HomeActions.GetOutstanding)
  getOutstanding(ctx: HomeContext, action: HomeActions.GetOutstanding): Observable<unknown> {
    return this.extras.getOutstanding(ctx, action);
  }

  @Action(HomeActions.LoadExperienceTypeList)
  loadExperienceList(ctx: HomeContext): Observable<unknown> {
    return this.extras.loadExperienceList(ctx);
  }

  @Action(HomeActions.LoadReviewList)
  loadReviewList(ctx: HomeContext): Observable<unknown> {
    return this.extras.loadReviewList(ctx);
  }

  @Action(HomeActions.GetImages)
  getImages(ctx: HomeContext): Observable<unknown> {
    return this.extras.getImages(ctx);
  }

  @Action(HomeActions.GetVandroTermsPolicy)
  getVandroTermsPolicy(ctx: HomeContext): Observable<unknown> {
    return this.extras.getVandroTermsPolicy(ctx);
  }

  @Action(HomeActions.ResentEmail)
  resentEmail(): Observable<unknown> {
    // Neither the context nor the action is passed, here or in `isNewUser`, so these two handlers
    // are given no means of writing to the slice.
    return this.extras.resentEmail();
  }

  /**
   * The action class starts with a small letter, unlike the others, and shares its name with the
   * method.
   */
  @Action(HomeActions.isNewUser)
  isNewUser(): Observable<unknown> {
    return this.extras.isNewUser();
  }
}
