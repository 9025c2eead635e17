/*
 * Shows the referrer list held in the home store and asks that store to fill it. The page fetches
 * nothing itself: opening it, pulling to refresh and scrolling on each dispatch a home action, and
 * the rows come back through the HomeState.referrerList selection. The two gestures also pass on
 * the handle of their event, while the first load has none to pass.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowDown, laptop, phonePortrait } from 'ionicons/icons';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { PictureComponent } from '../../../../app/picture/picture.component';
import { Referrer } from '../../../../store/models/referrer.model';
import { HomeActions, HomeState } from '../../store';
import { handleOf } from '../gesture-handle';

/** The people who signed up with the worker's referral code. */
@Component({
  selector: 'page-referrer-list',
  templateUrl: './referrer-list.page.html',
  styleUrl: './referrer-list.page.scss',
  imports: [
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferrerListComponet implements OnInit {
  private readonly store = inject(Store);

  /**
   * toSignal subscribes here, in the injection context, and unsubscribes with the component. The
   * empty array gives the template a list to read until the store emits, and under OnPush it is
   * the changed signal that triggers the redraw.
   */
  readonly referrers = toSignal(this.store.select(HomeState.referrerList), { initialValue: [] as Referrer[] });

  constructor() {
    addIcons({ arrowDown, laptop, phonePortrait });
  }

  /**
   * The first load carries no handle, as no gesture is waiting for it.
   */
  ngOnInit(): void {
    this.store.dispatch(new HomeActions.LoadReferrers());
  }

  doRefresh(event: Event): void {
    this.store.dispatch(new HomeActions.RefreshReferrers(handleOf(event)));
  }

  /**
   * The same action as the first load, told apart by the handle it carries.
   */
  doInfinite(event: Event): void {
    this.store.dispatch(new HomeActions.LoadReferrers(handleOf(event)));
  }
}
