import { UnreadableAnswer } from './failure-body';

/**
 * Readers of a success answer (`{ message, models: { ... } }`). An answer without the data the call
 * must carry fails the call as unreadable, so it is told as a failure and never taken for a success.
 */

type WireRecord = Record<string, unknown>;

function isRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer's `models` record. */
export function modelsOf(answer: unknown): WireRecord {
  const models = isRecord(answer) ? answer['models'] : undefined;
  if (!isRecord(models)) {
    throw new UnreadableAnswer('The answer holds no models');
  }
  return models;
}

/** A record the answer must carry under `models[key]`. */
export function recordAt(answer: unknown, key: string): WireRecord {
  const value = modelsOf(answer)[key];
  if (!isRecord(value)) {
    throw new UnreadableAnswer(`The answer holds no record under models.${key}`);
  }
  return value;
}

/** A list the answer must carry under `models[key]`. */
export function listAt<T = WireRecord>(answer: unknown, key: string): T[] {
  const value = modelsOf(answer)[key];
  if (!Array.isArray(value)) {
    throw new UnreadableAnswer(`The answer holds no list under models.${key}`);
  }
  return value as T[];
}

/** A list the answer may leave out (then it is empty); anything but a list is unreadable. */
export function optionalListAt<T = WireRecord>(answer: unknown, key: string): T[] {
  const value = modelsOf(answer)[key];
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new UnreadableAnswer(`The answer holds no list under models.${key}`);
  }
  return value as T[];
}

/** A text the answer must carry under `models[key]`, not blank. */
export function textAt(answer: unknown, key: string): string {
  const value = modelsOf(answer)[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new UnreadableAnswer(`The answer holds no text under models.${key}`);
  }
  return value;
}
