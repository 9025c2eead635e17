import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

// Placeholder host of the profile editors: the account and home stores push it; its section editors come later.
@Component({
  selector: 'app-edit-profile',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './edit-profile.page.html',
})
export class EditProfilePage {}
