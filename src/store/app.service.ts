/*
 * Sends the account requests through the `get`, `post`, `put` and `delete` inherited from
 * `AbstractService`, one request per method, and turns many of the answers into models, lists or
 * strings. Some pipes end in `failWithModel` or `failWithFormField`, which recast a failure as a
 * `FormFailure` with field messages; standing after `map`, they also receive what the mapping
 * throws. Pipes without either operator let failures through as they were raised. The class adds
 * no state of its own, so user ids and form values come in as arguments.
 */
import { Injectable } from '@angular/core';
import { Observable, OperatorFunction, catchError, map, throwError } from 'rxjs';

import { AbstractService } from './abstract.service';
import { listAt, modelsOf, recordAt, textAt } from './answer-shape';
import { failureModels, FormFailure, holdsFieldMessages, UnreadableAnswer } from './failure-body';
import type { ContactWireValue, ReferrerFormValue } from './app.actions';
import { Referrer, SetPasswordPayload, User, UserDocument } from './models';
import type { SkillFormModel, TypeRecord, UserProfessionRecord } from './models/app.state.model';

type Wire = Record<string, unknown>;

/** Fails with a `FormFailure` whose errors are a model of the form's type, its fields holding the messages of `models[key]`. */
function failWithModel<T>(key: string, build: (errors: object | undefined) => unknown): OperatorFunction<T, T> {
  return catchError((failure: unknown) => {
    // Without an entry under `key`, `messages` is undefined, yet `build` runs all the same. The
    // flag is therefore taken from the raw messages, since a built model exists in both cases.
    const messages = failureModels(failure)?.[key] as object | undefined;
    return throwError(() => new FormFailure(build(messages), failure, holdsFieldMessages(messages)));
  });
}

/** Fails with a `FormFailure` whose errors are the raw value of `models.form[field]`, or none. */
function failWithFormField<T>(field: string): OperatorFunction<T, T> {
  return catchError((failure: unknown) => {
    const form = failureModels(failure)?.['form'] as Record<string, unknown> | undefined;
    // A missing form or field becomes null, while an empty list or empty text stays as it came,
    // because `??` replaces just null and undefined.
    const messages = form?.[field] ?? null;
    return throwError(() => new FormFailure(messages, failure, holdsFieldMessages(messages)));
  });
}

/** What an answer whose data nobody reads carries under `models`, if anything. */
function answerModels(answer: unknown): unknown {
  return (answer as { models?: unknown } | null)?.models;
}

/** Drops the third of exactly three answers before the profile is built. */
function trimAnswers(user: Wire | undefined): Wire | undefined {
  // With `['a', 'b', 'c']` the profile gets `['a', 'b']`; two or four entries pass unchanged. The
  // trimmed list goes into a copy, so the answer's own object is not altered, and an undefined
  // user comes back undefined.
  const answers = user?.['answer'];
  if (Array.isArray(answers) && answers.length === 3) {
    return { ...user, answer: answers.slice(0, 2) };
  }
  return user;
}

/** The account store's REST client. */
@Injectable({ providedIn: 'root' })
export class AppService extends AbstractService {
  /**
   * A refusal yields a `User` too, but one built from the messages under `user`: its fields then
   * hold texts about the input, not the input.
   */
  step1(user: User): Observable<{ accessToken: string; user: User }> {
    return this.post('users/signup/individual', user.getValues()).pipe(
      map((answer) => ({ accessToken: textAt(answer, 'access_token'), user: new User(recordAt(answer, 'user')) })),
      failWithModel('user', (errors) => new User(errors)),
    );
  }

  addReferrer(referrer: ReferrerFormValue): Observable<Referrer> {
    return this.post('referrers', referrer).pipe(
      map((answer) => new Referrer(recordAt(answer, 'referrer'))),
      failWithModel('referrer', (errors) => new Referrer(errors)),
    );
  }

  login(user: User): Observable<string> {
    // Picks out the two credentials so that no other value of the user is sent. Refusals are read
    // from `form` here, not from `user` as at sign-up.
    const { email, password } = user.getValues();
    return this.post('users/login', {
      email,
      password,
      login_type: 'mobileapp',
    }).pipe(
      // Without a token the sign-in did not happen, whatever the status said.
      map((answer) => textAt(answer, 'access_token')),
      failWithModel('form', (errors) => new User(errors)),
    );
  }

  /**
   * The errors are the raw value of the `email` field, not a `User`; a good answer is handed on
   * unread.
   */
  forgotPassword(email: string): Observable<unknown> {
    return this.post('user/forgotpassword', { email }).pipe(failWithFormField('email'));
  }

  setPassword(payload: SetPasswordPayload): Observable<string> {
    return this.post<{ model?: { access_token: string } }>('user/resetpassword', {
      token: payload.token,
      password: payload.password,
    }).pipe(
      map((answer) => {
        // This token sits under `model`, not `models`, so it is read and checked by hand.
        const token = answer?.model?.access_token;
        // An answer without a usable token counts as a failure even when the request succeeded.
        // Thrown inside `map`, the error still passes through `failWithFormField` below.
        if (typeof token !== 'string' || token === '') {
          throw new UnreadableAnswer('The reset-password answer holds no token');
        }
        return token;
      }),
      failWithFormField('token'),
    );
  }

  changePassword(user: User): Observable<unknown> {
    const values = user.getValues();
    return this.put('users/changepassword', {
      old_password: values['old_password'],
      new_password: values['new_password'],
      confirm_password: values['confirm_password'],
    }).pipe(failWithModel('user', (errors) => new User(errors)));
  }

  /**
   * The answers are trimmed on this path only; the other methods that build a `User` take the
   * record as it came.
   */
  me(): Observable<User> {
    return this.get('users/me').pipe(map((answer) => new User(trimAnswers(recordAt(answer, 'user')))));
  }

  editProfile(userId: number | null, personalData: Wire): Observable<User> {
    return this.put(`users/${userId}`, personalData).pipe(
      map((answer) => new User(recordAt(answer, 'user'))),
      failWithModel('user', (errors) => new User(errors)),
    );
  }

  /** Sends the first contact only, always as a Canadian number. */
  editContacts(userId: number | null, contacts: ContactWireValue[]): Observable<unknown> {
    // `country_code` stands last so that it overrides a code the contact already carries. An empty
    // list still sends one contact, holding nothing but the country code.
    const contact = { ...(contacts[0] ?? {}), country_code: 'CA' };
    return this.post(`users/${userId}/contact`, { contacts: [contact] });
  }

  editEducations(userId: number | null, user: User): Observable<User> {
    return this.put<Wire>(`users/${userId}`, user.getValues()).pipe(map((body) => new User(body)));
  }

  addCertificates(userId: number | null, document: UserDocument): Observable<UserDocument> {
    return this.post(`users/${userId}/certificate`, document.getValues()).pipe(
      map((answer) => new UserDocument(modelsOf(answer))),
    );
  }

  addDocuments(userId: number | null, document: UserDocument): Observable<UserDocument> {
    return this.post(`users/${userId}/document`, document.getValues()).pipe(
      map((answer) => new UserDocument(modelsOf(answer))),
    );
  }

  /**
   * `id` is the document's, although the path begins with `users`: document 5 goes to
   * `users/5/userdocument`.
   */
  deleteDocument(id: number | null): Observable<unknown> {
    return this.delete(`users/${id}/userdocument`).pipe(map(answerModels));
  }

  deleteCertificate(id: number | null): Observable<unknown> {
    return this.delete(`users/${id}/usercertificate`).pipe(map(answerModels));
  }

  editImage(userId: number | null, user: User): Observable<User> {
    return this.put<Wire>(`users/${userId}`, user.getValues()).pipe(map((body) => new User(body)));
  }

  getUserProfessions(): Observable<UserProfessionRecord[]> {
    return this.get('professionskills').pipe(map((answer) => listAt<UserProfessionRecord>(answer, 'profession')));
  }

  /**
   * The form's members are spread last, so a `user_id` among them would replace the argument.
   */
  addProfession(userId: number | null, profession: SkillFormModel): Observable<unknown> {
    return this.post('professionskills', { user_id: userId, ...profession });
  }

  /**
   * The record id goes into the path and, through the spread, into the body as well.
   */
  editProfession(userId: number | null, prof: SkillFormModel): Observable<unknown> {
    return this.put(`professionskills/${prof.id}`, { user_id: userId, ...prof });
  }

  deleteProfession(id: number): Observable<unknown> {
    return this.delete(`professionskills/${id}`);
  }

  removeSkill(userSkillId: number): Observable<unknown> {
    return this.delete(`users/${userSkillId}/userskill`);
  }

  fetchProfessionTypes(): Observable<TypeRecord[]> {
    return this.get('professions').pipe(map((answer) => listAt<TypeRecord>(answer, 'profession')));
  }

  fetchTransmissionTypes(): Observable<TypeRecord[]> {
    return this.get('transmissions').pipe(map((answer) => listAt<TypeRecord>(answer, 'transmissions')));
  }

  fetchSkillTypes(): Observable<unknown> {
    return this.get('skills');
  }

  fetchSkillTypeByProfession(profId: number): Observable<TypeRecord[]> {
    return this.get(`skilltypes/${profId}/skilltypebyprofession`).pipe(
      map((answer) => listAt<TypeRecord>(answer, 'skilltype')),
    );
  }

  fetchSubSkillTypeBySkill(skillTypeID: number): Observable<TypeRecord[]> {
    return this.get(`subskilltypes/${skillTypeID}/subskilltypebyskilltype`).pipe(
      map((answer) => listAt<TypeRecord>(answer, 'subskilltype')),
    );
  }

  fetchDocumentTypeList(): Observable<TypeRecord[]> {
    return this.get('documents').pipe(map((answer) => listAt<TypeRecord>(answer, 'document')));
  }

  fetchCertificatesTypeList(): Observable<unknown> {
    return this.get('certificates');
  }

  /**
   * A null `id` goes with a first picture. The result is undefined when the answer has no
   * `models`.
   */
  updateProfileImage(image: { id: number | null; name: string }): Observable<unknown> {
    return this.post('users/individual/image', image).pipe(
      map((answer) => (answerModels(answer) as Wire | undefined)?.['image']),
    );
  }
}
