/*
 * Draws any help topic from data, so the topic screens differ only in the object they pass in.
 * Steps are lists of mixed parts, and three small readers let the template tell text, bold names
 * and icons apart.
 */
import { Component, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add, pencil } from 'ionicons/icons';

import { HelpStepPart, HelpTopic } from './help-topic';

/** The body shared by the help topic screens: heading, introduction and one panel per question. */
@Component({
  selector: 'app-help-topic',
  templateUrl: './help-topic.component.html',
  styleUrl: './help-topic.component.scss',
  imports: [IonCard, IonCardContent, IonSearchbar, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonIcon],
})
export class HelpTopicComponent {
  readonly topic = input.required<HelpTopic>();

  constructor() {
    addIcons({ add, pencil });
  }

  /**
   * The three readers split a part between them: for one part, one reader gives a string and the
   * other two give null. For b('Save') this gives null, bold gives 'Save' and icon gives null. An
   * empty string comes back as '', not null.
   */
  text(part: HelpStepPart): string | null {
    return typeof part === 'string' ? part : null;
  }

  bold(part: HelpStepPart): string | null {
    return typeof part === 'object' && 'bold' in part ? part.bold : null;
  }

  icon(part: HelpStepPart): string | null {
    return typeof part === 'object' && 'icon' in part ? part.icon : null;
  }
}
