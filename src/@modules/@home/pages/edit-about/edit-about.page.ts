import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** The biography editor; it keeps and sends nothing yet. */
@Component({
  selector: 'page-edit-about',
  templateUrl: './edit-about.page.html',
  styleUrl: './edit-about.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonTextarea,
    IonButton,
  ],
})
export class EditAboutPage {
  save(): void {}
}
