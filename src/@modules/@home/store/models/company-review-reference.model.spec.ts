/*
 * Pins down what the company, review and reference models show for missing data and which keys
 * they send back. The display cases compare only the named fields, while the `getValues` cases
 * compare entries as arrays, so key order counts too.
 */
import dayjs from 'dayjs';

import { Company } from './company.model';
import { Reference } from './reference.model';
import { Review } from './review.model';

describe('Company', () => {
  // Both an absent and a null time zone give '--'. The default logo keeps its path as it is, while
  // an own logo gains '.png'.
  it.each([
    ['no time zone', {}, { timeZoneDisplay: '--' }],
    ['null time zone', { timezone: null }, { timeZoneDisplay: '--' }],
    ['a time zone', { timezone: { display: 'Eastern' } }, { timeZoneDisplay: 'Eastern' }],
    [
      'default logo',
      { logo: 'individual-profile/Company-default-logo.jpg' },
      { displayLogo: 'individual-profile/Company-default-logo.jpg' },
    ],
    ['own logo', { logo: 'acme/logo' }, { displayLogo: 'acme/logo.png' }],
    ['blank', undefined, { id: null, name: null, logo: '', website: '', country: '', zipcode: null, address: null }],
  ])('%s', (_label, payload, expected) => {
    expect(new Company(payload)).toMatchObject(expected);
  });
});

describe('Review', () => {
  // The time is built and formatted in the local zone, so 15:45 gives 03:45 PM wherever the test
  // runs. Zero counts as no date, and the last row shows that a payload may use field names
  // instead of wire keys.
  it.each([
    ['changed', { updated_at: dayjs('2018-11-06T15:45:00').unix() }, { updateDateTime: 'Tue, 06 Nov 2018 03:45 PM' }],
    ['updated_at null', { updated_at: null }, { updateDateTime: '--' }],
    ['updated_at 0', { updated_at: 0 }, { updateDateTime: '--' }],
    ['empty logo', { company_logo: '' }, { companyLogoDisplay: 'individual-profile/User_default_Image.png' }],
    ['null logo', { company_logo: null }, { companyLogoDisplay: 'individual-profile/User_default_Image.png' }],
    ['own logo', { company_logo: 'acme/logo' }, { companyLogoDisplay: 'acme/logo' }],
    ['field names', { applyJobId: 9 }, { applyJobId: 9 }],
  ])('%s', (_label, payload, expected) => {
    expect(new Review(payload)).toMatchObject(expected);
  });

  // `applyJobId` goes in under its field name and comes out as `apply_job_id`; unset fields are
  // still sent, with null or an empty string.
  it('a feedback review sends all 12 keys in order with defaults', () => {
    expect(Object.entries(new Review({ applyJobId: 9, description: 'Good' }).getValues())).toEqual([
      ['id', null],
      ['company_id', null],
      ['company_name', null],
      ['position', null],
      ['apply_job_id', 9],
      ['job_type', null],
      ['rate', null],
      ['type', ''],
      ['description', 'Good'],
      ['company_logo', ''],
      ['job_id', null],
      ['updated_at', null],
    ]);
  });
});

describe('Reference', () => {
  // The wire record lists name before id, yet id comes out first; with an empty payload only the
  // id remains, as null.
  it.each([
    ['an empty record', {}, { id: null }],
    [
      'a wire record',
      { name: 'Bo', id: 3, phone_number: '1', relation: 'Friend' },
      { id: 3, name: 'Bo', phone_number: '1', relation: 'Friend' },
    ],
  ])('%s: set fields only, in declaration order', (_label, payload, values) => {
    expect(Object.entries(new Reference(payload).getValues())).toEqual(Object.entries(values));
  });
});
