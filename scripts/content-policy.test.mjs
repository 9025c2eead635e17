/*
 * Checks how a built page's content policy is widened: the REST address is read from build
 * arguments, its origin joins connect-src, and hashes of inline scripts join script-src. The cases
 * share one constant page, so they can run in any order. Only the REST server case writes to disk,
 * in a temporary folder removed afterwards.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { allowBuildRestServer, allowOwnInlineScripts, inlineScripts, restUrlOf } from './content-policy.mjs';

const page = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://api.vandrojobs.ca; object-src 'none'" /></head>`;

test('finds the REST address a build was given, in either form', () => {
  // Quoted as JSON because restUrlOf runs JSON.parse on the text after the equals sign; a bare
  // address would throw.
  const url = JSON.stringify('http://127.0.0.1:3124');
  assert.equal(
    restUrlOf(['--configuration', 'production', '--define', `VANDRO_REST_URL=${url}`]),
    'http://127.0.0.1:3124',
  );
  assert.equal(restUrlOf([`--define=VANDRO_REST_URL=${url}`]), 'http://127.0.0.1:3124');
  assert.equal(restUrlOf(['--define', 'VANDRO_REQUEST_TIMEOUT=5000']), undefined);
  assert.equal(restUrlOf([]), undefined);
});

test('a build for another REST server may connect to that server alone; a plain build keeps its policy', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'content-policy-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const index = join(dir, 'index.html');
  writeFileSync(index, page);

  assert.equal(allowBuildRestServer(dir, ['--configuration', 'production']), undefined);
  assert.equal(readFileSync(index, 'utf8'), page);

  // The path /base must not reach the policy: only the URL's origin is added, ahead of the sources
  // already listed.
  const args = ['--define', `VANDRO_REST_URL=${JSON.stringify('http://127.0.0.1:3124/base')}`];
  assert.equal(allowBuildRestServer(dir, args), 'http://127.0.0.1:3124');
  assert.equal(
    readFileSync(index, 'utf8'),
    `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src http://127.0.0.1:3124 'self' https://api.vandrojobs.ca; object-src 'none'" /></head>`,
  );
});

test('the scripts a build wrote into the page are allowed by their hash, and no other inline script is', () => {
  const script = '(function(g){self.__vjPreload=g})({"a":["b"]})';
  const built = page.replace(
    '</head>',
    `<script data-module-graph>${script}</script><script src="main.js"></script></head>`,
  );
  // The shared page has no script-src, and the hash is only inserted into an existing one, so the
  // directive is added first.
  const allowed = allowOwnInlineScripts(built.replace("default-src 'self';", "default-src 'self'; script-src 'self';"));
  const hash = createHash('sha256').update(script, 'utf8').digest('base64');
  // Base64 can contain +, / and =, so these are escaped to match literally in the pattern.
  assert.match(allowed, new RegExp(`script-src 'sha256-${hash.replace(/[+/=]/g, '\\$&')}' 'self';`));
  // One hash for the one inline script; the file script needs none.
  assert.equal(allowed.match(/'sha256-/g)?.length, 1);
  assert.deepEqual(inlineScripts(allowed), [script]);
  // A page with no inline script keeps its policy as written.
  assert.equal(allowOwnInlineScripts(page), page);
});
