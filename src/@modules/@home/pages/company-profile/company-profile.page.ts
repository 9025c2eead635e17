import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngxs/store';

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
    IonBackButton,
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
})
export class CompanyProfilePage {
  private readonly store = inject(Store);

  readonly profile = toSignal(this.store.select(HomeState.selectedCompanyProfile));
}
