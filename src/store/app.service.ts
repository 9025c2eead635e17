import { Injectable } from '@angular/core';
import { Observable, OperatorFunction, catchError, map, throwError } from 'rxjs';

import { AbstractService } from './abstract.service';
import { failureModels } from './failure-body';
import type { ContactWireValue, ReferrerFormValue } from './app.actions';
import { Referrer, SetPasswordPayload, User, UserDocument } from './models';
import type { SkillFormModel, TypeRecord, UserProfessionRecord } from './models/app.state.model';

/** A successful answer: the call's data under `models`. */
interface Answer<T> {
  models: T;
}

type Wire = Record<string, unknown>;

/** Fails with a model of the form's type whose fields hold the messages of `models[key]`. */
function failWithModel<T>(key: string, build: (errors: object | undefined) => unknown): OperatorFunction<T, T> {
  return catchError((failure: unknown) => throwError(() => build(failureModels(failure)?.[key] as object | undefined)));
}

/** Fails with the raw value of `models.form[field]`, or none. */
function failWithFormField<T>(field: string): OperatorFunction<T, T> {
  return catchError((failure: unknown) => {
    const form = failureModels(failure)?.['form'] as Record<string, unknown> | undefined;
    return throwError(() => form?.[field] ?? null);
  });
}

/** Drops the third of exactly three answers before the profile is built. */
function trimAnswers(user: Wire | undefined): Wire | undefined {
  const answers = user?.['answer'];
  if (Array.isArray(answers) && answers.length === 3) {
    return { ...user, answer: answers.slice(0, 2) };
  }
  return user;
}

/** The account store's REST client. */
@Injectable({ providedIn: 'root' })
export class AppService extends AbstractService {
  step1(user: User): Observable<{ accessToken: string; user: User }> {
    return this.post<Answer<{ access_token: string; user: Wire }>>('users/signup/individual', user.getValues()).pipe(
      map(({ models }) => ({ accessToken: models.access_token, user: new User(models.user) })),
      failWithModel('user', (errors) => new User(errors)),
    );
  }

  addReferrer(referrer: ReferrerFormValue): Observable<Referrer> {
    return this.post<Answer<{ referrer: Wire }>>('referrers', referrer).pipe(
      map(({ models }) => new Referrer(models.referrer)),
      failWithModel('referrer', (errors) => new Referrer(errors)),
    );
  }

  login(user: User): Observable<string> {
    const { email, password } = user.getValues();
    return this.post<Answer<{ access_token: string }>>('users/login', {
      email,
      password,
      login_type: 'mobileapp',
    }).pipe(
      map(({ models }) => models.access_token),
      failWithModel('form', (errors) => new User(errors)),
    );
  }

  forgotPassword(email: string): Observable<unknown> {
    return this.post('user/forgotpassword', { email }).pipe(failWithFormField('email'));
  }

  setPassword(payload: SetPasswordPayload): Observable<string> {
    return this.post<{ model?: { access_token: string } }>('user/resetpassword', {
      token: payload.token,
      password: payload.password,
    }).pipe(
      map((answer) => {
        if (!answer?.model) {
          throw new Error('The reset-password answer holds no token');
        }
        return answer.model.access_token;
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

  me(): Observable<User> {
    return this.get<Answer<{ user: Wire }>>('users/me').pipe(map(({ models }) => new User(trimAnswers(models.user))));
  }

  editProfile(userId: number | null, personalData: Wire): Observable<User> {
    return this.put<Answer<{ user: Wire }>>(`users/${userId}`, personalData).pipe(
      map(({ models }) => new User(models.user)),
      failWithModel('user', (errors) => new User(errors)),
    );
  }

  /** Sends the first contact only, always as a Canadian number. */
  editContacts(userId: number | null, contacts: ContactWireValue[]): Observable<unknown> {
    const contact = { ...(contacts[0] ?? {}), country_code: 'CA' };
    return this.post(`users/${userId}/contact`, { contacts: [contact] });
  }

  editEducations(userId: number | null, user: User): Observable<User> {
    return this.put<Wire>(`users/${userId}`, user.getValues()).pipe(map((body) => new User(body)));
  }

  addCertificates(userId: number | null, document: UserDocument): Observable<UserDocument> {
    return this.post<Answer<Wire>>(`users/${userId}/certificate`, document.getValues()).pipe(
      map(({ models }) => new UserDocument(models)),
    );
  }

  addDocuments(userId: number | null, document: UserDocument): Observable<UserDocument> {
    return this.post<Answer<Wire>>(`users/${userId}/document`, document.getValues()).pipe(
      map(({ models }) => new UserDocument(models)),
    );
  }

  deleteDocument(id: number | null): Observable<unknown> {
    return this.delete<Answer<unknown>>(`users/${id}/userdocument`).pipe(map(({ models }) => models));
  }

  deleteCertificate(id: number | null): Observable<unknown> {
    return this.delete<Answer<unknown>>(`users/${id}/usercertificate`).pipe(map(({ models }) => models));
  }

  editImage(userId: number | null, user: User): Observable<User> {
    return this.put<Wire>(`users/${userId}`, user.getValues()).pipe(map((body) => new User(body)));
  }

  getUserProfessions(): Observable<UserProfessionRecord[]> {
    return this.get<Answer<{ profession: UserProfessionRecord[] }>>('professionskills').pipe(
      map(({ models }) => models.profession),
    );
  }

  addProfession(userId: number | null, profession: SkillFormModel): Observable<unknown> {
    return this.post('professionskills', { user_id: userId, ...profession });
  }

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
    return this.get<Answer<{ profession: TypeRecord[] }>>('professions').pipe(map(({ models }) => models.profession));
  }

  fetchTransmissionTypes(): Observable<TypeRecord[]> {
    return this.get<Answer<{ transmissions: TypeRecord[] }>>('transmissions').pipe(
      map(({ models }) => models.transmissions),
    );
  }

  fetchSkillTypes(): Observable<unknown> {
    return this.get('skills');
  }

  fetchSkillTypeByProfession(profId: number): Observable<TypeRecord[]> {
    return this.get<Answer<{ skilltype: TypeRecord[] }>>(`skilltypes/${profId}/skilltypebyprofession`).pipe(
      map(({ models }) => models.skilltype),
    );
  }

  fetchSubSkillTypeBySkill(skillTypeID: number): Observable<TypeRecord[]> {
    return this.get<Answer<{ subskilltype: TypeRecord[] }>>(`subskilltypes/${skillTypeID}/subskilltypebyskilltype`).pipe(
      map(({ models }) => models.subskilltype),
    );
  }

  fetchDocumentTypeList(): Observable<TypeRecord[]> {
    return this.get<Answer<{ document: TypeRecord[] }>>('documents').pipe(map(({ models }) => models.document));
  }

  fetchCertificatesTypeList(): Observable<unknown> {
    return this.get('certificates');
  }

  updateProfileImage(image: { id: number | null; name: string }): Observable<unknown> {
    return this.post<Answer<{ image: unknown }>>('users/individual/image', image).pipe(map(({ models }) => models.image));
  }
}
