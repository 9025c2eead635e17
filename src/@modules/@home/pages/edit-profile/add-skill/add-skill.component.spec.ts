/*
 * Tests the skill editor as a cascade: the profession decides the skill types and whether
 * transmissions show, and the skill type decides the sub-skill rows. The editor is created over a
 * store with chosen app and home data; sent records the actions, and patchApp plays the arrival of
 * loaded lists. Most checks compare the controls, the DOM and the addProfessionForm slot, because
 * AddProfession has no payload and the store saves what the slot holds. The last tests cover what
 * remains in the slot after the editor is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';

import { AppActions } from '../../../../../store/app.actions';
import { FieldErrorMap, UserProfessionRecord } from '../../../../../store/models/app.state.model';
import { User } from '../../../../../store/models';
import { AddSkillComponent } from './add-skill.component';
import { submit } from '../../testing/interactions';
import { boxLabels, createProfileEditor, ProfileEditorSetup } from '../../testing/profile-editor';

/**
 * Profession 1 is the driver, the one that shows transmissions and the default choice; 7 stands
 * for a profession without them.
 */
const professionsTypes = [
  { id: 1, name: 'Driver' },
  { id: 7, name: 'Labourer' },
];
const transmissionsTypes = [
  { id: 1, name: 'Automatic' },
  { id: 2, name: 'Manual' },
];
const subSkillTypes = [
  { id: 3, name: 'Forklift' },
  { id: 5, name: 'Crane' },
];
/**
 * The form keeps exp_val, not an id: choosing "2 years" stores 24.
 */
const experienceTypeList = [
  { exp_val: 6, name: 'Less Than 6 months' },
  { exp_val: 24, name: '2 years' },
];

/**
 * The record's own id and its profession id are separate. Preselection goes by profession_id, so
 * the default id of 40 must not turn up as a chosen profession.
 */
function profession(professionId: number, id = 40): UserProfessionRecord {
  return {
    id,
    profession_id: professionId,
    skilltype_id: 2,
    experience: 6,
    subskills: [],
    transmissions: [],
    profession: { id: professionId, name: `P${professionId}` },
  };
}

/**
 * Spreads setup first and then merges app and home, so a test can add or replace single fields and
 * keep the default lists. With setup spread last, passing any app data would drop them. Sub-skill
 * types have no default, and a test that wants rows supplies them.
 */
function open(setup: ProfileEditorSetup = {}) {
  return createProfileEditor(AddSkillComponent, {
    ...setup,
    app: { professionTypes: professionsTypes, transmissionsTypes, ...setup.app },
    home: { experienceTypeList, ...setup.home },
  });
}

const slotModel = (store: { snapshot(): { app: { addProfessionForm: { model: unknown } } } }) =>
  store.snapshot().app.addProfessionForm.model as Record<string, unknown>;

describe('AddSkillComponent', () => {
  it('shows the card, the three lists and the transmissions of the default driver profession', async () => {
    const { element } = await open();
    expect(element.querySelector('ion-card-title')!.textContent!.trim()).toBe('Skills');
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Save');
    const selects = Array.from(element.querySelectorAll('ion-select'));
    expect(selects.map((s) => s.getAttribute('label'))).toEqual(['Profession', 'Skill type', 'Experience (years)']);
    expect(Array.from(selects[0].querySelectorAll('ion-select-option')).map((o) => o.textContent!.trim())).toEqual([
      'Driver',
      'Labourer',
    ]);
    expect(Array.from(selects[2].querySelectorAll('ion-select-option')).map((o) => o.textContent!.trim())).toEqual([
      'Less Than 6 months',
      '2 years',
    ]);
    expect(element.querySelector('ion-list.transmissions ion-list-header')!.textContent!.trim()).toBe('Transmissions');
    expect(boxLabels(element, 'transmissions')).toEqual(['Automatic', 'Manual']);
    expect(element.querySelector('ion-list.subskills')).toBeNull();
  });

  it('loads the type lists, then the skill types of the preselected profession', async () => {
    const { sent } = await open({ app: { userProfessions: [profession(7)] } });
    // The order counts in this comparison. The load for profession 7 also shows that preselecting
    // counts as a choice and starts the cascade without any input.
    expect(sent).toEqual([
      new AppActions.LoadProfessionType(),
      new AppActions.LoadTransmissionTypes(),
      new AppActions.LoadSkillTypeByProfession(7),
    ]);
  });

  it.each<[string, UserProfessionRecord[], number, boolean]>([
    ['no professions: the driver profession', [], 1, true],
    ['the last record of type 7', [profession(7)], 7, false],
    ['the last of several records', [profession(7, 1), profession(1, 2)], 1, true],
  ])('preselects %s, with no skill type', async (_, userProfessions, chosen, transmissionsShown) => {
    // The slot starts with skill type 9 in every case, so the null below proves that opening the
    // editor drops a leftover skill type. For the third row, a record of type 7 is followed by one
    // of type 1, and the last one wins: 1 is chosen.
    const { editor, element, store } = await open({
      app: {
        userProfessions,
        addProfessionForm: { model: { skilltype_id: 9 }, status: '', dirty: false, errors: null },
      },
    });
    expect(editor.professionControl.value).toBe(chosen);
    expect(editor.skillTypeControl.value).toBeNull();
    expect(editor.isDriver).toBe(transmissionsShown);
    expect(element.querySelector('ion-list.transmissions') !== null).toBe(transmissionsShown);
    // The slot has to agree with the controls right after creation, as a save straight away would
    // send the slot.
    expect(slotModel(store)).toMatchObject({ profession_id: chosen, skilltype_id: null });
  });

  it('takes the other values the slot holds when it is created', async () => {
    // Experience hangs on no other field, so its stored value survives the opening, unlike the
    // skill type.
    const { editor } = await open({
      app: { addProfessionForm: { model: { experience: 24 }, status: '', dirty: false, errors: null } },
    });
    expect(editor.experienceControl.value).toBe(24);
  });

  describe('cascade', () => {
    it('loads the skill types of a newly chosen profession and drops the old skill type with its rows', async () => {
      const { editor, sent, patchApp } = await open();
      editor.skillTypeControl.setValue(9);
      await patchApp({ subSkillTypes: [...subSkillTypes] });
      expect(editor.subSkillArray.length).toBe(2);
      // Empties the recorded list in place, so later comparisons see only what follows. Assigning
      // a new array would leave the recorder writing to the old one.
      sent.length = 0;
      editor.professionControl.setValue(7);
      // One action only: resetting the skill type to null must not start a load of sub-skill
      // types.
      expect(sent).toEqual([new AppActions.LoadSkillTypeByProfession(7)]);
      expect(editor.skillTypeControl.value).toBeNull();
      expect(editor.subSkillArray.length).toBe(0);
    });

    it('loads the sub-skill types of a chosen skill type', async () => {
      const { editor, sent } = await open();
      sent.length = 0;
      editor.skillTypeControl.setValue(9);
      expect(sent).toEqual([new AppActions.LoadSubSkillTypeBySkillType(9)]);
    });

    it('loads each list once per choice when the loads answer at once', async () => {
      const fetchSkillTypeByProfession = vi.fn(() => of([{ id: 11, name: 'Class AZ' }]));
      const fetchSubSkillTypeBySkill = vi.fn(() => of([...subSkillTypes]));
      // Both services answer synchronously, so the store changes while setValue is still running.
      // The counts below guard against that change dispatching the same load again. Opening loads
      // the skill types of profession 1 once, and choosing 11 loads its sub-skills once.
      const { editor, element, render } = await open({
        app: { subSkillTypes: [{ id: 8, name: 'Welding' }] },
        run: [AppActions.LoadSkillTypeByProfession, AppActions.LoadSubSkillTypeBySkillType],
        appService: { fetchSkillTypeByProfession, fetchSubSkillTypeBySkill },
      });
      editor.skillTypeControl.setValue(11);
      await render();
      expect(fetchSkillTypeByProfession).toHaveBeenCalledTimes(1);
      expect(fetchSubSkillTypeBySkill).toHaveBeenCalledTimes(1);
      expect(boxLabels(element, 'subskills')).toEqual(['Forklift', 'Crane']);
      // The held Welding row with id 8 is gone; the rows are those of the list just loaded.
      expect(editor.subSkillArray.getRawValue().map((row) => row.subskilltype_id)).toEqual([3, 5]);
      expect(editor.form.getRawValue()).toMatchObject({ profession_id: 1, skilltype_id: 11 });
    });

    it.each([null, ''])('dispatches nothing when a list goes back to %j', async (empty) => {
      const { editor, sent } = await open();
      sent.length = 0;
      // An empty choice is not an id to load for. The cast gets values past the control's type
      // that a cleared list can still deliver.
      editor.professionControl.setValue(empty as never);
      editor.skillTypeControl.setValue(empty as never);
      expect(sent).toEqual([]);
    });
  });

  describe('rows', () => {
    it("shows no sub-skill rows of another skill type: only the chosen one's, once its list has come", async () => {
      const { element, editor, patchApp, render } = await open({
        app: { subSkillTypes: [{ id: 8, name: 'Welding' }] },
      });
      expect(element.querySelector('ion-list.subskills')).toBeNull();
      editor.skillTypeControl.setValue(9);
      // Choosing skill type 9 is not enough to show rows: the list in the store is still the one
      // from before the choice. The rows wait until a different list arrives.
      await render();
      expect(element.querySelector('ion-list.subskills')).toBeNull();
      await patchApp({ subSkillTypes });
      expect(element.querySelector('ion-list.subskills ion-list-header')!.textContent!.trim()).toBe('Subskills');
      expect(boxLabels(element, 'subskills')).toEqual(['Forklift', 'Crane']);
      expect(editor.subSkillArray.getRawValue()).toEqual([
        { subskilltype_id: 3, value: false, name: 'Forklift' },
        { subskilltype_id: 5, value: false, name: 'Crane' },
      ]);
    });

    it('rebuilds the rows unticked when another list arrives', async () => {
      const { editor, element, patchApp } = await open();
      editor.skillTypeControl.setValue(9);
      await patchApp({ subSkillTypes });
      // Ticks Forklift at index 0. The next list puts Welding there and moves Forklift to index 1;
      // neither ends up ticked, so ticks are carried over neither by position nor by id.
      editor.subSkillArray.at(0).controls.value.setValue(true);
      await patchApp({ subSkillTypes: [{ id: 8, name: 'Welding' }, ...subSkillTypes] });
      expect(boxLabels(element, 'subskills')).toEqual(['Welding', 'Forklift', 'Crane']);
      expect(editor.subSkillArray.getRawValue().map((row) => row.value)).toEqual([false, false, false]);
      await patchApp({ subSkillTypes: [] });
      expect(element.querySelector('ion-list.subskills')).toBeNull();
    });

    it('hides the transmissions for other professions and unticks them in the slot', async () => {
      const { editor, element, store, fixture } = await open();
      // Ticks Manual before leaving the driver profession. Hiding the boxes alone would leave that
      // tick in the slot, so both rows stay there but are reset to false.
      editor.transmissionArray.at(1).controls.value.setValue(true);
      editor.professionControl.setValue(7);
      fixture.detectChanges();
      expect(element.querySelector('ion-list.transmissions')).toBeNull();
      expect(slotModel(store)['transmissions']).toEqual([
        { transmission_id: 1, value: false, name: 'Automatic' },
        { transmission_id: 2, value: false, name: 'Manual' },
      ]);
    });
  });

  describe('save', () => {
    // Builds a refusal with status 422 and the field messages under models.profession. Tests that
    // look only at the request use it too, with no messages, and so do not depend on what follows
    // a successful save.
    const refused = (errors: FieldErrorMap) =>
      throwError(
        () => new HttpErrorResponse({ status: 422, error: { message: 'Invalid', models: { profession: errors } } }),
      );

    it('dispatches AddProfession without payload; the store sends the ticked rows only', async () => {
      const addProfession = vi.fn(() => refused({}));
      const { editor, element, sent, patchApp } = await open({
        app: { user: new User({ id: 12 }) },
        run: [AppActions.AddProfession],
        appService: { addProfession },
      });
      editor.skillTypeControl.setValue(9);
      await patchApp({ subSkillTypes });
      editor.experienceControl.setValue(24);
      // Index 1 is Crane, id 5. Forklift stays unticked and is missing from the request below, as
      // are both transmissions, so the filtering happens between the slot and the service call.
      editor.subSkillArray.at(1).controls.value.setValue(true);
      sent.length = 0;
      submit(element);
      expect(sent).toEqual([new AppActions.AddProfession()]);
      expect(addProfession).toHaveBeenCalledWith(12, {
        profession_id: 1,
        skilltype_id: 9,
        experience: 24,
        subskills: [{ subskilltype_id: 5, value: true, name: 'Crane' }],
        transmissions: [],
      });
    });

    // A step may be synchronous or return a promise; the loop that runs the steps awaits either.
    type Step = (editor: AddSkillComponent, patchApp: (patch: object) => Promise<void>) => unknown;
    // Looks the row up when the step runs, not when the table is built, so index 0 means whichever
    // row is first at that moment.
    const tick =
      (rows: 'subSkillArray' | 'transmissionArray', at: number): Step =>
      (editor) =>
        editor[rows].at(at).controls.value.setValue(true);
    // Sets the control as a choice in the list would, so the cascade runs with all its resets.
    const choose =
      (control: 'professionControl' | 'skillTypeControl', id: number): Step =>
      (editor) =>
        editor[control].setValue(id);
    const subSkillsCome: Step = (_editor, patchApp) => patchApp({ subSkillTypes: [...subSkillTypes] });

    // what the worker does, then what the save sends of the profession
    it.each<[string, Step[], object]>([
      [
        'another profession after a skill type and a sub-skill: neither is sent',
        [choose('skillTypeControl', 9), subSkillsCome, tick('subSkillArray', 0), choose('professionControl', 7)],
        { profession_id: 7, skilltype_id: null, subskills: [], transmissions: [] },
      ],
      [
        'transmissions ticked as a driver, then another profession: none is sent',
        [tick('transmissionArray', 1), choose('professionControl', 7)],
        { profession_id: 7, transmissions: [] },
      ],
      [
        'back to the driver profession: the transmissions start unticked',
        [
          tick('transmissionArray', 0),
          choose('professionControl', 7),
          choose('professionControl', 1),
          tick('transmissionArray', 1),
        ],
        { profession_id: 1, transmissions: [{ transmission_id: 2, value: true, name: 'Manual' }] },
      ],
      [
        "another skill type: only the new one's ticked sub-skill",
        [
          choose('skillTypeControl', 9),
          subSkillsCome,
          tick('subSkillArray', 0),
          choose('skillTypeControl', 11),
          (_editor, patchApp) => patchApp({ subSkillTypes: [{ id: 8, name: 'Welding' }] }),
          tick('subSkillArray', 0),
        ],
        { skilltype_id: 11, subskills: [{ subskilltype_id: 8, value: true, name: 'Welding' }] },
      ],
    ])('%s', async (_name, steps, sentPart) => {
      // Traced for the last case: Forklift is ticked under skill type 9, choosing 11 drops its
      // rows, and the Welding list then makes index 0 the row with id 8. Only that one is sent.
      const addProfession = vi.fn(() => refused({}));
      const { editor, element, patchApp } = await open({
        app: { subSkillTypes: [{ id: 8, name: 'Welding' }], user: new User({ id: 12 }) },
        run: [AppActions.AddProfession],
        appService: { addProfession },
      });
      // The steps must run one after the other, since a tick needs the rows that an earlier step
      // brought in.
      for (const step of steps) await step(editor, patchApp);
      submit(element);
      // Fields not named in the case are ignored, but the lists that are named must match in full,
      // so one extra sub-skill fails the test.
      expect(addProfession).toHaveBeenCalledWith(12, expect.objectContaining(sentPart));
    });

    it('rows of another skill type held when the editor opens are neither shown nor sent', async () => {
      const addProfession = vi.fn(() => refused({}));
      const { element } = await open({
        app: { subSkillTypes },
        run: [AppActions.AddProfession],
        appService: { addProfession },
      });
      expect(boxLabels(element, 'subskills')).toEqual([]);
      submit(element);
      // No user is put into the store here, so the first argument, the user's id, is null.
      expect(addProfession).toHaveBeenCalledWith(null, expect.objectContaining({ skilltype_id: null, subskills: [] }));
    });

    it('sends empty lists when no box is ticked', async () => {
      const addProfession = vi.fn(() => refused({}));
      const { element } = await open({
        app: { subSkillTypes },
        run: [AppActions.AddProfession],
        appService: { addProfession },
      });
      submit(element);
      // The lists are sent as empty arrays; leaving the fields out would fail this check.
      expect(addProfession).toHaveBeenCalledWith(null, expect.objectContaining({ subskills: [], transmissions: [] }));
    });

    it("shows the server's field messages under the fields", async () => {
      // The order of these keys matters: the last check compares them with the error elements in
      // page order, which are profession, skill type, experience and transmissions.
      const errors = {
        profession_id: ['Choose a profession.'],
        skilltype_id: ['Choose a skill type.'],
        experience: ['Choose your experience.'],
        transmissions: ['Choose a transmission.'],
      };
      const { element, errorTexts, fixture } = await open({
        run: [AppActions.AddProfession],
        appService: { addProfession: () => refused(errors) },
      });
      // The four error elements exist before the save and are empty, so messages fill them in
      // place.
      expect(errorTexts()).toEqual(['', '', '', '']);
      submit(element);
      fixture.detectChanges();
      expect(errorTexts()).toEqual(Object.values(errors).map((m) => m[0]));
    });
  });

  describe('when left', () => {
    it('empties the slot but keeps its errors; the next editor starts afresh', async () => {
      const errors = { experience: ['Choose your experience.'] };
      // Starts with a null model next to stored errors, so the editor must open on a slot that has
      // no values.
      const first = await open({
        app: {
          subSkillTypes,
          addProfessionForm: { model: null, status: '', dirty: false, errors },
        },
      });
      first.editor.skillTypeControl.setValue(9);
      // The store already holds this very array, so a copy is needed for it to count as a newly
      // arrived list; otherwise there would be no row to tick below.
      await first.patchApp({ subSkillTypes: [...subSkillTypes] });
      first.editor.experienceControl.setValue(24);
      first.editor.subSkillArray.at(0).controls.value.setValue(true);
      first.fixture.destroy();
      const slot = first.store.snapshot().app.addProfessionForm;
      // The model becomes an empty object rather than null, while the messages stay for the next
      // editor to show.
      expect(slot.model).toEqual({});
      expect(slot.errors).toEqual(errors);

      // Created in the same test bed, so it shares the store and the slot the first editor left
      // behind. Calling open again would set up a new one and prove nothing about leftovers.
      const second = TestBed.createComponent(AddSkillComponent);
      second.detectChanges();
      const editor = second.componentInstance;
      expect(editor.professionControl.value).toBe(1);
      expect(editor.skillTypeControl.value).toBeNull();
      expect(editor.experienceControl.value).toBeNull();
      expect(editor.subSkillArray.getRawValue().some((row) => row.value)).toBe(false);
      // Index 2 is the error element of the experience field, after those of profession and skill
      // type. The kept message shows although this editor has saved nothing.
      expect((second.nativeElement as HTMLElement).querySelectorAll('app-error')[2].textContent!.trim()).toBe(
        'Choose your experience.',
      );
    });
  });
});
