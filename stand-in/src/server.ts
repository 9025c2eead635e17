import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleControl, takeQueued, type LoggedRequest, type QueuedAnswer } from './control';
import { servePicture } from './pictures';
import { match, type Ctx } from './router';
import { ROUTES } from './routes';
import { seed } from './seed';
import type { Db, Rec, Reply } from './types';

export interface StandInState {
  db: Db;
  log: LoggedRequest[];
  queue: QueuedAnswer[];
  testMode: boolean;
  baseUrl: string;
}

export interface StandIn {
  url: string;
  state: StandInState;
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;
const UNAUTHENTICATED = 'Unauthenticated.';

class BodyError extends Error {
  constructor(readonly reply: Reply) {
    super(String((reply.body as Rec)['message']));
  }
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  // the app is served from another origin in development and in the browser tests
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, reply: Reply): void {
  const payload = JSON.stringify(reply.body ?? {});
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(payload) });
  res.end(payload);
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new BodyError({ status: 413, body: { message: 'The request body is too large.', models: {} } });
    chunks.push(chunk as Buffer);
  }
  const raw = Buffer.concat(chunks).toString('utf8');
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new BodyError({ status: 400, body: { message: 'The request body is not valid JSON.', models: {} } });
  }
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The worker named by `Authorization: Basic base64(token + ":")`. */
function tokenOf(header: string | undefined): string | null {
  const found = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!found) return null;
  const decoded = Buffer.from(found[1]!, 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  const token = colon >= 0 ? decoded.slice(0, colon) : decoded;
  return token === '' ? null : token;
}

function restCall(state: StandInState, req: IncomingMessage, path: string, query: Record<string, string>, body: unknown): Reply {
  const method = req.method ?? 'GET';
  const found = match(ROUTES, method, path);
  if (!found) return { status: 404, body: { message: `No route for ${method} /v1/${path}.`, models: {} } };
  const db = state.db;
  const ctx: Ctx = {
    db, method, path, params: found.params, query,
    body: body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {},
    now: Math.floor(Date.now() / 1000),
    baseUrl: state.baseUrl,
  };
  if (found.route.open) return found.route.handler(ctx);
  const token = tokenOf(req.headers.authorization);
  const userId = token ? db.tokens.get(token) : undefined;
  const user = db.workers.find((w) => w.id === userId);
  if (!user) return { status: 401, body: { message: UNAUTHENTICATED, models: {} } };
  return found.route.handler({ ...ctx, user });
}

async function handle(state: StandInState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  setCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://stand-in');
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return sendJson(res, { status: 400, body: { message: 'The address is not valid.', models: {} } });
  }
  if (pathname.startsWith('/pictures/')) return servePicture(req, res, pathname.slice('/pictures/'.length));
  const body = await readBody(req);
  if (pathname.startsWith('/__control/') && state.testMode) {
    return sendJson(res, handleControl(state, req.method ?? 'GET', pathname.slice('/__control/'.length), body));
  }
  if (!pathname.startsWith('/v1/')) return sendJson(res, { status: 404, body: { message: 'Not found.', models: {} } });

  // paths are matched without the blank that some callers leave at the end
  const path = pathname.slice('/v1/'.length).trim();
  const query = Object.fromEntries(url.searchParams.entries());
  if (state.testMode) {
    state.log.push({ method: req.method ?? 'GET', path, query, headers: headerRecord(req), body: body ?? null, time: Date.now() });
    const queued = takeQueued(state, req.method ?? 'GET', path);
    if (queued) return sendJson(res, queued);
  }
  sendJson(res, restCall(state, req, path, query, body));
}

export function startStandIn(options: { port: number; host?: string; testMode: boolean }): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const state: StandInState = { db: undefined as unknown as Db, log: [], queue: [], testMode: options.testMode, baseUrl: '' };
  const server: Server = createServer((req, res) => {
    handle(state, req, res).catch((error: unknown) => {
      const reply = error instanceof BodyError
        ? error.reply
        : { status: 500, body: { message: 'The stand-in failed to answer.', models: {} } };
      if (!(error instanceof BodyError)) console.error(error);
      if (!res.headersSent) sendJson(res, reply);
      else res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const { port } = server.address() as AddressInfo;
      state.baseUrl = `http://${host}:${port}`;
      state.db = seed(state.baseUrl);
      resolve({
        url: state.baseUrl,
        state,
        close: () => new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        }),
      });
    });
  });
}
