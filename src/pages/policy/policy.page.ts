import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Store } from '@ngxs/store';

import { AppState } from '../../store/app.state';
import { PrivacyPolicyComponent, UserAgreementComponent } from './legal-texts';

@Component({
  selector: 'page-policy',
  templateUrl: './policy.page.html',
  styleUrl: './policy.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    UserAgreementComponent,
    PrivacyPolicyComponent,
  ],
})
export class PolicyPage {
  private readonly store = inject(Store);

  /** True for the user agreement, false for the privacy policy. */
  readonly isTerm = toSignal(this.store.select(AppState.isTerm), { initialValue: true });
  readonly title = computed(() => (this.isTerm() ? 'Term and Services' : 'Policy'));
}
