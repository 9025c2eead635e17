/**
 * What a failed request means for the worker, decided in one place. The HTTP client fails with
 * the status and, under `error`, the body as far as it could be parsed.
 */

/** Told when no answer came at all. */
export const NO_CONNECTION = 'No connection, please check your network and try again';
/** Told when an answer came but says nothing the worker can use. */
export const REQUEST_FAILED = 'Something went wrong, please try again';
/** Told once when the server no longer accepts the sign-in. */
export const SESSION_ENDED = 'Your session has ended, please log in again';

/**
 * - `no-answer`: status 0 (no network, a reset or refused connection, a timeout);
 * - `refused`: the server answered a failure status with a JSON body (its own words, if any);
 * - `unreadable`: anything else (an HTML, empty or non-JSON body, a success of the wrong shape).
 */
export type FailureKind = 'no-answer' | 'refused' | 'unreadable';

export interface ClassifiedFailure {
  kind: FailureKind;
  /** The HTTP status, when an answer came. */
  status?: number;
  /** The server's own text, when it sent one that is not blank. */
  message?: string;
}

/**
 * A failed form call: the form's field messages (as the form's model, or as they came) beside
 * the failure itself, so the handler can still tell a refusal from no answer.
 */
export class FormFailure<E = unknown> {
  constructor(
    readonly errors: E,
    readonly failure: unknown,
    /** The server sent field messages, so the form shows them under its fields. */
    readonly hasFieldMessages: boolean,
  ) {}
}

/** An answer whose body the client could not use (a success without the data it must carry). */
export class UnreadableAnswer extends Error {
  override readonly name = 'UnreadableAnswer';
}

type HttpFailure = { status: number; error?: unknown };

function httpFailure(failure: unknown): HttpFailure | undefined {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? (failure as HttpFailure) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The failure a form failure stands for; any other value is its own failure. */
function underlying(failure: unknown): unknown {
  return failure instanceof FormFailure ? failure.failure : failure;
}

export function classifyFailure(value: unknown): ClassifiedFailure {
  const failure = underlying(value);
  const http = httpFailure(failure);
  if (!http) {
    // No status: a timeout that was not turned into status 0, or an answer the client could not map.
    return { kind: (failure as Error | null)?.name === 'TimeoutError' ? 'no-answer' : 'unreadable' };
  }
  const { status, error: body } = http;
  if (status === 0) {
    return { kind: 'no-answer' };
  }
  // A success status here means the body did not parse; a string body is an HTML or text page.
  if (status < 300 || !isRecord(body)) {
    return { kind: 'unreadable', status };
  }
  const message = serverMessage(failure);
  return message === undefined ? { kind: 'refused', status } : { kind: 'refused', status, message };
}

/**
 * A caller's own text for a refusal (a 4xx, or a 503, with a JSON body): said when the server gave
 * no words of its own, or, with `overServerWords`, in place of them.
 */
export interface RefusalText {
  text: string;
  overServerWords?: boolean;
}

/**
 * The words the worker reads: the server's own, or the caller's text for a refusal (see
 * `RefusalText`), else the text of how it failed. No answer is never told as a refusal.
 */
export function failureText(failure: unknown, refusal?: RefusalText): string {
  const { kind, status, message } = classifyFailure(failure);
  const refused = kind === 'refused' && status !== undefined && (status < 500 || status === 503);
  if (refusal && refused && (refusal.overServerWords || message === undefined)) {
    return refusal.text;
  }
  if (message !== undefined) {
    return message;
  }
  return kind === 'no-answer' ? NO_CONNECTION : REQUEST_FAILED;
}

/** The body's `models` map, if the server sent one. */
export function failureModels(failure: unknown): Record<string, unknown> | undefined {
  const body = (underlying(failure) as { error?: unknown } | null)?.error;
  const models = body && typeof body === 'object' ? (body as { models?: unknown }).models : undefined;
  return models && typeof models === 'object' ? (models as Record<string, unknown>) : undefined;
}

/** The body's own text, if it has one that is not blank. */
export function serverMessage(failure: unknown): string | undefined {
  const message = (underlying(failure) as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Whether field messages hold at least one text (a map of fields, a list of messages, or a list of maps). */
export function holdsFieldMessages(messages: unknown): boolean {
  if (typeof messages === 'string') {
    return messages.trim() !== '';
  }
  if (Array.isArray(messages)) {
    return messages.some(holdsFieldMessages);
  }
  return isRecord(messages) && Object.values(messages).some(holdsFieldMessages);
}
