// A production build pointed at another REST server (`--define VANDRO_REST_URL=...`, as the benchmark builds it
// for the stand-in) may connect to that server: its origin joins the page's connect-src. A build without it
// keeps the policy of src/index.prod.html as written.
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
