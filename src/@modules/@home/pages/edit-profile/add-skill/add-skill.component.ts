import { Component, OnDestroy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { UpdateFormValue } from '@ngxs/form-plugin';

import { ErrorComponent } from '../../../../../app/error/error.component';
import { AppActions } from '../../../../../store/app.actions';
import { AppState } from '../../../../../store/app.state';
import { FormSlotDirective } from '../../../../../store/form-slot.directive';
import { SkillFieldsComponent } from '../skill-fields/skill-fields.component';
import { DRIVER_PROFESSION, SkillEditor } from './skill-editor';

/** Adds one profession with its skill type, sub-skills, experience and transmissions. */
@Component({
  selector: 'app-add-skill',
  templateUrl: './add-skill.component.html',
  styleUrl: './add-skill.component.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    SkillFieldsComponent,
  ],
})
export class AddSkillComponent extends SkillEditor implements OnDestroy {
  readonly formPath = 'app.addProfessionForm';
  readonly form = new FormGroup(this.controls);
  readonly errors = toSignal(this.store.select(AppState.addProfessionFormErrors));

  get experienceControl() {
    return this.controls.experience;
  }

  protected override loadTypes(): void {
    super.loadTypes();
    this.store.dispatch(new AppActions.LoadTransmissionTypes());
  }

  protected override afterFill(): void {
    this.selectLastPofessionByDefault();
  }

  /** The profession of the worker's last listed record, else the driver profession; no skill type yet. */
  selectLastPofessionByDefault(): void {
    const professions = this.store.selectSnapshot(AppState.userProfessions) ?? [];
    const last = professions[professions.length - 1];
    // Setting the control loads that profession's skill types through the cascade.
    this.professionControl.setValue(last ? (last.profession?.id ?? last.profession_id) : DRIVER_PROFESSION);
    this.skillTypeControl.setValue(null);
  }

  protected saveAction(): object {
    return new AppActions.AddProfession();
  }

  ngOnDestroy(): void {
    this.form.reset();
    // The next add editor starts without the old values; the slot's errors stay.
    this.store.dispatch(new UpdateFormValue({ path: this.formPath, value: {} }));
  }
}
