import { Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngxs/store';

import { HomeActions, HomeState } from '../../store';
import { Review } from '../../store/models/review.model';

/** Free-text feedback on the company of the selected job. */
@Component({
  selector: 'page-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonTextarea,
    IonButton,
  ],
})
export class FeedbackPage {
  private readonly store = inject(Store);

  readonly description = new FormControl<string>('', { nonNullable: true });

  onSubmit(): void {
    const job = this.store.selectSnapshot(HomeState.selectedJob);
    const review = new Review();
    review.description = this.description.value ?? '';
    review.applyJobId = job?.applyJobId ?? null;
    this.store.dispatch(new HomeActions.GiveReview(review));
  }
}
