import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { EAGER_MARK, markForEagerCompile } from './compile-hints.mjs';

test('marks each script once, before any code, and keeps its source map on the right lines', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const file = (name) => join(dir, name);
  writeFileSync(file('main.js'), '/*! licence */\nexport const a = 1;\n');
  writeFileSync(file('main.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(file('chunk.js'), `${EAGER_MARK}export const b = 2;\n`);
  writeFileSync(file('styles.css'), 'body{}');

  assert.equal(markForEagerCompile(dir), 1);
  assert.equal(markForEagerCompile(dir), 0);

  assert.equal(readFileSync(file('main.js'), 'utf8'), `${EAGER_MARK}/*! licence */\nexport const a = 1;\n`);
  assert.equal(JSON.parse(readFileSync(file('main.js.map'), 'utf8')).mappings, ';AAAA;AACA');
  assert.equal(readFileSync(file('chunk.js'), 'utf8'), `${EAGER_MARK}export const b = 2;\n`);
  assert.equal(readFileSync(file('styles.css'), 'utf8'), 'body{}');
});
