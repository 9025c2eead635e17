import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { boundedCopy, handleControl, takeQueued, type LoggedRequest, type QueuedAnswer } from './control';
import { answerQueued } from './faults';
import { servePicture } from './pictures';
import { match, type Ctx } from './router';
import { ROUTES } from './routes';
import { seed } from './seed';
import type { Db, Rec, Reply } from './types';

/**
 * One mutable object per server, handed to the request and control functions. restCall() reads db
 * from it on each call, so a database put in its place takes effect with the next request.
 */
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

/**
 * In bytes. A body of exactly 1048576 bytes is still accepted; one more is refused with 413.
 */
const MAX_BODY = 1024 * 1024;
/** How long the rest of a refused body may take to arrive before the connection is cut. */
const DRAIN_MS = 2000;
const UNAUTHENTICATED = 'Unauthenticated.';

/**
 * Carries a finished reply out of readBody() to the catch in startStandIn(). closeAfter marks the
 * case where the client may still be sending.
 */
class BodyError extends Error {
  constructor(
    readonly reply: Reply,
    readonly closeAfter = false,
  ) {
    super(String((reply.body as Rec)['message']));
  }
}

/** A page on this machine (the app in development and in the browser tests), or a tool that sends no origin. */
function fromLoopback(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return /^https?:$/.test(protocol) && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  // the app is served from another origin in development and in the browser tests
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The allowed origin echoes the request's own, so a cache must keep answers for different
  // origins apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, reply: Reply, headers: Record<string, string> = {}): void {
  // A null or undefined body goes out as {}, so clients can parse each answer. The length is
  // counted in bytes, because an accented letter takes more than one.
  const payload = JSON.stringify(reply.body ?? {});
  res.writeHead(reply.status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
  });
  res.end(payload);
}

/**
 * The JSON body, read up to its limit. Past the limit the rest is read and dropped (not
 * kept), so the 413 reaches the client instead of a reset.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      // The listener stays attached after the refusal, because without a reader the stream would
      // stall and its end would not arrive.
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        tooLarge = true;
        chunks.length = 0;
        reject(new BodyError({ status: 413, body: { message: 'The request body is too large.', models: {} } }, true));
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) return;
      const raw = Buffer.concat(chunks).toString('utf8');
      // An empty or blank body is not an error; it becomes undefined, and restCall() turns that
      // into an empty object.
      if (raw.trim() === '') return resolve(undefined);
      try {
        resolve(JSON.parse(raw) as unknown);
      } catch {
        reject(new BodyError({ status: 400, body: { message: 'The request body is not valid JSON.', models: {} } }));
      }
    });
  });
}

/** Answers and closes the connection; a body still arriving after a short while is cut off. */
function sendAndClose(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  // The answer is sent first and the timer only limits the wait afterwards. unref() keeps the
  // timer from holding the process open.
  sendJson(res, reply, { Connection: 'close' });
  const cut = setTimeout(() => req.socket.destroy(), DRAIN_MS);
  cut.unref();
  req.once('end', () => clearTimeout(cut));
  req.once('close', () => clearTimeout(cut));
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
  // Only the part before the first colon counts: "abc:" and "abc" both give abc, and ":" alone
  // gives null.
  const token = colon >= 0 ? decoded.slice(0, colon) : decoded;
  return token === '' ? null : token;
}

async function restCall(state: StandInState, req: IncomingMessage, call: RestCall, body: unknown): Promise<Reply> {
  const { path, segments, query } = call;
  const method = req.method ?? 'GET';
  const found = match(ROUTES, method, segments);
  if (!found) return { status: 404, body: { message: `No route for ${method} /v1/${path}.`, models: {} } };
  const db = state.db;
  const ctx: Ctx = {
    db,
    method,
    path,
    params: found.params,
    query,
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

/** A REST call's address as sent: its path after /v1/, that path's decoded segments, and the query. */
export interface RestCall {
  path: string;
  segments: string[];
  query: Record<string, string>;
}

const BAD_ADDRESS: Reply = { status: 400, body: { message: 'The address is not valid.', models: {} } };

/** Segments are decoded one by one and nothing is normalised, so the route is the one the address names. */
function restCallOf(rawPath: string, search: URLSearchParams): RestCall | null {
  // paths are matched without the blank that some callers leave at the end
  const path = rawPath.slice('/v1/'.length).replace(/(?:%20|\s)+$/i, '');
  try {
    // Split before decoding, so an encoded slash stays inside its segment: a%2Fb is one segment,
    // not two. A broken escape such as %zz makes decoding throw, which gives null here and a 400
    // in handle().
    return {
      path,
      segments: path.split('/').map((segment) => decodeURIComponent(segment)),
      query: Object.fromEntries(search.entries()),
    };
  } catch {
    return null;
  }
}

const NOT_FOUND: Reply = { status: 404, body: { message: 'Not found.', models: {} } };
const FOREIGN_ORIGIN: Reply = {
  status: 403,
  body: { message: 'The control API answers pages on this machine only.', models: {} },
};

/** A picture's public id, or null when the address is malformed or steps out of the pictures (".."). */
function publicIdOf(rawPath: string): string | null | undefined {
  let publicId: string;
  try {
    publicId = decodeURIComponent(rawPath.slice('/pictures/'.length));
  } catch {
    return undefined;
  }
  return publicId.split(/[/\\]/).some((segment) => segment === '..' || segment === '.') ? null : publicId;
}

async function handle(state: StandInState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const target = req.url ?? '/';
  const query = target.indexOf('?');
  const rawPath = (query < 0 ? target : target.slice(0, query)) || '/';
  const search = new URLSearchParams(query < 0 ? '' : target.slice(query + 1));
  const control = rawPath.startsWith('/__control/') && state.testMode;
  // The control API hands out the log, with passwords and tokens: no page from elsewhere may read or drive it.
  if (control && !fromLoopback(req.headers.origin)) return sendJson(res, FOREIGN_ORIGIN);
  setCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (rawPath.startsWith('/pictures/')) {
    const publicId = publicIdOf(rawPath);
    if (publicId === undefined) return sendJson(res, BAD_ADDRESS);
    if (publicId === null) return sendJson(res, NOT_FOUND);
    return servePicture(req, res, publicId);
  }
  const body = await readBody(req);
  if (control) {
    return sendJson(res, handleControl(state, req.method ?? 'GET', rawPath.slice('/__control/'.length), body));
  }
  if (!rawPath.startsWith('/v1/')) return sendJson(res, NOT_FOUND);

  const call = restCallOf(rawPath, search);
  if (!call) return sendJson(res, BAD_ADDRESS);
  if (state.testMode) {
    const { path, query } = call;
    state.log.push({
      method: req.method ?? 'GET',
      path,
      query,
      headers: headerRecord(req),
      body: boundedCopy(body ?? null),
      time: Date.now(),
    });
    const queued = takeQueued(state, req.method ?? 'GET', path);
    if (queued)
      return answerQueued(
        req,
        res,
        queued,
        () => restCall(state, req, call, body),
        (reply) => sendJson(res, reply),
      );
  }
  sendJson(res, await restCall(state, req, call, body));
}

export function startStandIn(options: { port: number; host?: string; testMode: boolean }): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  // db is a placeholder until the listen callback fills it, since seeding needs baseUrl and that
  // needs the port.
  const state: StandInState = {
    db: undefined as unknown as Db,
    log: [],
    queue: [],
    testMode: options.testMode,
    baseUrl: '',
  };
  const server: Server = createServer((req, res) => {
    handle(state, req, res).catch((error: unknown) => {
      const reply =
        error instanceof BodyError
          ? error.reply
          : { status: 500, body: { message: 'The stand-in failed to answer.', models: {} } };
      if (!(error instanceof BodyError)) console.error(error);
      // Once headers are out, a second reply would throw, so the response is just ended.
      if (res.headersSent) res.end();
      else if (error instanceof BodyError && error.closeAfter) sendAndClose(req, res, reply);
      else sendJson(res, reply);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      // Read back from the server because port 0 asks the system to pick a free one.
      const { port } = server.address() as AddressInfo;
      state.baseUrl = `http://${host}:${port}`;
      state.db = seed(state.baseUrl);
      resolve({
        url: state.baseUrl,
        state,
        close: () =>
          new Promise((done) => {
            // server.close() waits for connections to end, so a kept-alive one could delay it;
            // they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
