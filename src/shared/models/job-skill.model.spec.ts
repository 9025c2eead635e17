/*
 * Checks how a `JobSkill` reads wire payloads, what it derives from them and what it sends back.
 * The table builds one skill per row and compares only the members that row lists.
 */
import { JobSkill } from './job-skill.model';

/**
 * The record expected when no experience was given, and the base that a partial one is laid over.
 */
const DEFAULT_EXPERIENCE = { id: null, exp_val: 0, year: null, month: null, name: null };

describe('JobSkill', () => {
  // In the month rows, 25 gives year 2 and month 1 but displays as '2 Years', since months are
  // shown only below one year.
  it.each([
    [
      'blank',
      undefined,
      {
        experience: DEFAULT_EXPERIENCE,
        skillType: [],
        profession: null,
        skillID: 0,
        professionDisplay: '--',
        displayExperience: '0 months',
      },
    ],
    [
      'experience merged over the default',
      { experience: { id: 3, name: '1-2 years' } },
      { experience: { ...DEFAULT_EXPERIENCE, id: 3, name: '1-2 years' } },
    ],
    ['empty skill types', { skilltype: [] }, { skillType: [] }],
    [
      'a driver',
      { skilltype: [{ id: 5, profession: { name: 'Driver' } }] },
      { skillID: 5, professionDisplay: 'Driver', isDriver: true },
    ],
    ['12 months', { experience_value: 12 }, { expYearMonth: { year: 1, month: 0 }, displayExperience: '1 Year' }],
    ['25 months', { experience_value: 25 }, { expYearMonth: { year: 2, month: 1 }, displayExperience: '2 Years' }],
    ['11 months', { experience_value: 11 }, { expYearMonth: { year: 0, month: 11 }, displayExperience: '11 months' }],
    [
      'wire keys',
      { skill_id: 2, skilltype_id: 4, subskills: [1], transmissions: [2], user_skills: [3] },
      { skillId: 2, skillTypeId: 4, subSkills: [1], transmissions: [2], skills: [3], isIdExist: false },
    ],
  ])('%s', (_label, payload, expected) => {
    expect(new JobSkill(payload)).toMatchObject(expected);
  });

  // Neither value is held in the payload as content, yet both keys go out, filled by the getters'
  // defaults.
  it('always sends an experience record and a skill-type list', () => {
    const values = new JobSkill({ skilltype: [] }).getValues();
    expect(values['experience']).toEqual(DEFAULT_EXPERIENCE);
    expect(values['skilltype']).toEqual([]);
  });

  it('the experience written as years and months', () => {
    const skill = new JobSkill();
    // Text values, as a form may give them, are converted first: 2 * 12 + 3 = 27.
    skill.expYearMonth = { year: '2', month: '3' };
    expect(skill.experienceValue).toBe(27);
  });
});
