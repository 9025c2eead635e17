/*
 * Serves the smaller calls of a signed-in worker: questionnaire answers, shifts, references,
 * referrals, notifications, bank details and transaction lists. Handlers narrow the shared lists
 * in ctx.db to the caller's rows, mostly through own, and change the stored objects in place or
 * replace a whole list. Replies mostly carry copies or picked fields, so the stored rows are not
 * handed out. References go through checkReference first and writeReference second, for adding and
 * updating alike.
 */
import { Checks, isEmail, notFound, num, ok, paged, refuse, scalar, text } from '../http';
import { idParam, route, type AuthCtx, type Route } from '../router';
import { SHIFT_NAMES } from '../seed-catalog';
import type { Reference, Rec } from '../types';
import { nextId } from '../views';

const MAX_REFERENCES = 5;
/**
 * Returns a new array holding the same objects: sorting it leaves the stored list alone, while
 * changing a row in it changes the stored row.
 */
const own = <T extends { user_id: number }>(ctx: AuthCtx, list: T[]) => list.filter((r) => r.user_id === ctx.user.id);
/**
 * Turns unix seconds into UTC text without a zone: 0 gives 1970-01-01T00:00:00.000Z, cut to 19
 * characters and with the T replaced, so "1970-01-01 00:00:00".
 */
const stamp = (now: number) => new Date(now * 1000).toISOString().slice(0, 19).replace('T', ' ');

function answer(ctx: AuthCtx) {
  const question = ctx.db.questions.find((q) => q.id === num(ctx.body['question_id']));
  const value = text(ctx.body['ans']);
  // With an unknown question the second check passes on purpose, so the caller gets one complaint
  // instead of two.
  const checks = new Checks()
    .check('question_id', question !== undefined, 'The selected question is invalid.')
    .check('ans', question === undefined || question.options.includes(value), 'The selected answer is invalid.');
  if (checks.failed) return refuse('form', checks.errors);
  // Keeps one answer for each worker and question: a repeated call overwrites the text and keeps
  // the id, and only a first answer uses a new id.
  let record = own(ctx, ctx.db.answers).find((a) => a.question_id === question!.id);
  if (record) record.ans = value;
  else
    ctx.db.answers.push((record = { id: nextId(ctx.db), question_id: question!.id, user_id: ctx.user.id, ans: value }));
  return ok({ ...record }, 'Your answer has been saved');
}

/**
 * Replaces the whole selection. A shift left out of the list is dropped, and a body without a
 * shifts array clears them.
 */
function shifts(ctx: AuthCtx) {
  const raw = Array.isArray(ctx.body['shifts']) ? (ctx.body['shifts'] as Rec[]) : [];
  // The ?. lets a null entry fall out instead of throwing. An entry stays only if its value is
  // truthy and its id has a name in SHIFT_NAMES.
  const chosen = raw.filter((s) => s?.['value'] && SHIFT_NAMES[num(s['shift_id']) ?? 0]);
  ctx.user.shifts = chosen.map((s) => ({ shift_id: num(s['shift_id'])!, display: SHIFT_NAMES[num(s['shift_id'])!]! }));
  return ok({ shifts: ctx.user.shifts.map((s) => ({ ...s })) }, 'Your shifts have been saved');
}

function checkReference(ctx: AuthCtx) {
  const email = text(ctx.body['email']);
  // Exactly ten digits must remain: "(613) 555-0177" passes as 6135550177, while a leading 1 makes
  // eleven and is refused, unlike at signup.
  const phone = scalar(ctx.body['phone_number']).replace(/\D/g, '');
  return new Checks()
    .check('name', text(ctx.body['name']) !== '', 'The name field is required.')
    .check('relation', text(ctx.body['relation']) !== '', 'The relation field is required.')
    .check('email', email === '' || isEmail(email), 'The email must be a valid email address.')
    .check('phone_number', phone !== '', 'The phone number field is required.')
    .check('phone_number', phone === '' || /^\d{10}$/.test(phone), 'The phone number must be 10 digits.');
}

/**
 * Expects checkReference to have passed. It overwrites the four editable fields, so an email
 * missing from an update clears the stored one; id, created_at, status and owner stay as they are.
 */
function writeReference(ctx: AuthCtx, into: Reference) {
  into.name = text(ctx.body['name']);
  into.relation = text(ctx.body['relation']);
  into.email = text(ctx.body['email']);
  into.phone_number = scalar(ctx.body['phone_number']).replace(/\D/g, '');
  into.updated_at = stamp(ctx.now);
}

function addReference(ctx: AuthCtx) {
  // Tested before the fields, so a worker with five references gets this message whatever the body
  // holds. Deleting one frees a place.
  if (own(ctx, ctx.db.references).length >= MAX_REFERENCES) {
    return refuse(
      'form',
      { name: [`You can add up to ${MAX_REFERENCES} references.`] },
      `You can add up to ${MAX_REFERENCES} references.`,
    );
  }
  const checks = checkReference(ctx);
  if (checks.failed) return refuse('form', checks.errors);
  // Built only after the checks, so a refused call uses up no id. The empty strings are
  // placeholders that writeReference fills in next.
  const record: Reference = {
    id: nextId(ctx.db),
    created_at: stamp(ctx.now),
    email: '',
    name: '',
    phone_number: '',
    relation: '',
    status: 1,
    updated_at: '',
    user_id: ctx.user.id,
  };
  writeReference(ctx, record);
  ctx.db.references.push(record);
  return ok({ reference: { ...record } }, 'Your reference has been added');
}

function updateReference(ctx: AuthCtx) {
  // Searching only the caller's rows makes another worker's reference look the same as one that
  // does not exist. A non-numeric id becomes null and matches no row.
  const record = own(ctx, ctx.db.references).find((r) => r.id === idParam(ctx));
  if (!record) return notFound('This reference was not found.');
  const checks = checkReference(ctx);
  if (checks.failed) return refuse('form', checks.errors);
  writeReference(ctx, record);
  return ok({ reference: { ...record } }, 'Your reference has been updated');
}

function deleteReference(ctx: AuthCtx) {
  const record = own(ctx, ctx.db.references).find((r) => r.id === idParam(ctx));
  if (!record) return notFound('This reference was not found.');
  // Filters the full list by identity, not the narrowed one, which would throw away the other
  // workers' references.
  ctx.db.references = ctx.db.references.filter((r) => r !== record);
  return ok({ reference: { id: record.id } }, 'Your reference has been deleted');
}

function getPaid(ctx: AuthCtx) {
  const b = ctx.body;
  // Removes spaces only, so "12 345" passes as 12345 but "12-345" is refused. The values stay
  // strings, which keeps leading zeros.
  const digits = (key: string) => scalar(b[key]).replace(/\s/g, '');
  const checks = new Checks()
    .check('account_title', text(b['account_title']) !== '', 'The account holder name is required.')
    .check('institution', /^\d{3}$/.test(digits('institution')), 'The institution number must be 3 digits.')
    .check('transit', /^\d{5}$/.test(digits('transit')), 'The transit number must be 5 digits.')
    .check('account', /^\d{7,12}$/.test(digits('account')), 'The account number must be 7 to 12 digits.');
  if (checks.failed) return refuse('payment', checks.errors);
  // Saving again replaces the details but keeps the payment id; only the first save takes a new
  // one.
  ctx.user.payment = {
    id: ctx.user.payment?.id ?? nextId(ctx.db),
    account_title: text(b['account_title']),
    institution: digits('institution'),
    transit: digits('transit'),
    account: digits('account'),
  };
  return ok({ payment: { ...ctx.user.payment } }, 'Your bank details have been saved');
}

const newestNotices = (ctx: AuthCtx) => own(ctx, ctx.db.notifications).sort((a, b) => b.created_at - a.created_at);

function readNotifications(ctx: AuthCtx) {
  const ids = new Set(
    (Array.isArray(ctx.body['notification_id_array']) ? ctx.body['notification_id_array'] : []).map((id) => num(id)),
  );
  // Ids that are unknown or belong to someone else are skipped without an error, and the reply
  // lists just the ids that were marked.
  const read = own(ctx, ctx.db.notifications).filter((n) => ids.has(n.id));
  for (const notice of read) {
    // Two separate marks: isviewed says the notice was read, counted whether it adds to the number
    // that notifications/count returns.
    notice.isviewed = 1;
    notice.counted = false;
  }
  return ok({ notification: read.map((n) => n.id) }, 'Notifications marked as read');
}

export const EXTRA_ROUTES: Route[] = [
  route('GET', 'questionnaires', (ctx) =>
    ok({ questionnaire: ctx.db.questions.map((q) => ({ ...q, options: [...q.options] })) }),
  ),
  route('POST', 'answers', answer),
  route('POST', 'usershifts', shifts),
  route('GET', 'users/ratinglist', (ctx) => ok({ review: own(ctx, ctx.db.reviews).map(({ user_id: _u, ...r }) => r) })),
  route('GET', 'references', (ctx) => ok({ references: own(ctx, ctx.db.references).map((r) => ({ ...r })) })),
  route('POST', 'references', addReference),
  route('PUT', 'references/:id', updateReference),
  route('DELETE', 'references/:id', deleteReference),
  route('GET', 'referrers/myreferrer', (ctx) =>
    ok({
      referrer: paged(
        ctx.db.referrals.filter((r) => r.referrer_id === ctx.user.id),
        ctx.query,
      ).map((r) => structuredClone(r)),
    }),
  ),
  route('GET', 'notifications', (ctx) =>
    ok({
      notification: paged(newestNotices(ctx), ctx.query).map(({ user_id: _u, counted: _c, ...n }) => n),
    }),
  ),
  route('GET', 'notifications/count', (ctx) =>
    ok({ notification: own(ctx, ctx.db.notifications).filter((n) => n.counted).length }),
  ),
  route('GET', 'notifications/resetcounter', (ctx) => {
    // Clears the counter without marking anything as read; isviewed stays as it was.
    for (const notice of own(ctx, ctx.db.notifications)) notice.counted = false;
    return ok({ notification: 0 });
  }),
  route('PUT', 'notifications/read', readNotifications),
  route('DELETE', 'notifications/deleteall', (ctx) => {
    // Keeps the other workers' notices, since they share this list.
    ctx.db.notifications = ctx.db.notifications.filter((n) => n.user_id !== ctx.user.id);
    return ok({ notification: [] }, 'All notifications have been deleted');
  }),
  route('POST', 'users/payment', getPaid),
  route('GET', 'user-transaction-logs', (ctx) =>
    ok({ transactions: own(ctx, ctx.db.transactions).map(({ user_id: _u, ...t }) => t) }),
  ),
  route('GET', 'user-transaction-logs/outstanding', (ctx) =>
    ok({ outstandings: own(ctx, ctx.db.outstandings).map(({ user_id: _u, ...t }) => t) }),
  ),
];
