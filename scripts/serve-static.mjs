// Serves a built app folder on loopback, with the host page for any unknown path.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The file a request path names inside `root`, the host page for any other path, or null for a malformed one. */
async function fileFor(root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Resolved against the folder: a path that steps out of it ("..") falls back to the host page.
  const candidate = resolve(root, `.${sep}${decoded}`);
  if (candidate.startsWith(root + sep)) {
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return candidate;
  }
  return join(root, 'index.html');
}

function refuse(res, status) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${status}\n`);
}

/** The static server of one built folder (not yet listening). A bad request is refused; the server goes on. */
export function staticServer(folder) {
  const root = resolve(folder);
  return createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405);
      const target = req.url ?? '/';
      const query = target.indexOf('?');
      const path = await fileFor(root, query < 0 ? target : target.slice(0, query));
      if (path === null) return refuse(res, 400);
      const body = await readFile(path).catch(() => null);
      if (body === null) return refuse(res, 404);
      res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      console.error(error);
      if (res.headersSent) res.destroy();
      else refuse(res, 500);
    }
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(process.argv[2] ?? 'dist/app/browser');
  const port = Number(process.argv[3] ?? process.env.VANDRO_APP_PORT ?? 8100);
  staticServer(root).listen(port, '127.0.0.1', () =>
    console.log(`App served from ${root} on http://127.0.0.1:${port}`),
  );
}
