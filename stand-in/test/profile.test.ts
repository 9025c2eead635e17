/*
 * Exercises the profile side of an HTTP API from end to end: personal details, contacts,
 * documents, professions, references, bank details and notifications. Requests go through one
 * small wrapper that adds the current login token, and results are checked by status code and by
 * what sits under body.models. A reset and a fresh login run before each test, so a test may
 * change data freely and still rely on fixed ids and counts. Refusals are expected as 422 with
 * messages keyed by field, and several tests read the data back afterwards to see what was really
 * stored.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { call, control, login, useStandIn } from './helpers';

const server = useStandIn();
let token = '';
/**
 * Reads token and server.url at the moment of the call, so requests use the token that beforeEach
 * stored last, not the empty string set at load.
 */
const api = (method: string, path: string, body?: unknown) => call(server.url, method, path, { token, body });
const me = async () => (await api('GET', 'users/me')).body.models.user;

// The reset comes before the login, so the token belongs to the freshly reset state. Without it,
// the unread count of 3 or the five-references scenario would depend on which tests ran earlier.
beforeEach(async () => {
  await control(server.url, 'POST', 'reset');
  token = await login(server.url);
});

describe('personal details', () => {
  it('saves the personal fields and keeps what the editor sends at its defaults', async () => {
    const before = await me();
    // Starts from the stored user and overrides it with blanks: an empty password, empty lists and
    // a payment of nulls. The server must take these as "not edited", not as an order to clear the
    // data.
    const sent = {
      ...before,
      first_name: 'Alexis',
      zipcode: 'K1P 5G4',
      hst: '987654321rt0001',
      password: '',
      skills: [],
      documents: [],
      certificates: [],
      answer: [],
      payment: { id: null, account_title: '', institution: null, transit: null, account: null },
    };
    const answer = await api('PUT', 'users/1001', sent);
    assert.equal(answer.status, 200);
    const after = await me();
    // The display name follows the new first name, and the hst is stored in upper case: rt0001
    // comes back as RT0001.
    assert.deepEqual(
      [after.first_name, after.display, after.zipcode, after.hst],
      ['Alexis', 'Alexis Tremblay', 'K1P 5G4', '987654321RT0001'],
    );
    // Compares with the copy read before the PUT; the key is passed as the assertion message, so a
    // failure names the field that was overwritten.
    for (const key of ['skills', 'documents', 'certificates', 'answer', 'payment'])
      assert.deepEqual(after[key], before[key], key);
    // The PUT carried an empty password, so logging in again checks that the old one still works.
    await login(server.url);
  });

  for (const [field, value] of [
    ['first_name', ''],
    ['hst', '12345'],
    ['zipcode', '90210'],
    ['date_of_birth', '2999-01-01'],
    ['email', 'sophie.lavoie@example.ca'],
  ] as const) {
    it(`refuses a bad ${field} under models.user`, async () => {
      // The bad value replaces one field of an otherwise unchanged user. The exact key comparison
      // below therefore also fails if the server complains about a second field.
      const answer = await api('PUT', 'users/1001', { ...(await me()), [field]: value });
      assert.equal(answer.status, 422);
      assert.deepEqual(Object.keys(answer.body.models.user), [field]);
    });
  }

  it('refuses a bad phone number with models.contact as a list', async () => {
    const bad = await api('POST', 'users/1001/contact', { contacts: [{ contact_number: '12', country_code: 'CA' }] });
    assert.equal(bad.status, 422);
    // Contacts are sent as a list, so the errors come back as a list too: entry 0 holds the
    // messages for the first contact, here exactly one for the number 12.
    assert.ok(Array.isArray(bad.body.models.contact));
    assert.equal(bad.body.models.contact[0].contact_number.length, 1);
    const good = await api('POST', 'users/1001/contact', {
      contacts: [{ contact_number: '(613) 555-0100', country_code: 'CA' }],
    });
    assert.equal(good.status, 200);
    // Only the digits are kept: (613) 555-0100 is read back as 6135550100.
    assert.equal((await me()).contacts[0].contact_number, '6135550100');
  });
});

describe('documents and professions', () => {
  it('adds a document, refuses one without a type under models.form and deletes by the document id', async () => {
    const refused = await api('POST', 'users/1001/document', { document_id: null, other_document: '', files: [] });
    assert.equal(refused.status, 422);
    assert.ok(refused.body.models.form.document_id && refused.body.models.form.files);
    const added = await api('POST', 'users/1001/document', {
      document_id: 46,
      files: [{ name: 'app-document/photo-id', type: 'png', url: '' }],
    });
    assert.equal(added.status, 200);
    assert.equal(added.body.models.document.name, 'Public Photo Identification');
    // models.id identifies the user's own document record, while 46 is the kind of document
    // chosen. Deletion needs the record id, and a second delete of the same id must answer 404.
    assert.ok((await me()).documents.some((d: { id: number }) => d.id === added.body.models.id));
    assert.equal((await api('DELETE', `users/${added.body.models.id}/userdocument`)).status, 200);
    assert.equal((await api('DELETE', `users/${added.body.models.id}/userdocument`)).status, 404);
  });

  it('adds a profession with its ticked entries and refuses a driver without a transmission', async () => {
    const body = {
      user_id: 1001,
      profession_id: 1,
      skilltype_id: 12,
      experience: 2,
      subskills: [{ subskilltype_id: 121, value: true, name: 'Air Brakes' }],
      transmissions: [],
    };
    const refused = await api('POST', 'professionskills', body);
    assert.equal(refused.status, 422);
    // Only transmissions is reported, so the rest of the body is valid and can be reused unchanged
    // for the accepted request.
    assert.deepEqual(Object.keys(refused.body.models.profession), ['transmissions']);
    const added = await api('POST', 'professionskills', {
      ...body,
      transmissions: [{ transmission_id: 2, value: true, name: 'Automatic' }],
    });
    assert.equal(added.status, 200);
    const mine = (await api('GET', 'professionskills')).body.models.profession;
    const record = mine.find((p: { skilltype_id: number }) => p.skilltype_id === 12);
    assert.deepEqual(
      [record.profession.name, record.skilltype.name, record.transmissions.length],
      ['Driver', 'Class DZ Straight Truck', 1],
    );
    // Posting skill type 12 again must give one message under skilltype_id. This has to run while
    // the first record still exists, so the delete comes last.
    assert.equal(
      (await api('POST', 'professionskills', { ...body, transmissions: [{ transmission_id: 2, value: true }] })).body
        .models.profession.skilltype_id.length,
      1,
    );
    assert.equal((await api('DELETE', `professionskills/${record.id}`)).status, 200);
  });

  it('offers the choice lists under their keys', async () => {
    // Pairs each path with its key under models. The key can't be derived from the path:
    // professions answers under profession, but transmissions keeps its plural.
    const keys = [
      ['professions', 'profession'],
      ['transmissions', 'transmissions'],
      ['documents', 'document'],
      ['skilltypes/1/skilltypebyprofession', 'skilltype'],
      ['subskilltypes/11/subskilltypebyskilltype', 'subskilltype'],
      ['jobs/experiencelist', 'experienceList'],
      ['questionnaires', 'questionnaire'],
    ];
    for (const [path, key] of keys) {
      const answer = await api('GET', path!);
      assert.ok(Array.isArray(answer.body.models[key!]) && answer.body.models[key!].length > 0, path);
    }
    const documentIds = (await api('GET', 'documents')).body.models.document.map((d: { id: number }) => d.id);
    assert.ok(documentIds.includes(9) && documentIds.includes(46));
  });
});

describe('references, bank details and notifications', () => {
  it('refuses a reference without a name under models.form and at most five', async () => {
    const refused = await api('POST', 'references', {
      id: null,
      name: '',
      relation: 'Friend',
      email: '',
      phone_number: '4165550000',
    });
    assert.deepEqual([refused.status, Object.keys(refused.body.models.form)], [422, ['name']]);
    // Loads the scenario after the reset in beforeEach. The next request has a name, so its 422
    // comes from the limit, and the list must still hold five afterwards.
    await control(server.url, 'POST', 'scenario', { name: 'five-references' });
    const full = await api('POST', 'references', {
      name: 'One More',
      relation: 'Friend',
      email: '',
      phone_number: '4165550000',
    });
    assert.equal(full.status, 422);
    assert.equal((await api('GET', 'references')).body.models.references.length, 5);
  });

  it('refuses bank details under models.payment by wire key', async () => {
    // Two faults in one request: an empty title and a four-digit institution. The transit and
    // account pass even as numbers, and sorting the keys makes their order irrelevant.
    const answer = await api('POST', 'users/payment', {
      account_title: '',
      institution: 1234,
      transit: 12345,
      account: 1234567,
    });
    assert.equal(answer.status, 422);
    assert.deepEqual(Object.keys(answer.body.models.payment).sort(), ['account_title', 'institution']);
  });

  // Each row spoils one number and leaves the other valid. The institution 4 is tried as text and
  // as a number, since neither has the three digits of 004.
  for (const [name, numbers, field, message] of [
    [
      'a one-digit institution',
      { institution: '4', transit: '01234' },
      'institution',
      'The institution number must be 3 digits.',
    ],
    [
      'an institution sent as a number',
      { institution: 4, transit: '01234' },
      'institution',
      'The institution number must be 3 digits.',
    ],
    [
      'a four-digit transit',
      { institution: '004', transit: '1234' },
      'transit',
      'The transit number must be 5 digits.',
    ],
    [
      'a six-digit transit',
      { institution: '004', transit: '012345' },
      'transit',
      'The transit number must be 5 digits.',
    ],
  ] as const) {
    it(`refuses ${name} with a message under its field`, async () => {
      const answer = await api('POST', 'users/payment', {
        account_title: 'Alex Tremblay',
        account: '1234567',
        ...numbers,
      });
      assert.equal(answer.status, 422);
      // Compares the whole payment object, so the field must carry exactly this one message and no
      // other field may appear.
      assert.deepEqual(answer.body.models.payment, { [field]: [message] });
    });
  }

  it('keeps bank numbers as the text sent, leading zeros included', async () => {
    const sent = { account_title: 'Alex Tremblay', institution: '004', transit: '01234', account: '0012345' };
    const answer = await api('POST', 'users/payment', sent);
    assert.equal(answer.status, 200);
    // The strict comparison tells '004' from 4, so a server that turned these values into numbers
    // would fail here.
    assert.deepEqual((await me()).payment, { id: 801, ...sent });
  });

  it('counts, reads and resets notifications', async () => {
    assert.equal((await api('GET', 'notifications/count')).body.models.notification, 3);
    const list = (await api('GET', 'notifications?page=0&limit=20')).body.models.notification;
    // The list must contain all six events although the count is 3, so the count is not the length
    // of the list.
    assert.ok(
      [
        'assign',
        'accepted',
        'job start time reached',
        'job end time reached',
        'check out remainder',
        'user rated',
      ].every((e) => list.some((n: { event: string }) => n.event === e)),
    );
    // Marking the first entry as read lowers the count from 3 to 2, which needs that entry to be
    // unread after a reset.
    await api('PUT', 'notifications/read', { notification_id_array: [list[0].id] });
    assert.equal((await api('GET', 'notifications/count')).body.models.notification, 2);
    // A GET that changes state: it brings the count to 0. The list is emptied only by the delete
    // that follows, so the order of these steps matters.
    await api('GET', 'notifications/resetcounter');
    assert.equal((await api('GET', 'notifications/count')).body.models.notification, 0);
    await api('DELETE', 'notifications/deleteall');
    assert.deepEqual((await api('GET', 'notifications?page=0&limit=20')).body.models.notification, []);
  });
});
