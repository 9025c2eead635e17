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

export interface QueuedAnswer {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

/** "users/login", "/v1/users/login?x=1" and "users/login " name the same call. */
function normalPath(path: string): string {
  return path.split('?')[0]!.trim().replace(/^\/+/, '').replace(/^v1\//, '');
}

export function takeQueued(state: StandInState, method: string, path: string): Reply | null {
  const index = state.queue.findIndex((q) => q.method === method && q.path === normalPath(path));
  if (index < 0) return null;
  const [answer] = state.queue.splice(index, 1);
  return { status: answer!.status, body: answer!.body ?? {} };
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
      const name = String(input['name'] ?? '');
      const apply = SCENARIOS[name];
      if (!apply) return bad(`Unknown scenario "${name}".`, 404);
      resetAll(state);
      apply.apply(state.db);
      return done({ scenario: name });
    }
    case 'GET scenarios':
      return done({ scenarios: Object.entries(SCENARIOS).map(([name, s]) => ({ name, description: s.description })) });
    case 'POST queue': {
      const status = Number(input['status']);
      if (typeof input['method'] !== 'string' || typeof input['path'] !== 'string' || !Number.isInteger(status) || status < 100 || status > 599) {
        return bad('A queued answer needs method, path and a status from 100 to 599.');
      }
      state.queue.push({ method: input['method'].toUpperCase(), path: normalPath(input['path']), status, body: input['body'] ?? {} });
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
