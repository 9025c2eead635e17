import { Component } from '@angular/core';
import {
  IonApp,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/**
 * The fling baseline, a page of its own beside the blank one: 50 static toolkit cards (a title, three lines, a
 * button), scrolled as the app's list is.
 */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <ion-toolbar>
            <ion-title>Cards</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content class="baseline-cards">
          @for (card of cards; track card) {
            <ion-card>
              <ion-card-header>
                <ion-card-title>Card {{ card }}</ion-card-title>
              </ion-card-header>
              <ion-card-content>
                <p>Start date: Monday at 8:00</p>
                <p>Hourly, $24.00</p>
                <p>Montreal, QC</p>
                <ion-button size="small" fill="outline">Read more</ion-button>
              </ion-card-content>
            </ion-card>
          }
        </ion-content>
      </div>
    </ion-app>
  `,
  imports: [
    IonApp,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class CardsPage {
  readonly cards = Array.from({ length: 50 }, (_, i) => i + 1);
}
