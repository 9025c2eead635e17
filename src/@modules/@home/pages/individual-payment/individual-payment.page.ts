/*
 * Shows a worker's payments under three tabs: the history, which this page renders itself, and the
 * outstanding and get-paid views, which are child components. Creating the page dispatches the
 * loads of both lists, and a pull repeats them with the refresher's handle; the results come back
 * through store selectors, not from the dispatch calls. The tab in view is held in three boolean
 * signals that are written together, from which the highlighted segment is derived.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { EmptyLineComponent } from '../../../../app/empty-line/empty-line.component';
import { handleOf } from '../gesture-handle';
import { GetPaidViewPage } from '../get-paid-view/get-paid-view.page';
import { HomeActions, HomeState } from '../../store';
import { CompletableHandle } from '../../store/home.actions';
import { Payment } from '../../store/models/payment.model';
import { OutstandingPage } from './outstanding/outstanding.page';
import { MEDIUM_DATE, MoneyPipe, SecondsDatePipe } from './payment-pipes';
import { loadedLists } from '../loaded-lists';

/** The segment values of the three tabs. */
export enum EPaymentTab {
  /**
   * These numbers are what selectedTab() returns; numbering starts at 1, so no tab has a falsy
   * value.
   */
  history = 1,
  outstanding = 2,
  getPaid = 3,
}

@Component({
  selector: 'page-individual-payment',
  templateUrl: './individual-payment.page.html',
  styleUrls: ['./payment-panel.scss', './individual-payment.page.scss'],
  imports: [
    EmptyLineComponent,
    SecondsDatePipe,
    MoneyPipe,
    IonAccordion,
    IonAccordionGroup,
    BackButtonComponent,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    GetPaidViewPage,
    OutstandingPage,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndividualPaymentPage implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly tabs = EPaymentTab;
  readonly mediumDate = MEDIUM_DATE;
  /**
   * Exactly one of these three signals is true at a time. The starting values put the history in
   * view, and later changes go through show(), which writes all three.
   */
  readonly isPaymentHistory = signal(true);
  readonly isOutStanding = signal(false);
  readonly isPaid = signal(false);
  /** The history shown; absent until the screen has loaded. */
  readonly transerction = signal<Payment[] | undefined>(undefined);
  /** The lists an answer has filled: only those are told as empty. */
  readonly loaded = loadedLists(this.store);

  constructor() {
    addIcons({ arrowDown });
    // Runs before ngOnInit subscribes. The history still arrives, because the subscription follows
    // the store's state and not the action.
    this.loadLists();
  }

  ngOnInit(): void {
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in; without it the call would throw.
    this.store
      .select(HomeState.transectionLogs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logs) => this.transerction.set(logs));
  }

  /** The segment to highlight. */
  selectedTab(): EPaymentTab {
    // The history is the fallback, so it needs no test of its own flag.
    if (this.isOutStanding()) return EPaymentTab.outstanding;
    if (this.isPaid()) return EPaymentTab.getPaid;
    return EPaymentTab.history;
  }

  paymentHistory(): void {
    this.show(EPaymentTab.history);
  }

  outStanding(): void {
    this.show(EPaymentTab.outstanding);
  }

  getPaid(): void {
    this.show(EPaymentTab.getPaid);
  }

  doRefresh(event: Event): void {
    // Both loads receive the one handle taken from this event.
    this.loadLists(handleOf(event));
  }

  private loadLists(refresher: CompletableHandle | null = null): void {
    // The outstanding list is requested first, then the history, without waiting in between. The
    // handle is null for the load at creation, when no refresher is open.
    this.store.dispatch(new HomeActions.GetOutstanding(refresher));
    this.store.dispatch(new HomeActions.GetTransectionLogs(refresher));
  }

  private show(tab: EPaymentTab): void {
    // Each flag is a comparison with the same tab, so choosing outstanding (2) gives false, true,
    // false, and choosing the current tab again changes nothing.
    this.isPaymentHistory.set(tab === EPaymentTab.history);
    this.isOutStanding.set(tab === EPaymentTab.outstanding);
    this.isPaid.set(tab === EPaymentTab.getPaid);
  }
}
