/*
 * Adapts the shared skill editor to a profession the worker already has. The base class supplies
 * the store, the common controls and the handling of rows, and this class answers its questions:
 * which slot to use, which rows start ticked and which action saves. Ticks are looked up in the
 * record that was selected when the component was created, and leaving the editor clears the form,
 * the rows and the errors.
 */
import { Component, OnDestroy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { AppActions } from '../../../../../store/app.actions';
import { AppState } from '../../../../../store/app.state';
import { FormSlotDirective } from '../../../../../store/form-slot.directive';
import { SkillEditor, sameChoice } from '../add-skill/skill-editor';
import { SkillFieldsComponent } from '../skill-fields/skill-fields.component';

/** Edits the selected profession of the worker; the stored sub-skills and transmissions start ticked. */
@Component({
  selector: 'app-edit-skills',
  templateUrl: './edit-skills.component.html',
  styleUrl: '../add-skill/add-skill.component.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    SkillFieldsComponent,
  ],
})
export class EditSkillComponent extends SkillEditor implements OnDestroy {
  readonly formPath = 'app.selectedProfessionForm';
  /**
   * The id is added to the shared controls because an update has to name the record it changes.
   * The spread works here because base class fields are initialised before these.
   */
  readonly form = new FormGroup({ id: new FormControl<number | null>(null), ...this.controls });
  readonly errors = toSignal(this.store.select(AppState.editProfessionFormErrors));

  /** Read once: the ticks always come from the stored record, not from unsaved choices. */
  private readonly selected = this.store.selectSnapshot(AppState.selectedUserProfession);

  protected override isSubSkillTicked(subSkillTypeId: number): boolean {
    // Compares the type id, not the entry's own id; with no selected record the list is empty and
    // nothing is ticked.
    return (this.selected?.subskills ?? []).some((entry) => sameChoice(entry?.subskilltype_id, subSkillTypeId));
  }

  protected override isTransmissionTicked(transmissionId: number): boolean {
    return (this.selected?.transmissions ?? []).some((entry) => sameChoice(entry?.transmission_id, transmissionId));
  }

  /**
   * The action carries no values, since the form's content is already in the store slot named by
   * formPath.
   */
  protected saveAction(): object {
    return new AppActions.EditProfession();
  }

  ngOnDestroy(): void {
    // The form is emptied as well as the rows, so neither the old record's id nor its choices
    // remain in it.
    this.form.reset();
    this.clearSubSkills();
    this.store.dispatch(new AppActions.ClearEditSkillForm());
  }
}
