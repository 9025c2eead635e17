/*
 * Renders the outstanding list held in the store and follows it for as long as the component
 * lives. It requests nothing itself: the payment page dispatches the load and creates this view
 * when its tab is chosen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngxs/store';

import { EmptyLineComponent } from '../../../../../app/empty-line/empty-line.component';
import { HomeState } from '../../../store';
import { Payment } from '../../../store/models/payment.model';
import { MoneyPipe, SecondsDatePipe, WEEKDAY_DATE } from '../payment-pipes';
import { loadedLists } from '../../loaded-lists';

/** The outstanding amounts, one closed panel per entry. */
@Component({
  selector: 'page-outstanding',
  templateUrl: './outstanding.page.html',
  styleUrls: ['../payment-panel.scss', './outstanding.page.scss'],
  imports: [
    EmptyLineComponent,
    SecondsDatePipe,
    MoneyPipe,
    IonAccordion,
    IonAccordionGroup,
    IonCol,
    IonGrid,
    IonItem,
    IonLabel,
    IonNote,
    IonRow,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutstandingPage {
  /**
   * Must stay the first field: the initializers below run in order and read it.
   */
  private readonly store = inject(Store);

  /**
   * Dates here carry the weekday, such as "Tue, 05 June 2018", unlike the history's "Jun 5, 2018".
   */
  readonly dateFormat = WEEKDAY_DATE;
  /** The lists an answer has filled: only those are told as empty. */
  readonly loaded = loadedLists(this.store);
  /**
   * toSignal subscribes at once and unsubscribes when the component is destroyed; it needs the
   * injection context that a field initializer has.
   */
  readonly outStanding = toSignal(this.store.select(HomeState.outstanding), { initialValue: [] as Payment[] });
}
