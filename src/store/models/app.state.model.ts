import type { Referrer } from './referrer.model';
import type { User } from './user.model';

/** A field-error map of a failure body: wire field names with their message texts. */
export type FieldErrorMap = Record<string, string[] | undefined>;

/** One form slot: the bound form's value, validity and edited flag, and the server's field errors. */
export class FormStateModel<TModel = Record<string, unknown>, TErrors = unknown> {
  model: TModel | null = null;
  status = '';
  dirty = false;
  errors: TErrors | null = null;
}

/** Unused; kept beside `FormStateModel` for the models module's re-exports. */
export class IFormStateModel {}

/** Unused second form-state shape: `patch` copies the four members that `data` holds. */
export class NgxsForm {
  dirty = false;
  errors: Record<string, unknown> = {};
  status = '';
  model: unknown = null;

  constructor(_data?: Record<string, unknown>) {}

  patch(data?: Partial<Pick<NgxsForm, 'dirty' | 'errors' | 'status' | 'model'>> | null): this {
    if (data) {
      if ('dirty' in data) this.dirty = data.dirty as boolean;
      if ('errors' in data) this.errors = data.errors as Record<string, unknown>;
      if ('status' in data) this.status = data.status as string;
      if ('model' in data) this.model = data.model;
    }
    return this;
  }
}

/** A choice-list record as the server sends it. */
export interface TypeRecord {
  id: number;
  name: string;
  [key: string]: unknown;
}

/** One offered sub-skill of a skill form; ticked when `value` is set. */
export interface SubSkillEntry {
  subskilltype_id: number;
  value: boolean;
  name?: string;
}

/** One offered transmission of a skill form; ticked when `value` is set. */
export interface TransmissionEntry {
  transmission_id: number;
  value: boolean;
  name?: string;
}

/** The value of the add-skill and edit-skill forms. */
export interface SkillFormModel {
  id?: number;
  profession_id?: number | null;
  skilltype_id?: number | null;
  experience?: number | string | null;
  subskills?: SubSkillEntry[];
  transmissions?: TransmissionEntry[];
  [key: string]: unknown;
}

/** One of the worker's professions, held as the server sends it. */
export interface UserProfessionRecord {
  id: number;
  profession_id: number;
  skilltype_id: number;
  experience: number | string | null;
  subskills: Array<{ subskilltype_id: number; [key: string]: unknown }>;
  transmissions: Array<{ transmission_id: number; [key: string]: unknown }>;
  profession?: { id: number; name: string };
  skilltype?: { name: string };
  [key: string]: unknown;
}

/** The `app` slice: the access token, the signed-in worker, choice lists and the account form slots. */
export class AppStateModel {
  step1Form = new FormStateModel<Record<string, unknown>, User>();
  addReferrerForm = new FormStateModel<Record<string, unknown>, Referrer>();
  loginForm = new FormStateModel<Record<string, unknown>, User>();
  forgotPasswordForm = new FormStateModel<Record<string, unknown>, unknown>();
  setPasswordForm = new FormStateModel<Record<string, unknown>, never>();
  changePasswordForm = new FormStateModel<Record<string, unknown>, User>();
  editPersonalForm = new FormStateModel<Record<string, unknown>, User | FieldErrorMap>();
  addSkillForm = new FormStateModel();
  editSkillForm = new FormStateModel();
  editDocumentForm = new FormStateModel<Record<string, unknown>, FieldErrorMap>();
  accessToken: string | null = null;
  user: User | null = null;
  referrer: Referrer | null = null;
  documentTypes: TypeRecord[] = [];
  certificateTypes: unknown = [];
  userProfessions: UserProfessionRecord[] = [];
  selectedUserProfession: UserProfessionRecord | null = null;
  professionTypes: TypeRecord[] = [];
  skillTypes: TypeRecord[] = [];
  subSkillTypes: TypeRecord[] = [];
  transmissionsTypes: TypeRecord[] = [];
  selectedProfessionForm = new FormStateModel<SkillFormModel, never>();
  addProfessionForm = new FormStateModel<SkillFormModel, FieldErrorMap>();
  editProfessionForm = new FormStateModel<SkillFormModel, FieldErrorMap>();
  isTerm = true;
}

/** The slot keys of the `app` slice. */
export type AppFormSlot = {
  [K in keyof AppStateModel]: AppStateModel[K] extends FormStateModel<unknown, unknown> ? K : never;
}[keyof AppStateModel];
