/*
 * Checks three small models: an answer, a questionnaire and a notification. The first two are
 * tested for their key mapping and for an empty or null list. The notification cases show that one
 * event text decides a set of flags and the tab to open.
 */
import { Answer } from './answer.model';
import { Questionair } from './questionair.model';
import { UserNotification } from './user-notification.model';

describe('Answer and Questionair', () => {
  it('an answer maps ans and question_id both ways', () => {
    const answer = new Answer({ question_id: 2, ans: 'Yes' });
    expect([answer.questionId, answer.value]).toEqual([2, 'Yes']);
    // Comparing entries as a list also fixes the order of the keys, and shows that unset ids are
    // sent as null.
    expect(Object.entries(answer.getValues())).toEqual([
      ['id', null],
      ['question_id', 2],
      ['user_id', null],
      ['ans', 'Yes'],
    ]);
  });

  // A null or missing questionnaire gives an empty list, so the list can be looped over without a
  // check.
  it.each([
    ['nothing', {}, []],
    ['null questionnaire', { questionnaire: null }, []],
    ['questions', { questionnaire: [{ id: 1, question: 'Own a car?' }] }, [{ id: 1, question: 'Own a car?' }]],
  ])('questionnaire from %s', (_label, payload, list) => {
    expect(new Questionair(payload).list).toEqual(list);
  });
});

describe('UserNotification', () => {
  // Event texts match by exact spelling and case: 'check out remainder' sets the flag, while
  // 'check out reminder' and a capital C set none. An assign event raises two flags at once, yet
  // leads to no tab.
  it.each([
    ['job end time reached', { isJobEndSoon: true }, 60],
    ['check out remainder', { checkoutReminder: true }, 60],
    ['check out reminder', {}, null],
    ['Check out remainder', {}, null],
    ['job start time reached', { isJobStartSoon: true }, 40],
    ['assign', { isAssign: true, isOffered: true }, null],
    ['accepted', { isAccepted: true }, null],
    ['', {}, null],
  ])('event "%s"', (event, flags, tab) => {
    const notification = new UserNotification({ event });
    const all = {
      isAssign: false,
      isOffered: false,
      isAccepted: false,
      isJobEndSoon: false,
      isJobStartSoon: false,
      checkoutReminder: false,
    };
    // The row's flags are laid over an all-false set, so each row also proves that the other flags
    // stay off.
    expect(notification).toMatchObject({ ...all, ...flags });
    expect(notification.getTabValue()).toBe(tab);
  });

  // Missing, null and 0 all count as not viewed, and a missing time becomes 0. A given time goes
  // from seconds to milliseconds.
  it.each([
    [{ isviewed: 0 }, false, 0],
    [{ isviewed: null, created_at: null }, false, 0],
    [{}, false, 0],
    [{ isviewed: 1, created_at: 1558449000 }, true, 1558449000000],
  ])('viewed and time from %o', (payload, viewed, createdAt) => {
    const notification = new UserNotification(payload);
    expect([notification.isViewed, notification.createdAt]).toEqual([viewed, createdAt]);
  });
});
