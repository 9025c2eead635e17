/*
 * Collects a star rating and a comment and dispatches them as a review of the selected job's
 * company. The rate lives in a signal and the comment in a form; submit joins both with the job's
 * application id, read from the store at that moment. Skipping goes to the home page and
 * dispatches nothing.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { NavService } from '../../../../app/services/nav.service';
import { HomeActions, HomeState } from '../../store';
import { STAR_LIT } from '../../store/constants';
import { Review } from '../../store/models/review.model';

/** One to five stars and a comment for the company of the selected job. */
@Component({
  selector: 'page-review-box',
  templateUrl: './review-box.page.html',
  styleUrl: './review-box.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonItem,
    IonTextarea,
    IonButton,
  ],
})
export class ReviewBoxComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);

  /**
   * Star positions count from 1, so a tapped position is the rate itself.
   */
  readonly stars = [1, 2, 3, 4, 5];
  readonly starLit = STAR_LIT;
  /**
   * 0 means that no star has been tapped; the stars themselves cannot bring it back to 0.
   */
  readonly rate = signal(0);
  readonly form = new FormGroup({
    description: new FormControl<string>('', { nonNullable: true }),
  });

  constructor() {
    addIcons({ star, starOutline });
  }

  /**
   * Replaces the rate, it does not add to it: tapping 4 and then 2 leaves 2.
   */
  starClick(position: number): void {
    this.rate.set(position);
  }

  /**
   * Builds a new Review for each call. Without a selected job or an application id the review
   * still goes out, with applyJobId null.
   */
  submit(): void {
    const job = this.store.selectSnapshot(HomeState.selectedJob);
    const review = new Review();
    review.applyJobId = job?.applyJobId ?? null;
    review.rate = this.rate();
    review.description = this.form.getRawValue().description;
    review.type = 'company';
    this.store.dispatch(new HomeActions.GiveReview(review));
  }

  /**
   * Makes the home page the navigation root instead of pushing it on top of this page.
   */
  skip(): void {
    this.nav.navigateRoot('HomePage');
  }
}
