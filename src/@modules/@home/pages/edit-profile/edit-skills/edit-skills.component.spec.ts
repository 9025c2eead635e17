/*
 * Tests editing a stored profession, from filling the form to the request that reaches the
 * service. The open helper puts a selected record and its matching form slot in the store, and
 * patchApp later delivers lists as a load would. Tests look at the dispatched actions, and those
 * that name an action under run also check the stubbed service call. The recurring point is that
 * ticks come from the stored record, and that choices which no longer fit the chosen profession or
 * skill type are not sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';

import { AppActions } from '../../../../../store/app.actions';
import { FormStateModel, SkillFormModel, UserProfessionRecord } from '../../../../../store/models/app.state.model';
import { User } from '../../../../../store/models';
import { submit } from '../../testing/interactions';
import { boxLabels, createProfileEditor, ProfileEditorSetup } from '../../testing/profile-editor';
import { EditSkillComponent } from './edit-skills.component';

/**
 * Two of these three, ids 3 and 5, are in the stored record, so the expected ticks are true,
 * false, true.
 */
const subSkillTypes = [
  { id: 3, name: 'Forklift' },
  { id: 4, name: 'Crane' },
  { id: 5, name: 'Welding' },
];
const transmissionsTypes = [
  { id: 1, name: 'Automatic' },
  { id: 2, name: 'Manual' },
];

/**
 * Rows in subskills and transmissions carry their own id beside the type id. They differ on
 * purpose here (70 against 3, 80 against 2), so matching on the wrong one would tick nothing.
 * Experience is text, as the form holds it.
 */
const record: UserProfessionRecord = {
  id: 40,
  profession_id: 1,
  skilltype_id: 9,
  experience: '24',
  subskills: [
    { id: 70, subskilltype_id: 3 },
    { id: 71, subskilltype_id: 5 },
  ],
  transmissions: [{ id: 80, transmission_id: 2 }],
  profession: { id: 1, name: 'Driver' },
};

/** The edit slot as selecting the record leaves it. */
function selectedSlot(chosen: UserProfessionRecord): FormStateModel<SkillFormModel, never> {
  // Copies only the fields the slot's model holds, leaving out the transmissions and the nested
  // profession.
  const { id, profession_id, skilltype_id, subskills, experience } = chosen;
  return {
    model: { id, profession_id, skilltype_id, subskills: subskills as never, experience },
    status: '',
    dirty: false,
    errors: null,
  };
}

/**
 * A test's own app values are spread last and so override the defaults, while the other setup
 * options pass through unchanged. Passing null for the record opens the editor with nothing
 * selected and an empty slot.
 */
function open(setup: ProfileEditorSetup = {}, chosen: UserProfessionRecord | null = record) {
  return createProfileEditor(EditSkillComponent, {
    ...setup,
    app: {
      transmissionsTypes,
      selectedUserProfession: chosen,
      selectedProfessionForm: chosen ? selectedSlot(chosen) : new FormStateModel(),
      ...setup.app,
    },
  });
}

/**
 * Reduces rows to their tick values, so tests can compare them by position.
 */
const ticks = (rows: Array<{ value: boolean | null }>) => rows.map((row) => row.value);

describe('EditSkillComponent', () => {
  it('shows its own header, button and labels', async () => {
    const { element, patchApp } = await open();
    // The sub-skill list is delivered after opening, since the rows are not built from a list that
    // was there before.
    await patchApp({ subSkillTypes });
    expect(element.querySelector('ion-card-title')!.textContent!.trim()).toBe('Skill');
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('UPDATE');
    expect(Array.from(element.querySelectorAll('ion-select')).map((s) => s.getAttribute('label'))).toEqual([
      'Profession',
      'Skill Type',
      'Experience (years)',
    ]);
    expect(element.querySelector('ion-list.subskills ion-list-header')!.textContent!.trim()).toBe('Subskill');
    expect(boxLabels(element, 'transmissions')).toEqual(['Automatic', 'Manual']);
  });

  it('fills the form from the selected record and loads its lists through the cascade', async () => {
    const { editor, sent } = await open();
    expect(editor.form.getRawValue()).toMatchObject({ id: 40, profession_id: 1, skilltype_id: 9, experience: '24' });
    // The order shows the cascade: all professions first, then the skill types of profession 1,
    // then the sub-skills of skill type 9.
    expect(sent).toEqual([
      new AppActions.LoadProfessionType(),
      new AppActions.LoadSkillTypeByProfession(1),
      new AppActions.LoadSubSkillTypeBySkillType(9),
    ]);
  });

  // Both cases must end the same way, so a list left over from another skill type cannot produce
  // rows for this record.
  it.each([
    ['nothing is held when it opens', []],
    ["another skill type's list is held when it opens", [{ id: 8, name: 'Painting' }]],
  ])('ticks exactly the stored sub-skills and transmissions once its own list has come: %s', async (_, held) => {
    const { editor, patchApp, store } = await open({ app: { subSkillTypes: held } });
    // Even with the Painting list held there are no rows yet; the editor waits for the list it
    // asked for.
    expect(editor.subSkillArray.length).toBe(0);
    await patchApp({ subSkillTypes });
    expect(editor.subSkillArray.getRawValue()).toEqual([
      { subskilltype_id: 3, value: true, name: 'Forklift' },
      { subskilltype_id: 4, value: false, name: 'Crane' },
      { subskilltype_id: 5, value: true, name: 'Welding' },
    ]);
    // The record holds transmission 2, so Manual is ticked and Automatic is not.
    expect(ticks(editor.transmissionArray.getRawValue())).toEqual([false, true]);
    // The rows are also mirrored in the store's form slot, which the later request is built from.
    expect((store.snapshot().app.selectedProfessionForm.model as SkillFormModel).subskills).toEqual(
      editor.subSkillArray.getRawValue(),
    );
  });

  it('loads the lists of the record once when the loads answer at once', async () => {
    // The of() stub answers synchronously, so the result arrives while the form is still being
    // filled. That is when a cascade could load a list twice.
    const fetchSkillTypeByProfession = vi.fn(() => of([{ id: 9, name: 'Class AZ' }]));
    const fetchSubSkillTypeBySkill = vi.fn(() => of([...subSkillTypes]));
    const { editor } = await open({
      run: [AppActions.LoadSkillTypeByProfession, AppActions.LoadSubSkillTypeBySkillType],
      appService: { fetchSkillTypeByProfession, fetchSubSkillTypeBySkill },
    });
    expect(fetchSkillTypeByProfession).toHaveBeenCalledTimes(1);
    expect(fetchSubSkillTypeBySkill).toHaveBeenCalledTimes(1);
    expect(ticks(editor.subSkillArray.getRawValue())).toEqual([true, false, true]);
  });

  it('re-ticks the stored rows, not the unsaved choices, when the list is loaded again', async () => {
    const { editor, patchApp } = await open();
    await patchApp({ subSkillTypes });
    // Both edits contradict the record: Crane is ticked though not stored, and Forklift is
    // unticked though stored.
    editor.subSkillArray.at(1).controls.value.setValue(true);
    editor.subSkillArray.at(0).controls.value.setValue(false);
    // The copied array is a new reference with equal content, so the store selection emits again
    // and the rows are rebuilt.
    await patchApp({ subSkillTypes: [...subSkillTypes] });
    expect(ticks(editor.subSkillArray.getRawValue())).toEqual([true, false, true]);
  });

  it('ticks nothing when no profession is selected', async () => {
    const { editor, patchApp } = await open({ app: { subSkillTypes } }, null);
    // Without a record nothing fills the form, so the skill type is set by hand before its list is
    // delivered.
    editor.skillTypeControl.setValue(9);
    await patchApp({ subSkillTypes: [...subSkillTypes] });
    expect(ticks(editor.subSkillArray.getRawValue())).toEqual([false, false, false]);
    expect(ticks(editor.transmissionArray.getRawValue())).toEqual([false, false]);
  });

  it('shows the transmissions only for the driver profession', async () => {
    const { editor, element, fixture } = await open();
    expect(element.querySelector('ion-list.transmissions')).not.toBeNull();
    // The record opens with profession 1, the driver; 7 stands for any other one.
    editor.professionControl.setValue(7);
    fixture.detectChanges();
    expect(element.querySelector('ion-list.transmissions')).toBeNull();
  });

  describe('update', () => {
    it('dispatches EditProfession; the store sends the ticked rows of the record being edited', async () => {
      // The stub fails with a 422 after recording the call, so the request can be inspected
      // without going through the success path.
      const editProfession = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 422, error: {} })));
      const { element, sent, patchApp } = await open({
        app: { user: new User({ id: 12 }) },
        run: [AppActions.EditProfession],
        appService: { editProfession },
      });
      await patchApp({ subSkillTypes });
      // Emptying the array in place drops the actions sent on opening while keeping the reference
      // that the setup records into.
      sent.length = 0;
      submit(element);
      expect(sent).toEqual([new AppActions.EditProfession()]);
      // Unticked rows are left out, so Crane and Automatic are missing, and the experience text
      // "24" goes out as the number 24. The record's id 40 tells which profession is updated.
      expect(editProfession).toHaveBeenCalledWith(12, {
        id: 40,
        profession_id: 1,
        skilltype_id: 9,
        experience: 24,
        subskills: [
          { subskilltype_id: 3, value: true, name: 'Forklift' },
          { subskilltype_id: 5, value: true, name: 'Welding' },
        ],
        transmissions: [{ transmission_id: 2, value: true, name: 'Manual' }],
      });
    });

    it('another profession sends neither the stored skill type, its sub-skills nor the hidden transmissions', async () => {
      const editProfession = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 422, error: {} })));
      const { editor, element, sent, patchApp } = await open({
        app: { user: new User({ id: 12 }) },
        run: [AppActions.EditProfession],
        appService: { editProfession },
      });
      await patchApp({ subSkillTypes });
      // Leaving profession 1 must clear the skill type, and with it the sub-skills that belonged
      // to skill type 9.
      editor.professionControl.setValue(7);
      // A list delivered after the change must not bring the stored ticks back, since no skill
      // type is chosen now.
      await patchApp({ subSkillTypes: [...subSkillTypes] });
      sent.length = 0;
      submit(element);
      expect(sent).toEqual([new AppActions.EditProfession()]);
      // Only the id, the new profession and the experience remain. Transmission 2 was ticked from
      // the record but its list is hidden, so it is not sent.
      expect(editProfession).toHaveBeenCalledWith(12, {
        id: 40,
        profession_id: 7,
        skilltype_id: null,
        experience: 24,
        subskills: [],
        transmissions: [],
      });
      expect(element.querySelector('ion-list.subskills')).toBeNull();
    });

    it('a stored record of a profession without transmissions sends none of them', async () => {
      const editProfession = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 422, error: {} })));
      // The record keeps transmission 2 although its profession is 7, so the empty list in the
      // request comes from the profession and not from missing data.
      const labourer = { ...record, profession_id: 7, profession: { id: 7, name: 'Labourer' } };
      const { element } = await open(
        { app: { user: new User({ id: 12 }) }, run: [AppActions.EditProfession], appService: { editProfession } },
        labourer,
      );
      submit(element);
      expect(editProfession).toHaveBeenCalledWith(12, expect.objectContaining({ profession_id: 7, transmissions: [] }));
    });

    it("shows the server's field messages, with no line for transmissions", async () => {
      // All four fields have a message, and the expectation below has three, so the one for
      // transmissions is proved to be left out.
      const errors = {
        profession_id: ['Choose a profession.'],
        skilltype_id: ['Choose a skill type.'],
        experience: ['Choose your experience.'],
        transmissions: ['Choose a transmission.'],
      };
      const { element, errorTexts, fixture } = await open({
        run: [AppActions.EditProfession],
        appService: {
          // The messages sit under models.profession in the error body, and the test expects them
          // to reach the fields from there.
          editProfession: () =>
            throwError(() => new HttpErrorResponse({ status: 422, error: { models: { profession: errors } } })),
        },
      });
      submit(element);
      fixture.detectChanges();
      expect(errorTexts()).toEqual(['Choose a profession.', 'Choose a skill type.', 'Choose your experience.']);
    });
  });

  it('when left empties its form and rows and clears the edit errors', async () => {
    const { editor, fixture, sent } = await open({ app: { subSkillTypes } });
    // Actions from opening are dropped, so the final check sees just what leaving sends.
    sent.length = 0;
    fixture.destroy();
    expect(editor.subSkillArray.length).toBe(0);
    // The editor instance is still readable after the fixture is destroyed, which lets the test
    // look at the emptied form.
    expect(editor.form.getRawValue()).toMatchObject({ id: null, profession_id: null, skilltype_id: null });
    expect(sent).toEqual([new AppActions.ClearEditSkillForm()]);
  });
});
