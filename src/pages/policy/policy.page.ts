/*
 * Shows one of two legal texts under a matching title, both picked by a single flag in the account
 * slice. The screen takes no parameter: whoever opens it sets the flag through the store
 * beforehand, as the sign-up screen does with its two links. The flag arrives as a signal, so a
 * change in the store renews the title and the view even under OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../app/back-button/back-button.component';
import { KeyboardScrollDirective } from '../../app/keyboard-scroll/keyboard-scroll.directive';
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
    BackButtonComponent,
    IonTitle,
    IonContent,
    KeyboardScrollDirective,
    UserAgreementComponent,
    PrivacyPolicyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyPage {
  private readonly store = inject(Store);

  /** True for the user agreement, false for the privacy policy. */
  readonly isTerm = toSignal(this.store.select(AppState.isTerm), { initialValue: true });
  /**
   * Derived from the flag instead of stored, so title and flag cannot drift apart.
   */
  readonly title = computed(() => (this.isTerm() ? 'Term and Services' : 'Policy'));
}
