/*
 * Gives the account store its vocabulary: small classes whose static `type` text is what NGXS
 * matches when it looks for handlers, with any data held as constructor properties. No logic runs
 * here; a dispatched instance carries its data to the state class, which does the work. Some
 * actions carry no data because their handler reads a form slot from the slice, so that slot has
 * to be filled before the dispatch. Others form chains: a login saves the token first and
 * dispatches the bulk load only when that save has ended.
 */
import type { CompletableHandle } from '../@modules/@home/store/home.actions';
import type { SetPasswordPayload, User, UserDocument } from './models';
import type { ContactWireValue, ReferrerFormValue } from './app.actions.payloads';

/**
 * The token and user that a sign-up brings go into the slice only, not to device storage; a second
 * dispatch while the first is unanswered sends no request.
 */
export class Step1 {
  static readonly type = '[App] Sign up';
  constructor(public payload: User) {}
}

export class AddReferrer {
  static readonly type = '[App] Add referrer';
  constructor(public payload: ReferrerFormValue) {}
}

/**
 * A null or absent payload makes the action do nothing: no overlay and no request.
 */
export class Login {
  static readonly type = '[App] login';
  constructor(public payload?: User | null) {}
}

/**
 * Needs no network: it clears device storage and the slices, then makes the login screen the root.
 */
export class Logout {
  static readonly type = '[App] logout';
}

export class SetPassword {
  static readonly type = '[App] Set password';
  constructor(public payload: SetPasswordPayload) {}
}

export class ForgotPassword {
  static readonly type = '[App] Forgot password';
  constructor(public payload: string) {}
}

/** Reads the change-password slot. */
export class ChangePassword {
  static readonly type = '[App] Change password';
}

/**
 * Takes the token from the storage copy, so that copy has to be loaded first; without a stored
 * token the slice holds null.
 */
export class LoadAccessToken {
  static readonly type = '[App] Load Access token';
}

/**
 * The dispatch ends only when the device storage write has finished, which lets a caller hold back
 * work that needs the stored token.
 */
export class SaveAccessToken {
  static readonly type = '[App] Save Access token to storage';
  constructor(public payload: string) {}
}

/**
 * The refresher is completed on failure as well as on success, so a pull-to-refresh does not hang;
 * null is for callers without one.
 */
export class GetMe {
  static readonly type = '[App] Load Profile';
  constructor(public refresher: CompletableHandle | null = null) {}
}

export class EditProfile {
  static readonly type = '[App] edit profile';
  constructor(public payload: Record<string, unknown>) {}
}

export class EditContact {
  static readonly type = '[App] edit contact';
  constructor(public payload: ContactWireValue[]) {}
}

/** Payload: the position of the record in `userProfessions`. */
export class SelectProfession {
  static readonly type = '[App] Select Profession';
  constructor(public payload: number) {}
}

/** Reads the add-profession slot. */
export class AddProfession {
  static readonly type = '[App] add profile profession';
}

export class GetAllProfessions {
  static readonly type = '[App] get all user professions';
}

/** Reads the selected-profession slot. */
export class EditProfession {
  static readonly type = '[App] edit profile profession';
}

export class ClearEditSkillForm {
  static readonly type = '[App] clear edit skill form';
}

export class RemoveSkill {
  static readonly type = '[App] remove profile skills';
  constructor(public payload: unknown) {}
}

export class EditSkill {
  static readonly type = '[App] edit profile skills';
}

export class EditEducation {
  static readonly type = '[App] edit profile education';
}

export class AddDocument {
  static readonly type = '[App] edit profile documents';
  constructor(public payload: UserDocument) {}
}

export class CheckDocoments {
  static readonly type = '[App] check profile documents';
}

export class ResetDoumentForm {
  static readonly type = '[App] reset document form errors';
}

export class DeleteDocument {
  static readonly type = '[App] delete documents';
  constructor(public payload: UserDocument) {}
}

export class DeleteCertificate {
  static readonly type = '[App] delete certificate';
  constructor(public payload: UserDocument) {}
}

export class AddCertificate {
  static readonly type = '[App] add profile certificate';
  constructor(public payload: UserDocument) {}
}

export class EditImage {
  static readonly type = '[App] edit profile image';
}

/**
 * Ends before its requests are answered; the type lists go out later, once the browse list has
 * ended or 3 seconds have passed.
 */
export class LoadAll {
  static readonly type = '[App] Load All';
}

export class LoadProfessionType {
  static readonly type = '[App] Load resource types';
}

export class LoadSkillTypeByProfession {
  static readonly type = '[Home] Load Skill types by profession';
  constructor(public payload: number) {}
}

export class LoadSubSkillTypeBySkillType {
  static readonly type = '[Home] Load Sub Skill types by skill type';
  constructor(public payload: number) {}
}

export class LoadTransmissionTypes {
  static readonly type = '[Home] Load Drive transmission';
}

export class AddEmptyListToSkillType {
  static readonly type = '[Home] Load add empty list';
}

export class RemoveListToSkillType {
  static readonly type = '[Home] Remove profession';
  constructor(
    public payload: unknown,
    public id: unknown,
  ) {}
}

/** Payload: the `id` of one of the worker's profession records. */
export class DeleteProfession {
  static readonly type = '[Home] Delete profession';
  constructor(public payload: number) {}
}

export class LoadDocumentType {
  static readonly type = '[App] Load document types';
}

export class LoadCertificateType {
  static readonly type = '[App] Load certificate types';
}

/** Payload: the image host's public identifier of the new picture. */
export class UploadProfileImage {
  static readonly type = '[App] Upload profile image';
  constructor(public payload: string) {}
}

export class GotoTerm {
  static readonly type = '[App] Go to term and condition';
}

export class GotoPolicy {
  static readonly type = '[App] Go to Policy';
}

/**
 * Resets the `app` slice only; the home store has its own action of the same class name with
 * another type text.
 */
export class ClearStore {
  static readonly type = '[App] Clear Store';
}
