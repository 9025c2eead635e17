import type { Db, Rec, Reply, Worker } from './types';

export interface Ctx {
  db: Db;
  method: string;
  /** relative to /v1/, without the query */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** the JSON body when it is an object, else an empty record */
  body: Rec;
  /** unix seconds */
  now: number;
  baseUrl: string;
}

export interface AuthCtx extends Ctx {
  user: Worker;
}

/** Most calls answer at once; a call that hashes a password answers once the hash is done. */
export type Answer = Reply | Promise<Reply>;

export type Route =
  | { method: string; segments: string[]; open: true; handler: (ctx: Ctx) => Answer }
  | { method: string; segments: string[]; open: false; handler: (ctx: AuthCtx) => Answer };

const split = (pattern: string) => pattern.split('/').filter((s) => s !== '');

/** A call that needs a signed-in worker. */
export const route = (method: string, pattern: string, handler: (ctx: AuthCtx) => Answer): Route => ({
  method,
  segments: split(pattern),
  open: false,
  handler,
});

/** A call made before sign-in. */
export const openRoute = (method: string, pattern: string, handler: (ctx: Ctx) => Answer): Route => ({
  method,
  segments: split(pattern),
  open: true,
  handler,
});

/** Matches the path's segments as sent: an encoded slash stays inside its segment, and ".." is a name like any other. */
export function match(
  routes: Route[],
  method: string,
  segments: string[],
): { route: Route; params: Record<string, string> } | null {
  const parts = segments.filter((s) => s !== '');
  for (const candidate of routes) {
    if (candidate.method !== method || candidate.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const fits = candidate.segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = parts[i]!;
        return true;
      }
      return segment === parts[i];
    });
    if (fits) return { route: candidate, params };
  }
  return null;
}

/** A numeric path parameter, or null when it is not a whole number. */
export function idParam(ctx: Ctx, name = 'id'): number | null {
  const raw = ctx.params[name] ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}
