import { inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { LoaderProvider } from '../../../app/services/loader.provider';
import { NavService } from '../../../app/services/nav.service';
import { FailureNotifier } from '../../../shared/failure-notifier';
import { RATE_USER_EVENT } from './constants';
import { HomeActions } from './home.actions';
import { HomeService } from './home.service';
import { UserNotification } from './models/user-notification.model';
import { HomeContext, HomeSlice } from './models/home.state.model';
import { clearList, counterList, firstRows, pagedLoad } from './paged-list';
import { completeHandle } from './request-helpers';

/** A pull on the notifications screen always asks for this many, whatever the page size. */
const REFRESH_ROWS = 10;

/**
 * The worker's notifications: paging, the counter, reading, clearing and following one.
 * Built by `HomeState` as it is built (so `inject` resolves there); nothing else holds one.
 */
export class NotificationHandlers {
  private readonly home = inject(HomeService);
  private readonly nav = inject(NavService);
  private readonly loader = inject(LoaderProvider);
  private readonly failures = inject(FailureNotifier);

  loadNotifications(ctx: HomeContext): Observable<unknown> {
    return this.firstPage(ctx, ctx.getState().pageLimits.notification).pipe(this.failures.caughtLoad());
  }

  loadMoreNotifications(ctx: HomeContext, { infiniteScroll }: HomeActions.LoadMoreNotifications): Observable<unknown> {
    return pagedLoad(ctx, this.list(), infiniteScroll).pipe(this.failures.caughtLoad());
  }

  reLoadMoreNotifications(ctx: HomeContext, { refresher }: HomeActions.ReLoadNotifications): Observable<unknown> {
    return this.firstPage(ctx, REFRESH_ROWS).pipe(completeHandle(refresher), this.failures.caughtLoad());
  }

  loadNotificationsCount(ctx: HomeContext): Observable<unknown> {
    return this.home.fetchNotificationsCount().pipe(
      tap((count) => ctx.patchState({ notificationsCount: count as HomeSlice['notificationsCount'] })),
      this.failures.caughtLoad(),
    );
  }

  resetNotificationsCount(ctx: HomeContext): Observable<unknown> {
    return this.home.resetNotificationsCount().pipe(
      tap(() => ctx.dispatch(new HomeActions.LoadNotificationsCount())),
      this.failures.caughtLoad(),
    );
  }

  readOneNotificaiton(ctx: HomeContext, { notifId }: HomeActions.ReadOneNotification): Observable<unknown> {
    return this.home.readOneNotification(notifId).pipe(
      tap(() => this.reloadAfterRead(ctx)),
      this.failures.caught(),
    );
  }

  /** Marks only the notifications loaded so far. */
  readAllNotificaiton(ctx: HomeContext): Observable<unknown> {
    const ids = ctx.getState().notifications.map((notification) => notification.id as number);
    return this.home.readAllNotification(ids).pipe(
      tap(() => this.reloadAfterRead(ctx)),
      this.failures.caught(),
    );
  }

  clearAllNotificaiton(ctx: HomeContext): Observable<unknown> {
    return this.home.clearAllNotification().pipe(
      tap(() => {
        // The list is empty again, so the next scroll asks for the first page.
        clearList(ctx, this.list());
        ctx.dispatch(new HomeActions.LoadNotificationsCount());
      }),
      this.failures.caught(),
    );
  }

  redirectNotification(ctx: HomeContext, { payload }: HomeActions.RedirectNotification): Observable<unknown> | void {
    const notification: UserNotification = payload;
    const busy = this.loader.show();
    const tab = notification.getTabValue();
    if (tab) {
      ctx.patchState({ selectedTab: tab });
      this.loader.dismiss(busy);
      // The lists may never have been loaded (a fresh start) or be older than the notice: load them.
      ctx.dispatch(new HomeActions.LoadMyJobs());
      this.nav.push('MyJobs');
      return;
    }
    if (notification.event === RATE_USER_EVENT) {
      this.nav.push('ViewProfilePage');
      this.loader.dismiss(busy);
      return;
    }
    // The job load joins the overlay and takes it down when it ends.
    return ctx.dispatch(new HomeActions.SelectJobById(notification.objectId as number));
  }

  private firstPage(ctx: HomeContext, rows: number): Observable<unknown> {
    return firstRows(ctx, this.list(), rows);
  }

  private list() {
    return counterList('notification', 'notifications', (page, limit) => this.home.fetchNotifications(page, limit));
  }

  private reloadAfterRead(ctx: HomeContext): void {
    ctx.dispatch(new HomeActions.LoadNotifications());
    ctx.dispatch(new HomeActions.LoadNotificationsCount());
  }
}
