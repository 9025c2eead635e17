// The stand-in's control API, for setting up and checking browser tests.
import { e2ePorts } from '../../scripts/e2e-ports.mjs';

/** This worker's own stand-in (TEST_PARALLEL_INDEX is set in each worker process before any test file loads). */
export const standInUrl = `http://127.0.0.1:${e2ePorts().standIns[Number(process.env['TEST_PARALLEL_INDEX'] ?? 0)]}`;
const base = `${standInUrl}/__control`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/**
 * The next call of `method` and `path` gets this answer: JSON `body` with `status`, or a `fault`
 * ("reset": no answer; "not-json", "html": that status with such a body), after `delayMs` if given
 * (alone: the usual answer, late).
 */
export interface QueuedAnswer {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  fault?: 'reset' | 'not-json' | 'html';
  delayMs?: number;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const control = {
  reset: () => call('POST', '/reset'),
  scenario: (name: string) => call('POST', '/scenario', { name }),
  queue: (answer: QueuedAnswer) => call('POST', '/queue', answer),
  log: async () => (await call('GET', '/log')) as LoggedRequest[],
  clearLog: () => call('DELETE', '/log'),
  /** The logged requests with this method and path (relative to /v1/, no query). */
  requests: async (method: string, path: string) =>
    ((await call('GET', '/log')) as LoggedRequest[]).filter((r) => r.method === method && r.path === path),
};

export const DEMO_WORKER = { email: 'demo@vandrojobs.ca', password: 'Vandro2026!' };

const restBase = `${standInUrl}/v1`;

/** A token of the demo worker's, as a sign-in leaves it in the app's storage. */
export async function demoToken(): Promise<string> {
  const login = await fetch(`${restBase}/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...DEMO_WORKER, login_type: 'mobileapp' }),
  });
  return ((await login.json()) as { models: { access_token: string } }).models.access_token;
}

/** The demo worker's profile as the server gives it now. */
async function demoProfile(): Promise<Record<string, unknown>> {
  const me = await fetch(`${restBase}/users/me`, {
    headers: { Authorization: `Basic ${Buffer.from(`${await demoToken()}:`).toString('base64')}` },
  });
  return ((await me.json()) as { models: { user: Record<string, unknown> } }).models.user;
}

/** The app's next profile load gets the demo worker with an unread welcome and an incomplete profile. */
export async function queueIncompleteNewWorker(): Promise<void> {
  const user = { ...(await demoProfile()), isread: 0, status_bar: 60, profile_incomplete_fields: ['Add your skills'] };
  await control.queue({ method: 'GET', path: 'users/me', status: 200, body: { models: { user } } });
}
