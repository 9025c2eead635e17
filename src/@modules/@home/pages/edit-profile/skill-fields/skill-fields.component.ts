import { Component, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ErrorComponent } from '../../../../../app/error/error.component';
import { FieldErrorMap, TypeRecord } from '../../../../../store/models/app.state.model';
import { ExperienceEntry } from '../../../store/models/home.state.model';
import { SkillControls, sameChoice } from '../add-skill/skill-editor';

/**
 * The profession fields both profession editors show: the three choice lists with their messages and
 * the sub-skill and transmission check boxes. The controls join the editor's own form by name.
 */
@Component({
  selector: 'app-skill-fields',
  templateUrl: './skill-fields.component.html',
  styles: ':host { display: block; }',
  // Lets `formControlName` here find the `[formGroup]` of the editor's `<form>`.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    ErrorComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
  ],
})
export class SkillFieldsComponent {
  /** The editor's shared controls; only the sub-skill and transmission rows are read here. */
  readonly controls = input.required<SkillControls>();
  readonly professionsTypes = input.required<TypeRecord[]>();
  readonly skillTypes = input.required<TypeRecord[]>();
  readonly experienceTypes = input.required<ExperienceEntry[]>();
  readonly errors = input<FieldErrorMap | null>();
  readonly showTransmissions = input.required<boolean>();
  readonly skillTypeLabel = input.required<string>();
  readonly subSkillHeader = input.required<string>();

  protected readonly sameChoice = sameChoice;
}
