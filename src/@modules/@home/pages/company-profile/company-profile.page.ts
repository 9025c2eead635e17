/*
 * Shows one company read from HomeState and follows it when the store changes. The page dispatches
 * no load, so what it displays depends on the selected company having been put into the store
 * elsewhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { PictureComponent } from '../../../../app/picture';
import { HomeState } from '../../store';

/** The public profile of the company that the store loaded last. */
@Component({
  selector: 'page-company-profile',
  templateUrl: './company-profile.page.html',
  styleUrl: './company-profile.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    PictureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyProfilePage {
  private readonly store = inject(Store);

  /**
   * Without an initial value the signal is undefined until the selector emits, and the selected
   * company may also be null, so the template has to cope with both. The field must follow store,
   * which its initialiser uses, and the subscription ends with the page.
   */
  readonly profile = toSignal(this.store.select(HomeState.selectedCompanyProfile));
}
