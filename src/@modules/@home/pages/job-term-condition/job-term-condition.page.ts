import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';

import { RichTextComponent } from '../../../../app/rich-text';
import { HomeState } from '../../store';

/** The terms text the worker agrees to when applying; shown as a modal over the job detail screen. */
@Component({
  selector: 'page-job-term-condition',
  templateUrl: './job-term-condition.page.html',
  styleUrl: './job-term-condition.page.scss',
  imports: [IonContent, IonButton, RichTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobTermConditionPage {
  private readonly store = inject(Store);
  // Absent when the terms are opened by a link rather than over a job.
  private readonly modalCtrl = inject(ModalController, { optional: true });

  readonly termsAndPolicy = toSignal(this.store.select(HomeState.vandroTermsPolicy));

  close(): void {
    void this.modalCtrl?.dismiss();
  }
}
