/*
 * Checks the helpers of the eager-compile step with Node's own test runner. Marking runs on real
 * files in a temporary folder, since it reads and rewrites them in place; the choice of folder
 * needs only argument lists.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

import { browserDirOf, EAGER_MARK, markForEagerCompile } from './compile-hints.mjs';

test('marks each script once, before any code, and keeps its source map on the right lines', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const file = (name) => join(dir, name);
  writeFileSync(file('main.js'), '/*! licence */\nexport const a = 1;\n');
  writeFileSync(file('main.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  // This script already starts with the mark, so the first run counts 1, for main.js alone.
  writeFileSync(file('chunk.js'), `${EAGER_MARK}export const b = 2;\n`);
  writeFileSync(file('styles.css'), 'body{}');

  assert.equal(markForEagerCompile(dir), 1);
  // A second run must find nothing to do: another mark would also shift the source map once more.
  assert.equal(markForEagerCompile(dir), 0);

  assert.equal(readFileSync(file('main.js'), 'utf8'), `${EAGER_MARK}/*! licence */\nexport const a = 1;\n`);
  // A `;` ends one generated line in the mappings, so the leading one stands for the added mark
  // line.
  assert.equal(JSON.parse(readFileSync(file('main.js.map'), 'utf8')).mappings, ';AAAA;AACA');
  assert.equal(readFileSync(file('chunk.js'), 'utf8'), `${EAGER_MARK}export const b = 2;\n`);
  assert.equal(readFileSync(file('styles.css'), 'utf8'), 'body{}');
});

test('marks the folder the build wrote, however its output path was given', () => {
  const cases = [
    [[], 'dist/app'],
    [['--configuration', 'production'], 'dist/app'],
    [['--output-path', 'dist/bench-app', '--define', 'A=1'], 'dist/bench-app'],
    [['--output-path=dist/e2e', '--configuration', 'production'], 'dist/e2e'],
  ];
  for (const [args, outputPath] of cases)
    assert.equal(browserDirOf(args), resolve(outputPath, 'browser'), args.join(' '));
});
