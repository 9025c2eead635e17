/*
 * Answers the calls around a worker's account: creating one, signing in, resetting or changing a
 * password, naming a referrer and asking for a verification mail. A handler reads loosely typed
 * body fields into strings, collects complaints in a Checks or refuses at once, then writes to
 * ctx.db and replies. Signup, login and reset end in signIn, which stores a fresh token in
 * db.tokens for the reply to carry. A reset needs forgotPassword first, because resetPassword
 * looks up the token that one left in db.resetRequests. Mail is queued by pushing to db.outbox.
 */
import { Checks, fail, isEmail, ok, refuse, text } from '../http';
import { hashPassword, newToken, passwordMatches } from '../passwords';
import { openRoute, route, type AuthCtx, type Ctx, type Route } from '../router';
import type { Db, Worker } from '../types';
import { nextId, userWire } from '../views';

/**
 * Shared by signup, reset and change. Login does not apply it, so raising it would not shut out a
 * worker whose stored password is shorter.
 */
const MIN_PASSWORD = 8;
/**
 * Takes a number as well as a string, since a client may send a phone number unquoted; other types
 * become '' and then fail the 10-digit check.
 */
const digits = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
/**
 * The limit is inclusive: a request created at second 1000 still works at 4600 and no longer at
 * 4601.
 */
const RESET_TOKEN_SECONDS = 3600;

/**
 * Ignores case, so two spellings of one address count as the same account. Signup and the profile
 * editor use it to keep addresses unique, which login and password reset rely on to reach the
 * right worker.
 */
export const findByEmail = (db: Db, email: string): Worker | undefined =>
  db.workers.find((w) => w.email.toLowerCase() === email.toLowerCase());

/**
 * Adds an entry beside the tokens the worker already has, so signing in on a second device does
 * not end the first session.
 */
function signIn(db: Db, worker: Worker): string {
  const token = newToken();
  db.tokens.set(token, worker.id);
  return token;
}

function referralCode(db: Db, firstName: string): string {
  // Keeps at most six letters from A to Z: "Jean-Philippe" gives JEANPH, and "Zoé" gives ZO
  // because É is dropped. A name with no such letter falls back to the fixed word, so the stem is
  // not empty.
  const stem =
    firstName
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 6) || 'VANDRO';
  let code: string;
  // The number runs from 1000 to 9999, so it has four digits. The draw repeats while another
  // worker holds the code, because addReferrer finds a referrer by code alone.
  do code = `${stem}${Math.floor(1000 + Math.random() * 9000)}`;
  while (db.workers.some((w) => w.code === code));
  return code;
}

// Each handler that hashes does so before it reads or changes the data, so the rest runs in one go.
async function signup(ctx: Ctx) {
  const b = ctx.body;
  const email = text(b['email']);
  const password = typeof b['password'] === 'string' ? b['password'] : '';
  // A password that is too short is not hashed, as the request will be refused anyway; null then
  // stands for "too short".
  const hashed = password.length >= MIN_PASSWORD ? await hashPassword(password) : null;
  // From here to the push there is no await, so of two signups racing with the same address the
  // second sees the first one's worker and is refused.
  const checks = new Checks()
    .check('first_name', text(b['first_name']) !== '', 'The first name field is required.')
    .check('last_name', text(b['last_name']) !== '', 'The last name field is required.')
    .check('email', email !== '', 'The email field is required.')
    .check('email', isEmail(email), 'The email must be a valid email address.')
    .check('email', !findByEmail(ctx.db, email), 'The email has already been taken.')
    .check('phone_number', /^1?\d{10}$/.test(digits(b['phone_number'])), 'The phone number must be 10 digits.')
    .check('password', password !== '', 'The password field is required.')
    .check('password', password.length >= MIN_PASSWORD, `The password must be at least ${MIN_PASSWORD} characters.`)
    .check('confirm_password', b['confirm_password'] === password, 'The password confirmation does not match.')
    .check(
      'term_condition',
      b['term_condition'] === true || b['term_condition'] === 1,
      'Please accept the terms and conditions.',
    );
  // hashed is null just when the length check above has failed, so the second test mainly tells
  // the type checker that the spread below has both password fields.
  if (checks.failed || !hashed) return refuse('user', checks.errors);

  const firstName = text(b['first_name']);
  const lastName = text(b['last_name']);
  // Drops the optional leading 1 that the check allows: "+1 (416) 555-0142" becomes 14165550142,
  // then 4165550142.
  const phone = digits(b['phone_number']).slice(-10);
  const worker: Worker = {
    id: nextId(ctx.db),
    code: referralCode(ctx.db, firstName),
    display: `${firstName} ${lastName}`,
    user_role: 'Individual',
    first_name: firstName,
    last_name: lastName,
    email,
    phone_number: phone,
    contacts: [
      {
        id: nextId(ctx.db),
        contact_number: phone,
        country_code: 'CA',
        phonetype_id: 1,
        phonetype: { id: 1, name: 'Mobile' },
      },
    ],
    designation: '',
    profileImage: null,
    isverify: 0,
    city: '',
    state: '',
    address: '',
    country: text(b['country']) || 'Canada',
    zipcode: '',
    timeZone: 'America/Toronto',
    resource_type: '',
    isread: 0,
    shifts: [],
    hst: '',
    date_of_birth: null,
    payment: null,
    ...hashed,
  };
  // The worker is added only after referralCode has run, and before the reply is built from it.
  ctx.db.workers.push(worker);
  ctx.db.outbox.push({ to: email, subject: 'Verify your Vandro Jobs account', time: ctx.now });
  return ok(
    { access_token: signIn(ctx.db, worker), user: userWire(ctx.db, worker) },
    'Your account has been successfully created',
  );
}

async function login(ctx: Ctx) {
  const email = text(ctx.body['email']);
  const password = typeof ctx.body['password'] === 'string' ? ctx.body['password'] : '';
  const checks = new Checks()
    .check('email', email !== '', 'The email field is required.')
    .check('password', password !== '', 'The password field is required.');
  // Stops before the lookup, so an empty field is reported by itself and no scrypt work is spent
  // on it.
  if (checks.failed) return refuse('form', checks.errors);
  const worker = findByEmail(ctx.db, email);
  if (!worker)
    return refuse(
      'form',
      { email: ['These credentials do not match our records.'] },
      'These credentials do not match our records.',
    );
  if (!(await passwordMatches(password, worker)))
    return refuse('form', { password: ['The password is incorrect.'] }, 'The password is incorrect.');
  return ok(
    { access_token: signIn(ctx.db, worker), user: userWire(ctx.db, worker) },
    'You have successfully logged in',
  );
}

function forgotPassword(ctx: Ctx) {
  const email = text(ctx.body['email']);
  if (email === '') return refuse('form', { email: ['The email field is required.'] });
  const worker = findByEmail(ctx.db, email);
  if (!worker) return refuse('form', { email: ["We can't find a user with that email address."] });
  const token = newToken();
  ctx.db.resetRequests.push({ token, user_id: worker.id, created_at: ctx.now });
  // Uses the stored address, not the typed one, so the mail and the reply carry the spelling the
  // worker registered with.
  ctx.db.outbox.push({ to: worker.email, subject: 'Reset your Vandro Jobs password', token, time: ctx.now });
  return ok({ email: worker.email }, 'We have emailed your password reset link.');
}

async function resetPassword(ctx: Ctx) {
  const token = text(ctx.body['token']);
  const password = typeof ctx.body['password'] === 'string' ? ctx.body['password'] : '';
  const hashed = password.length >= MIN_PASSWORD ? await hashPassword(password) : null;
  // Looked up after the hash is awaited. If two calls bring the same token, the first one to get
  // here removes the request and the other finds nothing.
  const request = ctx.db.resetRequests.find((r) => r.token === token && ctx.now - r.created_at <= RESET_TOKEN_SECONDS);
  const worker = request && ctx.db.workers.find((w) => w.id === request.user_id);
  if (!worker) return refuse('form', { token: ['This password reset token is invalid.'] });
  if (!hashed) return refuse('form', { password: [`The password must be at least ${MIN_PASSWORD} characters.`] });
  // Replaces hash and salt together; a hash can only be checked with the salt it was made from.
  Object.assign(worker, hashed);
  // Removes the worker's other open requests too, so an older reset mail stops working once one
  // has been used.
  ctx.db.resetRequests = ctx.db.resetRequests.filter((r) => r.user_id !== worker.id);
  return {
    status: 200,
    body: { message: 'Your password has been reset.', model: { access_token: signIn(ctx.db, worker) }, models: {} },
  };
}

async function changePassword(ctx: AuthCtx) {
  const oldPassword = typeof ctx.body['old_password'] === 'string' ? ctx.body['old_password'] : '';
  const newPassword = typeof ctx.body['new_password'] === 'string' ? ctx.body['new_password'] : '';
  // The old password is checked against the stored salt and hash before anything is replaced;
  // hashing the new one makes its own salt.
  const oldMatches = await passwordMatches(oldPassword, ctx.user);
  const hashed = newPassword.length >= MIN_PASSWORD ? await hashPassword(newPassword) : null;
  const checks = new Checks()
    .check('old_password', oldPassword !== '', 'The old password field is required.')
    .check('old_password', oldMatches, 'The old password is incorrect.')
    .check(
      'new_password',
      newPassword.length >= MIN_PASSWORD,
      `The new password must be at least ${MIN_PASSWORD} characters.`,
    )
    .check('new_password', newPassword !== oldPassword, 'The new password must be different from the old password.')
    .check(
      'confirm_password',
      ctx.body['confirm_password'] === newPassword,
      'The password confirmation does not match.',
    );
  if (checks.failed || !hashed) return refuse('user', checks.errors);
  // Writes into ctx.user itself. Login reads db.workers, so the change counts there only while
  // ctx.user is that same object, not a copy.
  Object.assign(ctx.user, hashed);
  return ok({ user: userWire(ctx.db, ctx.user) }, 'Your password has been changed.');
}

function addReferrer(ctx: AuthCtx) {
  const code = text(ctx.body['code']);
  const email = text(ctx.body['email']);
  if (code === '' && email === '')
    return refuse('referrer', { code: ['Please enter a referral code or an email address.'] });
  // A code takes precedence: when both are sent, the email is ignored, and an unknown code is
  // refused without trying the email.
  const referrer =
    code !== '' ? ctx.db.workers.find((w) => w.code.toUpperCase() === code.toUpperCase()) : findByEmail(ctx.db, email);
  if (!referrer) {
    return code !== ''
      ? refuse('referrer', { code: ['The referral code is invalid.'] })
      : refuse('referrer', { email: ['No Vandro Jobs user has this email address.'] });
  }
  // Puts later complaints under the input that was actually used for the lookup.
  const field = code !== '' ? 'code' : 'email';
  if (referrer.id === ctx.user.id) return refuse('referrer', { [field]: ['You can not refer yourself.'] });
  // A worker can name one referrer; a second attempt is refused even for the same person.
  if (ctx.db.referrals.some((r) => r.user_id === ctx.user.id))
    return refuse('referrer', { [field]: ['You have already added a referrer.'] });
  // The user_ fields describe the worker who was referred, and referrer_id the one who gets the
  // credit. The referrer's own list is found through referrer_id.
  const referral = {
    id: nextId(ctx.db),
    code: referrer.code,
    user_email: ctx.user.email,
    user_id: ctx.user.id,
    referrer_id: referrer.id,
    user_image: { name: ctx.user.profileImage?.name ?? 'individual-profile/User_default_Image.png' },
    user_role: 'Individual',
  };
  ctx.db.referrals.push(referral);
  return ok({ referrer: referral }, 'Your referrer has been added.');
}

/**
 * The PUT paths users/changepassword and users/read would also fit the profile route users/:id,
 * and match takes the first fit, so this list must stay ahead of the profile routes.
 */
export const ACCOUNT_ROUTES: Route[] = [
  openRoute('POST', 'users/signup/individual', signup),
  openRoute('POST', 'users/login', login),
  openRoute('POST', 'user/forgotpassword', forgotPassword),
  openRoute('POST', 'user/resetpassword', resetPassword),
  route('PUT', 'users/changepassword', changePassword),
  route('POST', 'referrers', addReferrer),
  route('GET', 'users/me', (ctx) => ok({ user: userWire(ctx.db, ctx.user) })),
  route('PUT', 'users/read', (ctx) => {
    ctx.user.isread = 1;
    return ok({ user: userWire(ctx.db, ctx.user) });
  }),
  route('GET', 'users/accountverificationemail', (ctx) => {
    if (ctx.user.isverify !== 0) return fail(409, 'Your email address is already verified.');
    ctx.db.outbox.push({ to: ctx.user.email, subject: 'Verify your Vandro Jobs account', time: ctx.now });
    return ok({ email: ctx.user.email }, 'A verification email has been sent.');
  }),
];
