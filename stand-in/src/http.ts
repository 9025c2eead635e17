import type { Rec, Reply } from './types';

export type FieldErrors = Record<string, string[]>;

export const INVALID_DATA = 'The given data was invalid.';

/**
 * `extra` is spread last, so a `message` or `models` key in it would replace the standard one.
 */
export function ok(models: Rec, message = 'Success', extra: Rec = {}): Reply {
  return { status: 200, body: { message, models, ...extra } };
}

export function fail(status: number, message: string, models: Rec = {}): Reply {
  return { status, body: { message, models } };
}

/** A refused form: the messages of each wire field under `models.<form>`. */
export function refuse(form: string, errors: FieldErrors, message = INVALID_DATA, status = 422): Reply {
  return fail(status, message, { [form]: errors });
}

export const notFound = (what = 'The requested record was not found.'): Reply => fail(404, what);

/** Collects field messages; a field keeps only its first failed rule. */
export class Checks {
  readonly errors: FieldErrors = {};

  /**
   * Order the rules from basic to specific: if 'required' and 'format' both fail for a field, the
   * one checked first stays.
   */
  check(field: string, passes: boolean, message: string): this {
    if (!passes && !this.errors[field]) this.errors[field] = [message];
    return this;
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }
}

export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A string or number field as written; anything else (an object, whose toString may be anything) is blank. */
export const scalar = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Accepts numeric strings, so ' 7 ' gives 7. Blank strings are refused explicitly because
 * `Number('')` is 0.
 */
export function num(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

export const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/**
 * Pages count from zero: page 2 with limit 5 is `slice(10, 15)`. A negative page becomes 0, a
 * limit below 1 becomes 1, and a page past the end is empty.
 */
export function paged<T>(list: T[], query: Record<string, string>): T[] {
  const page = Math.max(0, Math.floor(num(query['page']) ?? 0));
  const limit = Math.max(1, Math.floor(num(query['limit']) ?? 10));
  return list.slice(page * limit, page * limit + limit);
}
