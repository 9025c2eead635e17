/*
 * Collects one free text and turns it into a `Review` when the worker submits. `onSubmit` looks up
 * the selected job at that moment, puts its application id and the text into a blank review and
 * dispatches it; the page does not wait for the outcome.
 */
import { Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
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
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonTextarea,
    IonButton,
  ],
})
export class FeedbackPage {
  private readonly store = inject(Store);

  /**
   * With `nonNullable` a reset goes back to the empty text instead of null.
   */
  readonly description = new FormControl<string>('', { nonNullable: true });

  onSubmit(): void {
    // A one-time read: a job with `applyJobId` 41 gives a review for 41, and with no job selected
    // the id is null.
    const job = this.store.selectSnapshot(HomeState.selectedJob);
    const review = new Review();
    review.description = this.description.value ?? '';
    review.applyJobId = job?.applyJobId ?? null;
    this.store.dispatch(new HomeActions.GiveReview(review));
  }
}
