/*
 * Lets a signed-in worker edit personal details, the contact number, the picture, and uploaded
 * documents and certificates. Handlers that take the worker's id in the path compare it with
 * ctx.user first, then validate the whole body, and only then write, so a refused edit leaves the
 * profile unchanged. Documents and certificates share one list, db.documents, told apart by kind;
 * addPaper and deletePaper each build a handler for one kind.
 */
import { Checks, fail, isEmail, notFound, num, ok, refuse, scalar, text } from '../http';
import { idParam, route, type AuthCtx, type Route } from '../router';
import type { Rec, UserDocument, UserFile } from '../types';
import { documentWire, nextId, userWire } from '../views';
import { findByEmail } from './account';

/**
 * Tested after spaces are removed and without regard to case: "123456789 rt 0001" passes and is
 * stored as 123456789RT0001.
 */
const HST_PATTERN = /^\d{9}(RT\d{4})?$/i;
/**
 * Canadian postal codes do not use D, F, I, O, Q or U, nor W or Z in first place. One space in the
 * middle is optional, so m5h2n2 passes too.
 */
const POSTAL_CODE = /^[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z] ?\d[ABCEGHJ-NPRSTV-Z]\d$/i;
/** Personal fields the details editor may change; everything else has its own call or belongs to the server. */
const PERSONAL_TEXTS = [
  'first_name',
  'last_name',
  'city',
  'state',
  'address',
  'country',
  'zipcode',
  'timeZone',
  'designation',
] as const;

/**
 * Accepts real calendar days before the present moment, written as YYYY-MM-DD and read as midnight
 * UTC.
 */
function validDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date such as
  // 2023-13-01. Comparing the text back catches days that roll over: 2023-02-30 may parse as 2
  // March, which prints as 2023-03-02 and fails.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value) && date.getTime() < Date.now();
}

function editProfile(ctx: AuthCtx) {
  if (idParam(ctx) !== ctx.user.id) return fail(403, 'You can only edit your own profile.');
  const b = ctx.body;
  // Null counts as not sent. For hst and date_of_birth this matters: null leaves the stored value
  // alone, while an empty string clears it.
  const has = (key: string) => key in b && b[key] !== null && b[key] !== undefined;
  const email = text(b['email']);
  const hst = text(b['hst']);
  const zipcode = text(b['zipcode']);
  const dob = text(b['date_of_birth']);
  // Fields that were not sent pass, so a partial edit works. In the "taken" check an unused
  // address falls back to the caller's own id and passes, as does the caller's present address;
  // only another worker's address fails.
  const checks = new Checks()
    .check('first_name', !has('first_name') || text(b['first_name']) !== '', 'The first name field is required.')
    .check('last_name', !has('last_name') || text(b['last_name']) !== '', 'The last name field is required.')
    .check('email', email === '' || isEmail(email), 'The email must be a valid email address.')
    .check(
      'email',
      email === '' || (findByEmail(ctx.db, email)?.id ?? ctx.user.id) === ctx.user.id,
      'The email has already been taken.',
    )
    .check(
      'hst',
      hst === '' || HST_PATTERN.test(hst.replace(/\s/g, '')),
      'The HST number must be 9 digits, optionally followed by RT and 4 digits.',
    )
    .check(
      'zipcode',
      zipcode === '' || POSTAL_CODE.test(zipcode),
      'The postal code must be a Canadian postal code such as M5H 2N2.',
    )
    .check('date_of_birth', dob === '' || validDate(dob), 'The date of birth must be a date in the past.');
  if (checks.failed) return refuse('user', checks.errors);

  const worker = ctx.user;
  // Copies only keys on the list and only strings, so a body cannot set fields such as code or
  // user_role here.
  for (const key of PERSONAL_TEXTS) if (typeof b[key] === 'string') worker[key] = (b[key] as string).trim();
  // An empty email is ignored rather than stored, as login and password reset find the worker by
  // it.
  if (email !== '') worker.email = email;
  if (has('hst')) worker.hst = hst.replace(/\s/g, '').toUpperCase();
  if (has('date_of_birth')) worker.date_of_birth = dob === '' ? null : dob;
  const image = b['profileImage'] as Rec | null | undefined;
  if (image && typeof image['name'] === 'string' && image['name'] !== '') {
    // Takes the id from the body first, then the present picture's id, and only then a new one.
    worker.profileImage = { id: num(image['id']) ?? worker.profileImage?.id ?? nextId(ctx.db), name: image['name'] };
  }
  // Rebuilt after the names are written, so it follows a change to either of them.
  worker.display = `${worker.first_name} ${worker.last_name}`.trim();
  return ok({ user: userWire(ctx.db, worker) }, 'Your profile has been updated');
}

function editContact(ctx: AuthCtx) {
  if (idParam(ctx) !== ctx.user.id) return fail(403, 'You can only edit your own profile.');
  const contacts = Array.isArray(ctx.body['contacts']) ? (ctx.body['contacts'] as Rec[]) : [];
  const number = scalar(contacts[0]?.['contact_number']).replace(/\D/g, '');
  // This reply nests the message in a list of contacts, one entry per contact, so it goes through
  // fail with its own error shape.
  if (!/^\d{10}$/.test(number)) {
    return fail(422, 'The given data was invalid.', {
      contact: [{ contact_number: ['The contact number must be 10 digits.'] }],
    });
  }
  const worker = ctx.user;
  const current = worker.contacts[0];
  // Only the first contact sent is used, and the stored list shrinks to that one. Its id and phone
  // type carry over from the present first contact.
  worker.contacts = [
    {
      id: current?.id ?? nextId(ctx.db),
      contact_number: number,
      country_code: 'CA',
      phonetype_id: current?.phonetype_id ?? 1,
      phonetype: current?.phonetype ?? { id: 1, name: 'Mobile' },
    },
  ];
  // The number is held twice, here and in contacts, so both must change together.
  worker.phone_number = number;
  return ok({ contact: worker.contacts.map((c) => ({ ...c })) }, 'Your contact has been updated');
}

function filesOf(
  ctx: AuthCtx,
  raw: unknown,
  typeId: { document_id: number | null; certificate_id: number | null },
  typeName: string,
): UserFile[] {
  // Anything but an array gives no files, and entries without a name are dropped. A missing url is
  // built from the name, under the server's pictures path.
  return (Array.isArray(raw) ? (raw as Rec[]) : [])
    .filter((f) => typeof f?.['name'] === 'string' && f['name'] !== '')
    .map((f) => ({
      id: nextId(ctx.db),
      ...typeId,
      document_type: typeName,
      name: f['name'] as string,
      thumbnailurl: typeof f['thumbnailurl'] === 'string' ? f['thumbnailurl'] : null,
      signature: typeof f['signature'] === 'string' ? f['signature'] : null,
      path: typeof f['path'] === 'string' ? f['path'] : null,
      url:
        typeof f['url'] === 'string' && f['url'] !== '' ? f['url'] : `${ctx.baseUrl}/pictures/${f['name'] as string}`,
      type: typeof f['type'] === 'string' ? f['type'] : null,
    }));
}

/** Adds a document or a certificate; refusals under `models.form`. */
function addPaper(kind: UserDocument['kind']) {
  const idKey = kind === 'document' ? 'document_id' : 'certificate_id';
  return (ctx: AuthCtx) => {
    if (idParam(ctx) !== ctx.user.id) return fail(403, 'You can only edit your own profile.');
    const types = kind === 'document' ? ctx.db.documentTypes : ctx.db.certificateTypes;
    const typeId = num(ctx.body[idKey]);
    const other = text(ctx.body['other_document']);
    const type = types.find((t) => t.id === typeId);
    // Either a listed type or free text is needed. An id that was sent must be on the list, even
    // when free text comes with it.
    const checks = new Checks()
      .check(idKey, typeId !== null || other !== '', `The ${kind} field is required.`)
      .check(idKey, typeId === null || type !== undefined, `The selected ${kind} is invalid.`)
      .check('other_document', other.length <= 100, 'The other document may not be greater than 100 characters.');
    // At most one of the two is set, following kind; both are null when the worker described the
    // paper in free text.
    const ids = {
      document_id: kind === 'document' ? typeId : null,
      certificate_id: kind === 'certificate' ? typeId : null,
    };
    // Built before the refusal below because the last check needs the count of usable files, so a
    // refused call may already have used up some ids.
    const files = filesOf(ctx, ctx.body['files'], ids, type?.name ?? other);
    checks.check('files', files.length > 0, 'Please upload a file.');
    if (checks.failed) return refuse('form', checks.errors);
    // The check on files guarantees a first one, whose type becomes the paper's type. Free text is
    // kept only when no listed type was chosen.
    const paper: UserDocument = {
      id: nextId(ctx.db),
      kind,
      user_id: ctx.user.id,
      ...ids,
      other_document: type ? null : other,
      files,
      expiry: num(ctx.body['expiry']),
      type: files[0]!.type,
    };
    ctx.db.documents.push(paper);
    return ok(documentWire(ctx.db, paper), `Your ${kind} has been added`);
  };
}

/**
 * Here the :id in the path is the paper's id, not the worker's as in addPaper. Ownership and kind
 * are part of the search, so a certificate's id sent to the document route is not found.
 */
function deletePaper(kind: UserDocument['kind']) {
  return (ctx: AuthCtx) => {
    const paper = ctx.db.documents.find((d) => d.id === idParam(ctx) && d.kind === kind && d.user_id === ctx.user.id);
    if (!paper) return notFound(`This ${kind} was not found.`);
    ctx.db.documents = ctx.db.documents.filter((d) => d !== paper);
    return ok({ [kind]: { id: paper.id } }, `Your ${kind} has been deleted`);
  };
}

function updateImage(ctx: AuthCtx) {
  const name = text(ctx.body['name']);
  if (name === '') return refuse('image', { name: ['The picture is required.'] });
  ctx.user.profileImage = { id: ctx.user.profileImage?.id ?? nextId(ctx.db), name };
  return ok({ image: { ...ctx.user.profileImage } }, 'Your profile picture has been updated');
}

/**
 * PUT users/:id fits any two-part PUT path that starts with users, so routes such as users/read
 * must be matched before this list.
 */
export const PROFILE_ROUTES: Route[] = [
  route('POST', 'users/individual/image', updateImage),
  route('PUT', 'users/:id', editProfile),
  route('POST', 'users/:id/contact', editContact),
  route('POST', 'users/:id/document', addPaper('document')),
  route('POST', 'users/:id/certificate', addPaper('certificate')),
  route('DELETE', 'users/:id/userdocument', deletePaper('document')),
  route('DELETE', 'users/:id/usercertificate', deletePaper('certificate')),
  route('GET', 'documents', (ctx) => ok({ document: ctx.db.documentTypes.map((t) => ({ ...t })) })),
  route('GET', 'certificates', (ctx) => ok({ certificate: ctx.db.certificateTypes.map((t) => ({ ...t })) })),
];
