/*
 * Starts a server for a test file and sends requests to it. call is the usual way in and expects
 * JSON; login and control build on it, while rawCall bypasses fetch for paths and bodies that must
 * go out untouched.
 */
import { after, before } from 'node:test';
import { request } from 'node:http';
import { startStandIn, type StandIn } from '../src/server';

export const DEMO = { email: 'demo@vandrojobs.ca', password: 'Vandro2026!' };

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- parsed JSON: each test reads the members it checks.
  body: any;
  headers: Headers;
}

/** A stand-in on a free port for the tests of one file. */
export function useStandIn(testMode = true): { readonly url: string; readonly standIn: StandIn } {
  // Returned empty and filled by the before hook. Read url inside tests or hooks; taking it out
  // while the file loads gives undefined.
  const holder = {} as { url: string; standIn: StandIn };
  before(async () => {
    // Port 0 lets the system pick a free port, so test files can run at the same time without
    // colliding.
    holder.standIn = await startStandIn({ port: 0, testMode });
    holder.url = holder.standIn.url;
  });
  after(() => holder.standIn.close());
  return holder;
}

/**
 * The token takes the place of the user name and the password stays empty: "abc" is encoded as
 * "abc:", giving YWJjOg==.
 */
export const basic = (token: string) => `Basic ${Buffer.from(`${token}:`).toString('base64')}`;

export async function call(
  base: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers['Authorization'] = basic(options.token);
  // Only undefined means no body; null would be sent as the JSON text null.
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  // A relative path such as users/me goes under /v1/, while one with a leading slash, as control
  // uses, is appended to the base as it is.
  const response = await fetch(`${base}${path.startsWith('/') ? path : `/v1/${path}`}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  // An empty body gives undefined instead of a parse error. Any other text that is not JSON makes
  // the call reject.
  return { status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers };
}

export async function login(base: string, who = DEMO): Promise<string> {
  const answer = await call(base, 'POST', 'users/login', { body: { ...who, login_type: 'mobileapp' } });
  // Throwing here lets a test use a bare await login(...) as its check that the credentials work.
  if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return answer.body.models.access_token as string;
}

export const control = (base: string, method: string, action: string, body?: unknown) =>
  call(base, method, `/__control/${action}`, { body });

/** A request whose path goes out exactly as written (fetch would resolve "..", for one). */
export function rawCall(
  base: string,
  method: string,
  rawPath: string,
  options: { token?: string; body?: Buffer | string } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }> {
  // The URL parser is used only for host and port; rawPath never passes through it, so dot
  // segments and escapes survive.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (options.token) headers['Authorization'] = basic(options.token);
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const req = request({ hostname, port, method, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined before decoding, so a character split across two of them is not garbled.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}
