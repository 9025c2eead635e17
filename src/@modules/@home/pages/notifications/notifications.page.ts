/*
 * Lists the user's notifications and turns each gesture on the screen into a store action. Opening
 * the page resets the count and loads the list; the results come back through a signal over the
 * store, so nothing is kept locally. The menu offers two bulk actions, and clearing everything
 * goes through a confirmation first.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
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
import { ellipsisVertical, notifications } from 'ionicons/icons';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { TimeAgoPipe } from '../../../../app/pipes';
import { ActionSheetService, SheetItem } from '../../../../app/services/action-sheet.service';
import { askToConfirm, PopupService } from '../../../../app/services/popup.service';
import { EmptyLineComponent } from '../../../../app/empty-line/empty-line.component';
import { HomeActions, HomeState } from '../../store';
import { POPUP_MSG_FOR_CLEAR_ALL_NOTIFICATIONS } from '../../store/constants';
import { UserNotification } from '../../store/models/user-notification.model';
import { handleOf } from '../gesture-handle';
import { loadedLists } from '../loaded-lists';

/**
 * These labels are both the text of the menu entries and the keys onChoice compares with, so entry
 * and comparison must go on using the same constants.
 */
export const READ_ALL = 'Read All';
export const CLEAR_ALL = 'Clear All';

@Component({
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [
    EmptyLineComponent,
    IonAvatar,
    BackButtonComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    TimeAgoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly sheet = inject(ActionSheetService);
  private readonly popup = inject(PopupService);

  /** The lists an answer has filled: only those are told as empty. */
  readonly loaded = loadedLists(this.store);
  /**
   * The empty array stands in until the store emits, so the template can loop over the value
   * without a null check. toSignal ends the subscription together with the page.
   */
  readonly notifications = toSignal(this.store.select(HomeState.notifications), {
    initialValue: [] as UserNotification[],
  });

  constructor() {
    // The first icon is registered under the name "more", so the template has to ask for it by
    // that name and not by its ionicons name.
    addIcons({ more: ellipsisVertical, notifications });
    // The entries are set once here, before showMenu can be called, and their texts come back in
    // the chosen item.
    this.sheet.init('', [{ text: READ_ALL }, { text: CLEAR_ALL }]);
  }

  ngOnInit(): void {
    // The count is reset as soon as the page opens, without waiting for the list to load or for
    // entries to be read one by one.
    this.store.dispatch(new HomeActions.ResetNotificationsCount());
    this.store.dispatch(new HomeActions.LoadNotifications());
  }

  onSelect(notification: UserNotification): void {
    // The redirect is dispatched first and the read mark right after it, without waiting for the
    // redirect to finish. The cast on the id only satisfies the compiler; it does not check that
    // an id is present at run time.
    this.store.dispatch(new HomeActions.RedirectNotification(notification));
    this.store.dispatch(new HomeActions.ReadOneNotification(notification.id as number));
  }

  doRefresh(event: Event): void {
    // The refresher's handle goes along with the action, since this method does not wait for the
    // reload or complete the gesture itself.
    this.store.dispatch(new HomeActions.ReLoadNotifications(handleOf(event)));
  }

  doInfinite(event: Event): void {
    this.store.dispatch(new HomeActions.LoadMoreNotifications(handleOf(event)));
  }

  showMenu(): void {
    // Showing the sheet gives a stream of choices, and only the text of the chosen item is passed
    // on.
    this.sheet.show().subscribe((item: SheetItem) => this.onChoice(item.text));
  }

  /**
   * Any text other than the two labels is ignored. Marking all as read runs straight away, while
   * clearing asks first.
   */
  private onChoice(choice: string): void {
    if (choice === READ_ALL) {
      this.store.dispatch(new HomeActions.ReadAllNotification());
    } else if (choice === CLEAR_ALL) {
      const { title, message } = POPUP_MSG_FOR_CLEAR_ALL_NOTIFICATIONS;
      // Declining the question dispatches nothing, so the list stays as it was.
      askToConfirm(this.popup, title, message).subscribe((yes) => {
        if (yes) this.store.dispatch(new HomeActions.ClearAllNotification());
      });
    }
  }
}
