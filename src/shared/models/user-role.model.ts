/** Declared type of `User.userRole`; the field holds the server's plain value. */
export class UserRole {}

/** Role texts of a referred user: a worker (app) or a company (web). */
export enum IUserRole {
  app = 'Individual',
  web = 'Business',
}

/** One of the worker's professions, as the server sends it. */
export interface IUserProfessions {
  id: number;
  profession_id?: number;
  skilltype_id?: number;
  profession?: { id: number; name: string };
  skilltype?: { name: string };
  subskills?: { subskilltype_id: number; [member: string]: unknown }[];
  transmissions?: { transmission_id: number; [member: string]: unknown }[];
  experience?: number | null;
  [member: string]: unknown;
}

export const IUserProfessions = {
  experienceDisplay: (exp: number): number => exp * 12,
};
