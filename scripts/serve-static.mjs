// Serves a built app folder on loopback, with the host page for any unknown path.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * The command line wins over the environment, and that over the default: `serve-static.mjs
 * dist/e2e-3199/browser 4299` sets both.
 */
const root = resolve(process.argv[2] ?? 'dist/app/browser');
const port = Number(process.argv[3] ?? process.env.VANDRO_APP_PORT ?? 8100);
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

async function fileFor(urlPath) {
  // Decoding can bring back `..` steps that the URL parser left alone: `/a%2F..%2Fmain.js` decodes
  // to `/a/../main.js` and normalizes to `/main.js`.
  const safe = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, safe);
  if (candidate.startsWith(root)) {
    // A missing path gives null here instead of throwing; a folder, such as `/` itself, is found
    // but is no file. Both end at index.html.
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return candidate;
  }
  return join(root, 'index.html');
}

createServer(async (req, res) => {
  const path = await fileFor(new URL(req.url ?? '/', 'http://localhost').pathname);
  try {
    const body = await readFile(path);
    res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    // Reading comes before writeHead, so a failed read, as when index.html itself is missing, can
    // still set the status.
    res.writeHead(404).end();
  }
}).listen(port, '127.0.0.1', () => console.log(`App served from ${root} on http://127.0.0.1:${port}`));
