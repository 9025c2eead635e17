/*
 * Checks that the profile editor page follows the section number in the home slice. Each table row
 * opens the page on one section and compares the title, the editor tags present and the back
 * button. A last test changes the stored section on an open page, to show that the view reacts
 * without being created again.
 */
import { EProfileEditSection } from '../../store/constants';
import { createProfileEditor } from '../testing/profile-editor';
import { EditProfilePage } from './edit-profile.page';

const EDITORS = ['app-edit-personal', 'app-add-skill', 'app-edit-skills', 'app-edit-documents', 'app-edit-questionair'];

async function setup(section: EProfileEditSection) {
  const bed = await createProfileEditor(EditProfilePage, { home: { selectedProfileSection: section } });
  const title = () => bed.element.querySelector('ion-title')?.textContent?.trim();
  // The result follows the order of EDITORS, not of the DOM, and an unexpected second editor would
  // show up in it.
  const editors = () => EDITORS.filter((tag) => bed.element.querySelector(tag));
  const select = async (next: EProfileEditSection) => {
    const state = bed.store.snapshot();
    // Both levels are spread so that the rest of the state survives the reset; rendering
    // afterwards lets the new section reach the DOM.
    bed.store.reset({ ...state, home: { ...state.home, selectedProfileSection: next } });
    await bed.render();
  };
  return { ...bed, title, editors, select };
}

describe('EditProfilePage', () => {
  // The education and certificate sections have no editor, so their expected lists are empty, and
  // education has an empty title as well.
  it.each([
    [EProfileEditSection.personal, 'Edit Profile', ['app-edit-personal']],
    [EProfileEditSection.addSkill, 'Add Skill', ['app-add-skill']],
    [EProfileEditSection.editSkill, 'Edit Skill', ['app-edit-skills']],
    [EProfileEditSection.education, '', []],
    [EProfileEditSection.certificate, 'Add Certificate', []],
    [EProfileEditSection.documents, 'New Document', ['app-edit-documents']],
    [EProfileEditSection.questionair, 'Miscellaneous info', ['app-edit-questionair']],
  ])('section %i reads "%s" and shows %j', async (section, title, editors) => {
    const bed = await setup(section);
    expect(bed.title()).toBe(title);
    expect(bed.editors()).toEqual(editors);
    expect(bed.element.querySelector('ion-back-button')).not.toBeNull();
  });

  it('switches title and editor when the stored section changes while it is open', async () => {
    const bed = await setup(EProfileEditSection.addSkill);
    await bed.select(EProfileEditSection.documents);
    expect(bed.title()).toBe('New Document');
    expect(bed.editors()).toEqual(['app-edit-documents']);
  });
});
