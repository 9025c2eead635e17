// A loopback file server for the benchmark: the host page for unknown paths, gzip when the browser accepts it
// (as any real host would), so "transferred" bytes mean something.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * Resolves to the server once it is listening, and the caller must close it. Files are kept in
 * memory after their first read, so later requests cost no disk access or compression.
 */
export function serveStatic(root, port) {
  const cache = new Map();
  const load = async (path) => {
    if (!cache.has(path)) {
      const body = await readFile(path);
      // A null `gzip` marks a type that is sent as it is, such as .png or .woff2.
      cache.set(path, { body, gzip: COMPRESSIBLE.has(extname(path)) ? gzipSync(body, { level: 6 }) : null });
    }
    return cache.get(path);
  };
  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const safe = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
    let path = join(root, safe);
    let file = path.startsWith(root) && extname(path) ? await load(path).catch(() => null) : null;
    // A file that can't be read, or a path without an extension such as '/', gets the host page
    // with status 200. `path` is changed too, because the content type below is taken from its
    // extension.
    if (!file) {
      path = join(root, 'index.html');
      file = await load(path);
    }
    const gzip = file.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(gzip ? file.gzip : file.body);
  });
  return new Promise((ready) => server.listen(port, '127.0.0.1', () => ready(server)));
}
