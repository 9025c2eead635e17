/*
 * Checks the fallbacks and display texts of the small models that accompany a job.
 */
import { ResponseTime } from './response-time.model';
import { SkillCategory } from './skill-category.model';
import { Supervisor } from './supervisor.model';

describe('Job companions', () => {
  // `toMatchObject` compares just the listed fields, so each row names only what it is about. In
  // the last row 60 reads as 'an hour', so the value counts minutes.
  it.each([
    [
      'supervisor picture fallback',
      new Supervisor({ phone_number: '1' }),
      { phoneNumber: '1', imageDisplay: 'individual-profile/User_default_Image.png' },
    ],
    ['supervisor picture', new Supervisor({ image: 'sup/1' }), { imageDisplay: 'sup/1' }],
    [
      'skills without transmissions',
      new SkillCategory({ general: [{ display: 'Forklift' }] }),
      { transmissions: [], addons: [], trailers: [] },
    ],
    ['response time of an hour', new ResponseTime({ response_val: 60 }), { resonseValue: 60, timeDisplay: 'an hour' }],
  ])('%s', (_label, model, expected) => {
    expect(model).toMatchObject(expected);
  });
});
