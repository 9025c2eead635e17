/*
 * Checks the account models without a server or Angular's test bed. User is built from wire
 * records, form values or another User, then read through its getters and through getValues, which
 * writes it back under wire keys. The later groups cover the payload shapes Contact accepts, the
 * fallbacks of Referrer for role and picture, and the two fields SetPasswordPayload copies. The
 * console spy is the only global state touched, and the test that sets it also restores it.
 */
import { Payment } from './payment.model';
import { Contact } from './contact.model';
import { Referrer } from './referrer.model';
import { SetPasswordPayload } from '../../store/models/set-password-payload.model';
import { User } from './user.model';

/**
 * Wire keys a blank User writes, in the order its members are declared. user_role and status_bar
 * are absent because those two fields have no default and stay undefined.
 */
const USER_KEYS = [
  'id',
  'code',
  'display',
  'first_name',
  'last_name',
  'term_condition',
  'email',
  'password',
  'phone_number',
  'contacts',
  'designation',
  'profileImage',
  'isverify',
  'profile_incomplete_fields',
  'city',
  'state',
  'address',
  'country',
  'zipcode',
  'timeZone',
  'old_password',
  'new_password',
  'confirm_password',
  'resource_type',
  'skills',
  'documents',
  'certificates',
  'answer',
  'payment',
  'isread',
  'shifts',
  'hst',
  'date_of_birth',
];

describe('User', () => {
  it.each([undefined, null, {}])('blank from %o: defaults and display values', (payload) => {
    const user = new User(payload);
    // documents and certificates have no initialiser in User, so their empty lists have to come
    // from the mapping.
    expect(user).toMatchObject({
      id: null,
      firstName: '',
      termCondition: false,
      _isVerify: 1,
      isread: 1,
      contacts: [],
      skills: [],
      documents: [],
      certificates: [],
      answers: [],
      shifts: [],
      hst: '',
      dob: null,
    });
    expect(user.payment).toBeInstanceOf(Payment);
    // With nothing known the user counts as verified, since _isVerify starts at 1, and the picture
    // falls back to the default image.
    expect(user).toMatchObject({
      contactDisplay: '',
      displayAddress: '',
      isVerified: true,
      hasSkills: false,
      profileImageDisplay: 'individual-profile/User_default_Image.png',
      contact: null,
    });
  });

  it('blank getValues: keys in declaration order, one null contact, unset role and progress left out', () => {
    const values = new User().getValues();
    expect(Object.keys(values)).toEqual(USER_KEYS);
    // The list keeps one element even without a contact: a null, not an empty list.
    expect(values['contacts']).toEqual([null]);
    expect(values['date_of_birth']).toBeNull();
  });

  // A row holds a label, the payload, the member to read and its expected value. A wire key that
  // is present wins even when null, so first_name null leaves firstName at its default '' although
  // 'Ann' is offered under the field name. The progress rows sit on the edges of the colour bands:
  // 0 and 70 share one colour, 71 starts the next, and -1 and 101 have none.
  it.each([
    ['first_name null beats firstName', { first_name: null, firstName: 'Ann' }, 'firstName', ''],
    ['form values by field name', { firstName: 'Ann' }, 'firstName', 'Ann'],
    ['hst upper-cased', { hst: 'ab123' }, 'hst', 'AB123'],
    ['hst error messages kept as they are', { hst: ['Required'] }, 'hst', ['Required']],
    ['dob from form values', { dob: '1990-05-17' }, 'dob', '1990-05-17'],
    ['dob from the wire', { date_of_birth: '1990-05-17' }, 'dob', '1990-05-17'],
    ['empty dob stores no date', { dob: '' }, 'dob', null],
    ['dob as a number is ignored', { dob: 5 }, 'dob', null],
    ['isverify 0', { isverify: 0 }, 'isVerified', false],
    ['isverify null', { isverify: null }, 'isVerified', true],
    ['address and country capitalised', { address: 'main st', country: 'canada' }, 'displayAddress', 'Main st, Canada'],
    [
      'all four address parts',
      { address: 'élm', city: 'toronto', state: 'oN', country: 'ca' },
      'displayAddress',
      'Élm, Toronto, ON, Ca',
    ],
    ['zipcode upper-cased', { zipcode: 'm5v 2t6' }, 'zipCodeCaps', 'M5V 2T6'],
    ['zipcode null', { zipcode: null }, 'zipCodeCaps', ''],
    ['progress 70', { status_bar: 70 }, 'progressbarColor', '#ff5630'],
    ['progress 0', { status_bar: 0 }, 'progressbarColor', '#ff5630'],
    ['progress 71', { status_bar: 71 }, 'progressbarColor', '#36b37e'],
    ['progress 101', { status_bar: 101 }, 'progressbarColor', undefined],
    ['progress negative', { status_bar: -1 }, 'progressbarColor', undefined],
    ['skills', { skills: [{ id: 1 }] }, 'hasSkills', true],
    ['picture', { profileImage: { id: 3, name: 'me/pic' } }, 'profileImageDisplay', 'me/pic'],
    [
      'first contact number',
      { contacts: [{ contact_number: '555' }, { contact_number: '666' }] },
      'contactDisplay',
      '555',
    ],
  ])('%s', (_label, payload, field, expected) => {
    expect(new User(payload)[field as keyof User]).toEqual(expected);
  });

  // The payload uses field names and the result wire keys: firstName becomes first_name and dob
  // becomes date_of_birth.
  it('form values go out under wire keys with hst upper-cased and the date as text', () => {
    const values = new User({
      firstName: 'Ann',
      dob: '1990-05-17',
      hst: 'ab1',
      contacts: [{ contact_number: '1' }, { contact_number: '2' }],
    }).personalValues;
    expect(values).toMatchObject({ first_name: 'Ann', date_of_birth: '1990-05-17', hst: 'AB1' });
    // Two contacts go in and only the first comes out, with its country code filled in as 'CA'.
    expect(values['contacts']).toEqual([{ id: null, contact_number: '1', country_code: 'CA' }]);
    // The trip through JSON drops undefined members, so this looks at the values as a request body
    // would hold them.
    expect(JSON.parse(JSON.stringify(values))).not.toHaveProperty('user_role');
  });

  // The payload of the copy is a User, not a plain record. hst and dob are accessors on the class,
  // so copying own members by name alone would miss them.
  it('a copy of a user equals it, accessors included', () => {
    const user = new User({
      id: 4,
      hst: 'x9',
      date_of_birth: '2000-01-02',
      payment: { account_title: 'Ann' },
      skills: [{ display: 'Driver' }],
    });
    expect(new User(user).getValues()).toEqual(user.getValues());
  });

  // A text where a list is expected must not stop the fields around it from being read: email is
  // still filled.
  it('a bad list is logged and left empty, the rest filled', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = new User({ skills: 'oops', email: 'a@b.ca' });
    expect(user.skills).toEqual([]);
    expect(user.email).toBe('a@b.ca');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  // Unlike a bad list, a bad single record is not caught, so the caller sees the error.
  it('a payment that is a text fails the construction', () => {
    expect(() => new User({ payment: 'x' })).toThrow(TypeError);
  });

  it('skip and only pick from getValues', () => {
    const user = new User({ email: 'a@b.ca' });
    expect(user.skip(['password', 'email'])).not.toHaveProperty('email');
    // Null is a value like any other here: id is returned as null, not left out.
    expect(user.only(['email', 'id'])).toEqual({ email: 'a@b.ca', id: null });
  });
});

describe('Contact', () => {
  // A text becomes the number itself, a list counts by its first record, and a missing country
  // code becomes 'CA'. An empty list gives the same blank contact as no payload.
  it.each([
    ['a text', '416-555-0100', { number: '416-555-0100', code: 'CA', id: null, phoneTypeId: undefined }],
    [
      'a list of two records',
      [{ contact_number: '1', country_code: 'US' }, { contact_number: '2' }],
      { number: '1', code: 'US' },
    ],
    ['a record', { id: 5, contact_number: '3', phonetype_id: 2 }, { id: 5, number: '3', code: 'CA', phoneTypeId: 2 }],
    ['nothing', undefined, { id: null, number: '', code: 'CA' }],
    ['an empty list', [], { id: null, number: '', code: 'CA' }],
  ])('from %s', (_label, payload, expected) => {
    expect(new Contact(payload)).toMatchObject(expected);
  });

  // Text, record and list are the accepted shapes; a number is refused with an error instead of
  // being converted.
  it('a number fails', () => {
    expect(() => new Contact(5)).toThrow(TypeError);
  });
});

describe('Referrer', () => {
  // The expected list holds role text, isApp and picture. A missing role reads as 'Business', the
  // same as a company.
  it.each([
    ['a worker', { user_role: 'Individual', user_image: { name: 'p/1' } }, 'Individual', true, 'p/1'],
    ['a company', { user_role: 'Business' }, 'Business', false, 'individual-profile/User_default_Image.png'],
    ['no role', {}, 'Business', false, 'individual-profile/User_default_Image.png'],
  ])('%s', (_label, payload, icon, isApp, image) => {
    const referrer = new Referrer(payload);
    expect([referrer.userRoleIcon, referrer.isApp, referrer.imageDisplay]).toEqual([icon, isApp, image]);
  });

  it('field errors land under the field names; unset fields stay out of getValues', () => {
    // A field can hold a list of messages in place of its text; the wire key user_email and,
    // below, the field name email both lead to email.
    const errors = new Referrer({ code: ['Invalid code'], user_email: ['Taken'] });
    expect([errors.code, errors.email]).toEqual([['Invalid code'], ['Taken']]);
    expect(new Referrer({ email: ['Bad'] }).email).toEqual(['Bad']);
    // Referrer declares no defaults, so a blank one has nothing to send, whereas a blank User
    // writes its nulls and empty texts.
    expect(new Referrer().getValues()).toEqual({});
  });
});

describe('SetPasswordPayload', () => {
  it('copies token and password', () => {
    // The spread takes the instance's own members, so the token and password stored on it are what
    // is compared.
    expect({ ...new SetPasswordPayload({ token: 't', password: 'p' }) }).toEqual({ token: 't', password: 'p' });
  });
});
