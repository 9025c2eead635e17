/*
 * Draws each time log as a small list: a heading with its age, then a check-in row and a check-out
 * row. The logs and both row labels come from the parent, and the texts for the two times are read
 * ready-made from each log.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { TimeAgoPipe } from '../../../../app/pipes';
import { TimeLog } from '../../store/models';

/** A job's time logs, latest first: how long ago each was made, then its check-in and check-out. */
@Component({
  selector: 'app-time-log-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonList, IonListHeader, TimeAgoPipe],
  template: `
    @for (log of logs(); track $index) {
      <ion-list class="history-entry">
        <ion-list-header>
          <ion-label class="log-ago">{{ log.createdAt | timeAgo: 'seconds' }}</ion-label>
        </ion-list-header>
        <ion-item lines="none">
          <ion-label>{{ checkedInLabel() }}</ion-label>
          <ion-label slot="end" class="checked-in">{{ log.checkInDisyplay }}</ion-label>
        </ion-item>
        <ion-item lines="full">
          <ion-label>{{ checkedOutLabel() }}</ion-label>
          <ion-label slot="end" class="checked-out">{{ log.checkOutDisyplay }}</ion-label>
        </ion-item>
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-list-header {
      min-height: 28px;
    }
    .checked-in,
    .checked-out {
      text-align: right;
      font-size: 0.9em;
    }
  `,
})
export class TimeLogHistoryComponent {
  /**
   * Shown in the order given, as nothing here sorts them; the caller has to pass the latest first.
   * Rows are tracked by position, so a log added at the front reuses the existing rows with new
   * values.
   */
  readonly logs = input<readonly TimeLog[]>([]);
  /** The row labels; the two screens that list logs spell them differently. */
  readonly checkedInLabel = input.required<string>();
  /**
   * Required like the label above: leaving it out fails the template build, and reading it before
   * it is set throws.
   */
  readonly checkedOutLabel = input.required<string>();
}
