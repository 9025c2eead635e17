/*
 * Shows the bank details held in the store and sends the worker to the form that edits them. The
 * payment arrives as a signal, so the view follows each later change in the store without any
 * reload code here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';

import { NavService } from '../../../../app/services/nav.service';
import { HomeState } from '../../store';
import { Payment } from '../../store/models/payment.model';

/** The worker's bank details as held with the profile, read-only, with a way to edit them. */
@Component({
  selector: 'page-get-paid-view',
  templateUrl: './get-paid-view.page.html',
  styleUrl: './get-paid-view.page.scss',
  imports: [IonCard, IonCardContent, IonCol, IonFabButton, IonGrid, IonIcon, IonItem, IonLabel, IonRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetPaidViewPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);

  /**
   * `store` must be declared above this field, because initializers run in order. The blank
   * payment keeps the signal's type free of undefined, so the template needs no null check.
   */
  readonly paymentInfo = toSignal(this.store.select(HomeState.paymentInfo), { initialValue: new Payment() });

  constructor() {
    // Registers the icon under the name `pencil`, by which `ion-icon` looks it up.
    addIcons({ pencil });
  }

  redirectToEdit(): void {
    this.nav.navigatePush('GetPage');
  }
}
