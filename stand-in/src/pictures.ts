/*
 * Serves pictures held in memory, read from one folder when the module loads, so a request costs
 * only map lookups. servePicture turns away methods other than GET and HEAD, then asks pictureFor,
 * which tries an exact name first and otherwise picks a stock picture from words in the id.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FOLDER = fileURLToPath(new URL('../pictures/', import.meta.url));
const TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png' };

interface Picture {
  type: string;
  content: Buffer;
}

/** Loaded once by name: a request never turns into a file path. */
const PICTURES = new Map<string, Picture>(
  readdirSync(FOLDER)
    .filter((file) => TYPES[extname(file)])
    .map((file) => [
      file.slice(0, -extname(file).length).toLowerCase(),
      { type: TYPES[extname(file)]!, content: readFileSync(join(FOLDER, file)) },
    ]),
);

/** The picture for any public id, e.g. "company-logos/maple-leaf-logistics.png" or "w_150,c_scale/banners/welcome". */
export function pictureFor(publicId: string): Picture {
  const segments = publicId.toLowerCase().split('/').filter(Boolean);
  // Only the last segment counts and its extension is dropped: "Banners/Welcome.PNG" looks up
  // "welcome". The content type comes from the file found, not from the id.
  const last = (segments.at(-1) ?? '').replace(/\.[a-z0-9]+$/, '');
  const own = PICTURES.get(last);
  if (own) return own;
  const hint = segments.join('/');
  // The first hint wins, so "company/banner-1" gives the banner. These fallbacks need files named
  // banner, company, document and person in the folder.
  if (hint.includes('banner')) return PICTURES.get('banner')!;
  if (hint.includes('company') || hint.includes('logo')) return PICTURES.get('company')!;
  if (hint.includes('document') || hint.includes('certificate') || hint.includes('thumbnail'))
    return PICTURES.get('document')!;
  return PICTURES.get('person')!;
}

export function servePicture(req: IncomingMessage, res: ServerResponse, publicId: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const body = JSON.stringify({ message: 'Pictures are read-only.', models: {} });
    res.writeHead(405, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(body);
    return;
  }
  const picture = pictureFor(publicId);
  res.writeHead(200, {
    'Content-Type': picture.type,
    'Content-Length': picture.content.length,
    'Cache-Control': 'public, max-age=300',
  });
  // HEAD gets the same headers as GET, length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : picture.content);
}
