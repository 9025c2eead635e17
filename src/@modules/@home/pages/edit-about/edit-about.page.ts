/*
 * Draws the biography editor without any form, store or state behind it. Text typed into the field
 * lives in the field alone and is lost when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';

/** The biography editor; it keeps and sends nothing yet. */
@Component({
  selector: 'page-edit-about',
  templateUrl: './edit-about.page.html',
  styleUrl: './edit-about.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonTextarea,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditAboutPage {
  /**
   * Returns without reading the field. The spec for the placeholder screens clicks Save and
   * expects only that nothing throws, so giving this method an effect also calls for a test of
   * that effect.
   */
  save(): void {}
}
