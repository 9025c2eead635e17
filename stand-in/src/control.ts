import { SCENARIOS } from './scenarios';
import { seed } from './seed';
import type { StandInState } from './server';
import type { Rec, Reply } from './types';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/** How a queued answer misbehaves: the connection is reset, or the body is not the JSON it should be. */
export type Fault = 'reset' | 'not-json' | 'html';
const FAULTS: readonly Fault[] = ['reset', 'not-json', 'html'];

/** The longest a queued answer may be held back. */
const MAX_DELAY_MS = 10 * 60 * 1000;

export interface QueuedAnswer {
  method: string;
  path: string;
  /** Absent for a reset, or for a delay after which the call is answered as usual. */
  status?: number;
  body: unknown;
  fault?: Fault;
  /** Held back this long before it is sent (or the connection reset). */
  delayMs?: number;
}

/** How deep the log keeps a body: deeper values are replaced by a note, so the log can always be written out. */
const LOG_DEPTH = 32;
const TOO_DEEP = '[deeper than the log keeps]';

/** A copy of a parsed JSON body, cut at LOG_DEPTH levels. */
export function boundedCopy(value: unknown, depth = LOG_DEPTH): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth === 0) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => boundedCopy(item, depth - 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, boundedCopy(item, depth - 1)]));
}

/** "users/login", "/v1/users/login?x=1" and "users/login " name the same call. */
function normalPath(path: string): string {
  return path.split('?')[0]!.trim().replace(/^\/+/, '').replace(/^v1\//, '');
}

export function takeQueued(state: StandInState, method: string, path: string): QueuedAnswer | null {
  const index = state.queue.findIndex((q) => q.method === method && q.path === normalPath(path));
  if (index < 0) return null;
  return state.queue.splice(index, 1)[0] ?? null;
}

/** The queued answer the input describes, or why it cannot be queued. */
function queuedAnswer(input: Rec): QueuedAnswer | string {
  const { method, path, fault } = input;
  if (typeof method !== 'string' || typeof path !== 'string') return 'A queued answer needs method and path.';
  if (fault !== undefined && !FAULTS.includes(fault as Fault)) return `A fault is one of ${FAULTS.join(', ')}.`;
  const delay = input['delayMs'];
  if (
    delay !== undefined &&
    !(Number.isInteger(delay) && (delay as number) >= 0 && (delay as number) <= MAX_DELAY_MS)
  ) {
    return `A delay is a whole number of milliseconds up to ${MAX_DELAY_MS}.`;
  }
  const status = input['status'] === undefined ? undefined : Number(input['status']);
  // A reset sends nothing, and a bare delay ends in the call's usual answer: neither needs a status.
  const needsStatus = fault !== 'reset' && delay === undefined;
  if (
    (status === undefined && needsStatus) ||
    (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
  ) {
    // An informational status (1xx) is no answer: the request would never complete.
    return 'A queued answer needs a status from 200 to 599.';
  }
  return {
    method: method.toUpperCase(),
    path: normalPath(path),
    ...(status === undefined ? {} : { status }),
    body: input['body'] ?? {},
    ...(fault === undefined ? {} : { fault: fault as Fault }),
    ...(delay === undefined ? {} : { delayMs: delay as number }),
  };
}

function resetAll(state: StandInState): void {
  const tokens = state.db.tokens;
  state.db = seed(state.baseUrl);
  // a reset keeps sign-ins, so a test may sign in once and then load another scenario
  state.db.tokens = tokens;
  state.log.length = 0;
  state.queue.length = 0;
}

const done = (extra: Rec = {}): Reply => ({ status: 200, body: { ok: true, ...extra } });
const bad = (message: string, status = 400): Reply => ({ status, body: { message } });

export function handleControl(state: StandInState, method: string, action: string, body: unknown): Reply {
  const input = (body !== null && typeof body === 'object' ? body : {}) as Rec;
  switch (`${method} ${action}`) {
    case 'POST reset':
      resetAll(state);
      return done();
    case 'POST scenario': {
      const name = typeof input['name'] === 'string' ? input['name'] : '';
      // Only the scenarios' own names: "constructor" or "__proto__" name no scenario.
      const apply = Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name] : undefined;
      if (!apply) return bad(`Unknown scenario "${name}".`, 404);
      resetAll(state);
      apply.apply(state.db);
      return done({ scenario: name });
    }
    case 'GET scenarios':
      return done({ scenarios: Object.entries(SCENARIOS).map(([name, s]) => ({ name, description: s.description })) });
    case 'POST queue': {
      const answer = queuedAnswer(input);
      if (typeof answer === 'string') return bad(answer);
      state.queue.push(answer);
      return done({ queued: state.queue.length });
    }
    case 'GET log':
      return { status: 200, body: state.log };
    case 'DELETE log':
      state.log.length = 0;
      return done();
    case 'GET outbox':
      return { status: 200, body: state.db.outbox };
    default:
      return bad(`No control call ${method} ${action}.`, 404);
  }
}
