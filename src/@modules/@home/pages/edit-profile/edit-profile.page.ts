/*
 * Hosts the profile editors behind one header. The section number from the home slice becomes a
 * signal, and the title is computed from it, so a change in the store updates an open page without
 * navigation. The template gets the enum through a getter to compare the section with.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { EProfileEditSection } from '../../store/constants';
import { HomeState } from '../../store/home.state';
import { AddSkillComponent } from './add-skill/add-skill.component';
import { EditDocumentComponent } from './edit-documents/edit-documents.component';
import { EditPersonalComponent } from './edit-personal/edit-personal.component';
import { EditQuestionair } from './edit-questionair/edit-questionair.component';
import { EditSkillComponent } from './edit-skills/edit-skills.component';

/**
 * The Record type makes the compiler demand an entry for every section, so a new enum member needs
 * a title here, even an empty one.
 */
const SECTION_TITLES: Record<EProfileEditSection, string> = {
  [EProfileEditSection.personal]: 'Edit Profile',
  [EProfileEditSection.addSkill]: 'Add Skill',
  [EProfileEditSection.editSkill]: 'Edit Skill',
  [EProfileEditSection.education]: '',
  [EProfileEditSection.certificate]: 'Add Certificate',
  [EProfileEditSection.documents]: 'New Document',
  [EProfileEditSection.questionair]: 'Miscellaneous info',
};

export function sectionTitle(section: number): string {
  // A number outside the enum finds no entry and gives an empty title instead of undefined.
  return SECTION_TITLES[section as EProfileEditSection] ?? '';
}

/** Host of the profile editors: shows the one editor of the section the home slice holds. */
@Component({
  selector: 'page-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    EditPersonalComponent,
    AddSkillComponent,
    EditSkillComponent,
    EditDocumentComponent,
    EditQuestionair,
  ],
})
export class EditProfilePage {
  private readonly store = inject(Store);

  /**
   * The initial value keeps undefined out of the signal's type, so sectionTitle can take it
   * directly.
   */
  readonly section = toSignal(this.store.select(HomeState.selectedProfileSection), {
    initialValue: EProfileEditSection.personal,
  });
  readonly title = computed(() => sectionTitle(this.section()));

  /**
   * Templates can reach only members of the component, not imported names, hence this getter.
   */
  get sections(): typeof EProfileEditSection {
    return EProfileEditSection;
  }
}
