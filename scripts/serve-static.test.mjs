/*
 * Starts the static server on a temporary folder and sends it good and bad requests over real
 * HTTP. The cases share one server, so each of them also asks for a known file afterwards to show
 * that the server is still up. A file beside the served folder, whose text must not appear in an
 * answer, shows whether a path got out.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { staticServer } from './serve-static.mjs';

/** A request whose path goes out exactly as written (fetch would resolve ".." and re-encode). */
function get(port, path, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'] ?? '', text }));
    });
    // Turns a dropped connection into a failed test.
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the browser tests', () => {
  let dir;
  let server;
  let port;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
    // The served folder is one level down, so '/../secret.txt' has a real file to aim at.
    mkdirSync(join(dir, 'app'));
    writeFileSync(join(dir, 'app', 'index.html'), '<p>host page</p>');
    writeFileSync(join(dir, 'app', 'main.js'), 'export {};');
    writeFileSync(join(dir, 'secret.txt'), 'outside the folder');
    server = staticServer(join(dir, 'app'));
    // Port 0 lets the system pick a free one, which is known only once the server listens.
    await new Promise((done) => server.listen(0, '127.0.0.1', done));
    port = server.address().port;
  });
  after(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A malformed path answers 400, while a step out answers 200 with the host page, just like an
  // unknown path. A field left out is not checked, and no method means GET.
  const cases = [
    { name: 'a file of the build', path: '/main.js', status: 200, type: /javascript/, text: 'export {};' },
    { name: 'an unknown path gets the host page', path: '/jobs/12', status: 200, type: /html/, text: 'host page' },
    { name: 'a query is not part of the path', path: '/main.js?v=1', status: 200, text: 'export {};' },
    { name: 'a malformed escape', path: '/%zz', status: 400 },
    { name: 'a cut-off escape', path: '/main.js%', status: 400 },
    { name: 'an encoded NUL', path: '/main.js%00', status: 400 },
    { name: 'a step out of the folder', path: '/../secret.txt', status: 200, text: 'host page' },
    { name: 'an encoded step out', path: '/..%2Fsecret.txt', status: 200, text: 'host page' },
    { name: 'a backslash step out', path: '/..%5Csecret.txt', status: 200, text: 'host page' },
    { name: 'a write', path: '/main.js', method: 'POST', status: 405 },
  ];
  for (const { name, path, method, status, type, text } of cases) {
    test(`${name}: ${method ?? 'GET'} ${path} answers ${status}, and the server answers the next request`, async () => {
      // `port` is read here, inside the test: the loop registers the tests before `before` has set
      // it.
      const answer = await get(port, path, method);
      assert.equal(answer.status, status);
      if (type) assert.match(answer.type, type);
      if (text) assert.ok(answer.text.includes(text), answer.text);
      assert.doesNotMatch(answer.text, /outside the folder/);
      assert.equal((await get(port, '/main.js')).status, 200);
    });
  }
});
