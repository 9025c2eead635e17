/*
 * Maps a skill record to fields and derives display values from it. Experience is kept as one
 * total of months in `experienceValue`, which `expYearMonth` splits and rejoins. The profession
 * values all come from the first entry of `skillType`, whose getter supplies an empty list when
 * there is none.
 */
import { MapTo, Model } from '../../decorators';
import { ModelPayload } from '../../decorators/model';

export interface ExperienceLevel {
  id: number | null;
  exp_val: number;
  year: number | null;
  month: number | null;
  name: string | null;
  [member: string]: unknown;
}

export interface SkillTypeRecord {
  id?: number;
  profession?: { id?: number; name?: string } | null;
  [member: string]: unknown;
}

/**
 * A function rather than a constant, so that no two skills share one mutable record.
 */
const defaultExperience = (): ExperienceLevel => ({ id: null, exp_val: 0, year: null, month: null, name: null });

/** One profession of the worker, or one skill a job requires. */
export class JobSkill extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('display') display: string | null = null;
  @MapTo('skill_id') skillId: number | null = null;
  @MapTo('user_skills') skills: unknown = null;

  private _experience?: ExperienceLevel;
  @MapTo('experience')
  get experience(): ExperienceLevel {
    // While unset, each read builds a new default, so a change made to the returned record is
    // lost; assign a whole record instead.
    return this._experience ?? defaultExperience();
  }
  set experience(value: ExperienceLevel) {
    this._experience = value;
  }

  @MapTo('experience_value') experienceValue: number | null = null;

  private _skillType: SkillTypeRecord[] | null = null;
  @MapTo('skilltype')
  get skillType(): SkillTypeRecord[] {
    // Null, a non-list and an empty list all read as a new empty list, so callers can test
    // `length` without a null check.
    return Array.isArray(this._skillType) && this._skillType.length ? this._skillType : [];
  }
  set skillType(value: SkillTypeRecord[]) {
    this._skillType = value;
  }

  @MapTo('skilltype_id') skillTypeId: number | null = null;
  @MapTo('subskills') subSkills: unknown[] = [];
  @MapTo('transmissions') transmissions: unknown[] = [];

  constructor(payload?: ModelPayload) {
    super(payload);
    // Repeated after `super()`, because the field initialisers run in between and would overwrite
    // values set there.
    this.setValues(payload);
  }

  get isIdExist(): boolean {
    return !!this.id;
  }

  getMonth(exp: number | string | null): number {
    return Number(exp ?? 0) % 12;
  }

  getYear(exp: number | string | null): number {
    // Taking the remainder off first makes the division exact: 25 months give (25 - 1) / 12 = 2.
    // Null counts as 0.
    return (Number(exp ?? 0) - this.getMonth(exp)) / 12;
  }

  get expYearMonth(): { year: number; month: number } {
    return { year: this.getYear(this.experienceValue), month: this.getMonth(this.experienceValue) };
  }
  set expYearMonth(value: { year: number | string; month: number | string }) {
    // Both parts are converted because adding a text month would join instead of sum: 24 + '3' is
    // '243'.
    this.experienceValue = Number(value.year) * 12 + Number(value.month);
  }

  get displayExperience(): string {
    const { year, month } = this.expYearMonth;
    // From one year on the leftover months are dropped.
    return year > 0 ? `${year} Year${year > 1 ? 's' : ''}` : `${month} months`;
  }

  get profession(): SkillTypeRecord['profession'] {
    return this.skillType.length ? this.skillType[0].profession : null;
  }

  get professionDisplay(): string {
    return this.profession?.name ?? '--';
  }

  /**
   * Not the `skillId` field: this is the first skill type's id, or 0 without one.
   */
  get skillID(): number {
    return this.skillType.length ? (this.skillType[0].id ?? 0) : 0;
  }

  get isDriver(): boolean {
    return (this.profession?.name ?? '').toLocaleLowerCase() === 'driver';
  }
}
