// A production build pointed at another REST server (`--define VANDRO_REST_URL=...`, as the benchmark builds it
// for the stand-in) may connect to that server: its origin joins the page's connect-src. A build without it
// keeps the policy of src/index.prod.html as written.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The REST address a build was given (`--define VANDRO_REST_URL="..."`, or `--define=...`), if any. */
export function restUrlOf(ngBuildArgs) {
  let restUrl;
  ngBuildArgs.forEach((arg, index) => {
    const define = arg === '--define' ? ngBuildArgs[index + 1] : arg.startsWith('--define=') ? arg.slice(9) : null;
    const match = define?.match(/^VANDRO_REST_URL=(.*)$/s);
    if (match) restUrl = JSON.parse(match[1]);
  });
  return restUrl;
}

/** The page with `origin` added to the connect-src of its content policy. */
export function allowConnections(html, origin) {
  return html.replace(/(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*?connect-src )/, `$1${origin} `);
}

/** Lets the built page in `browserDir` connect to the build's own REST server; returns the origin added. */
export function allowBuildRestServer(browserDir, ngBuildArgs) {
  const restUrl = restUrlOf(ngBuildArgs);
  if (!restUrl) return undefined;
  const origin = new URL(restUrl).origin;
  const index = join(browserDir, 'index.html');
  writeFileSync(index, allowConnections(readFileSync(index, 'utf8'), origin));
  return origin;
}

/** Scripts written into the page itself, by their content (the text between `<script ...>` and `</script>`). */
export function inlineScripts(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

/**
 * The page with the hash of each script the build wrote into it added to its script-src: the policy allows those
 * scripts as they are, and still refuses any other inline script.
 */
export function allowOwnInlineScripts(html) {
  const hashes = inlineScripts(html)
    .filter((content) => content.trim())
    .map((content) => `'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`);
  if (!hashes.length) return html;
  return html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*?script-src )/,
    `$1${hashes.join(' ')} `,
  );
}

/** Lets the built page in `browserDir` run the scripts the build wrote into it; returns how many. */
export function allowBuildInlineScripts(browserDir) {
  const index = join(browserDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const next = allowOwnInlineScripts(html);
  writeFileSync(index, next);
  return next === html ? 0 : inlineScripts(html).filter((content) => content.trim()).length;
}
