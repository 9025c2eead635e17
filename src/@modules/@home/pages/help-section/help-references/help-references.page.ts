/*
 * Puts the references help topic on screen by offering one constant object to the template, for
 * the shared topic component that requires a topic as input; nothing here changes state.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { HelpTopicComponent } from '../help-topic.component';
import { HELP_REFERENCES } from './help-references.content';

@Component({
  selector: 'page-help-references',
  templateUrl: './help-references.page.html',
  styleUrl: './help-references.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HelpTopicComponent],
})
export class HelpReferencesPage {
  readonly topic = HELP_REFERENCES;
}
