/*
 * Tests the questionnaire editor through its rendered selects and checkboxes. The setup function
 * seeds the app slice with a worker and the home slice with a questionnaire, then offers helpers
 * that act as a user would and filters that pick answer and shift actions out of everything sent.
 * The main rule under test is that a user's change sends an action, while loading, rebuilding or
 * preselecting sends none.
 */
import { User } from '../../../../../store/models';
import { HomeActions } from '../../../store/home.actions';
import { Answer } from '../../../store/models/answer.model';
import { Questionair } from '../../../store/models/questionair.model';
import { createProfileEditor } from '../../testing/profile-editor';
import { EditQuestionair } from './edit-questionair.component';

type Choice = HTMLElement & { value: unknown; label?: string };
type Box = HTMLElement & { checked: boolean };

/**
 * Builds two questions whose answers are given by position; a null entry leaves that question
 * unanswered. The default has the first answered Yes and the second open.
 */
const questionair = (answers: (string | null)[] = ['Yes', null]) =>
  new Questionair({
    questionnaire: [
      {
        id: 11,
        question: 'Do you own a car?',
        options: ['Yes', 'No'],
        answer: answers[0] ? new Answer({ question_id: 11, ans: answers[0] }) : undefined,
      },
      {
        id: 12,
        question: 'Can you lift 50 lb?',
        options: ['Yes', 'No'],
        answer: answers[1] ? new Answer({ question_id: 12, ans: answers[1] }) : undefined,
      },
    ],
  });

/**
 * Makes a worker holding the given shift ids; called without ids, the worker holds no shifts.
 */
const workerWithShifts = (...ids: number[]) =>
  new User({ id: 5, shifts: ids.map((shift_id) => ({ shift_id, display: String(shift_id) })) });

async function setup(options: { questionair?: Questionair | null; user?: User } = {}) {
  // An omitted questionnaire gets the default one, while an explicit null is kept and stands for
  // one that has not loaded yet, which is why the check is for undefined rather than falsiness.
  const bed = await createProfileEditor(EditQuestionair, {
    app: { user: options.user ?? workerWithShifts() },
    home: { questionair: options.questionair === undefined ? questionair() : options.questionair },
  });
  const choices = () => [...bed.element.querySelectorAll<Choice>('ion-select')];
  const boxes = () => [...bed.element.querySelectorAll<Box>('ion-checkbox')];
  const choose = async (index: number, value: string) => {
    const select = choices()[index];
    select.value = value;
    // The value is set on the element first and then announced with Ionic's change event, because
    // the event carries no detail of its own.
    select.dispatchEvent(new CustomEvent('ionChange'));
    await bed.render();
  };
  const tick = async (index: number, checked: boolean) => {
    const box = boxes()[index];
    box.checked = checked;
    box.dispatchEvent(new CustomEvent('ionChange'));
    await bed.render();
  };
  const answers = () =>
    bed.sent.filter((action): action is HomeActions.GiveAnswer => action instanceof HomeActions.GiveAnswer);
  const shiftSaves = () =>
    bed.sent.filter((action): action is HomeActions.AddShift => action instanceof HomeActions.AddShift);
  // Replaces the questionnaire in the store of an open editor, as a load or reload would, keeping
  // the rest of the state.
  const setQuestionair = async (value: Questionair | null) => {
    const state = bed.store.snapshot();
    bed.store.reset({ ...state, home: { ...state.home, questionair: value } });
    await bed.render();
  };
  return { ...bed, choices, boxes, choose, tick, answers, shiftSaves, setQuestionair };
}

describe('EditQuestionair', () => {
  it('offers each question with its options, the held answer chosen, then the three shifts', async () => {
    const { choices, boxes, element } = await setup();
    // The unanswered second question shows an empty string, not null or undefined.
    expect(choices().map((choice) => [choice.label, choice.value])).toEqual([
      ['Do you own a car?', 'Yes'],
      ['Can you lift 50 lb?', ''],
    ]);
    const options = [...choices()[0].querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim());
    expect(options).toEqual(['Yes', 'No']);
    expect(element.textContent).toContain('What shifts are you willing to work?');
    expect(boxes().map((box) => box.textContent?.trim())).toEqual(['Day', 'Afternoon', 'Night']);
  });

  it('shows only the shift question before the questionnaire loads, and the questions when it arrives', async () => {
    const { choices, boxes, setQuestionair, answers } = await setup({ questionair: null });
    expect(choices()).toHaveLength(0);
    expect(boxes()).toHaveLength(3);
    await setQuestionair(questionair());
    expect(choices()).toHaveLength(2);
    // The arrival of the questions must not count as answering them.
    expect(answers()).toEqual([]);
  });

  it('sends a changed answer with its question and index; the same answer again sends nothing', async () => {
    const { choose, answers } = await setup();
    // Yes is already the held answer of question 11, so choosing it is no change.
    await choose(0, 'Yes');
    expect(answers()).toEqual([]);
    await choose(1, 'No');
    expect(answers()).toHaveLength(1);
    // The index is the question's position in the list, here 1 for the second question, and is
    // separate from its id 12.
    expect(answers()[0].index).toBe(1);
    expect(answers()[0].payload.getValues()).toMatchObject({ question_id: 12, ans: 'No' });
  });

  it('rebuilds the questions from a reloaded questionnaire without sending anything', async () => {
    const { choose, answers, setQuestionair, choices } = await setup();
    await choose(0, 'No');
    // The reload brings a new object with the answer just given, so the row is rebuilt with No as
    // its starting point.
    await setQuestionair(questionair(['No', null]));
    expect(answers()).toHaveLength(1);
    expect(choices()[0].value).toBe('No');
    await choose(0, 'Yes');
    // Exactly two answers in total: the rebuild added none, and the new row reports a later change
    // once.
    expect(answers().map((action) => [action.index, action.payload.value])).toEqual([
      [0, 'No'],
      [0, 'Yes'],
    ]);
  });

  it("ticks the worker's shifts without sending; a change sends all three in order", async () => {
    const { boxes, tick, shiftSaves } = await setup({ user: workerWithShifts(1, 3) });
    // Shift ids 1 and 3 are held, so Day and Night start ticked and Afternoon does not.
    expect(boxes().map((box) => box.checked)).toEqual([true, false, true]);
    expect(shiftSaves()).toEqual([]);
    await tick(2, false);
    expect(shiftSaves()).toHaveLength(1);
    // Unticking Night sends the full set, with the untouched Day still true, rather than the one
    // shift that changed.
    expect(shiftSaves()[0].shifts).toEqual([
      { label: 'Day', shift_id: 1, value: true },
      { label: 'Afternoon', shift_id: 2, value: false },
      { label: 'Night', shift_id: 3, value: false },
    ]);
  });

  it('"Save" sends nothing and closes the host', async () => {
    const { element, nav, sent } = await setup();
    // The count is taken before the click so that actions sent while opening do not matter.
    const before = sent.length;
    [...element.querySelectorAll<HTMLElement>('ion-button')]
      .find((button) => button.textContent?.trim() === 'Save')!
      .click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(before);
  });
});
