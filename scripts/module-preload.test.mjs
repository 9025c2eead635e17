import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { addModulePreloads, chunkGraph, preloadScript, withPreloads } from './module-preload.mjs';

function folder(t, files) {
  const dir = mkdtempSync(join(tmpdir(), 'module-preload-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const HTML =
  '<html><head></head><body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>';

test('reads the static imports between chunks, in every form the build writes', (t) => {
  const dir = folder(t, {
    'main-M.js': 'import{a}from"./chunk-A.js";',
    'chunk-A.js':
      'import{b as c}from"./chunk-B.js";import"./chunk-C-d_e.js";export{x}from"./chunk-B.js";import("./chunk-D.js")',
    'chunk-B.js': 'import{m}from"./main-M.js";',
    'chunk-C-d_e.js': '',
  });
  // Main is loaded already, and a dynamic import is not a static one.
  assert.deepEqual(chunkGraph(dir), { A: ['B', 'C-d_e'] });
});

test('each import of a chunk asks for its files first, once, and a second pass changes nothing', () => {
  const code = 'a=()=>import(`./chunk-A.js`);b=()=>import("./chunk-B.js");c=import("./other.js")';
  const once = withPreloads(code);
  assert.equal(once.count, 2);
  assert.equal(
    once.code,
    'a=()=>(self.__vjPreload?.("A"),import(`./chunk-A.js`));b=()=>(self.__vjPreload?.("B"),import("./chunk-B.js"));c=import("./other.js")',
  );
  assert.deepEqual(withPreloads(once.code), { code: once.code, count: 0 });
});

test('the page script adds one modulepreload link per file a chunk needs, deep imports included, each once', () => {
  const links = [];
  const document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } };
  const self = {};
  const script = preloadScript({ A: ['B', 'C'], B: ['C', 'D'] }).replace(/^<script[^>]*>|<\/script>$/g, '');
  runInNewContext(script, { self, document });
  self.__vjPreload('A');
  self.__vjPreload('B');
  self.__vjPreload('Z');
  assert.deepEqual(
    links.map((link) => [link.rel, link.href]),
    [
      ['modulepreload', 'chunk-B.js'],
      ['modulepreload', 'chunk-C.js'],
      ['modulepreload', 'chunk-D.js'],
    ],
  );
});

test('writes the graph before the first script, leaves files with a source map alone, and runs once', (t) => {
  const dir = folder(t, {
    'index.html': HTML,
    'main-M.js': 'x=()=>import("./chunk-A.js")',
    'chunk-A.js': 'import"./chunk-B.js";y=()=>import("./chunk-B.js")',
    'chunk-A.js.map': '{}',
    'chunk-B.js': '',
  });
  assert.equal(addModulePreloads(dir), 1);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(html.indexOf('__vjPreload=') < html.indexOf('<script src="main-M.js"'));
  assert.ok(html.includes('{"A":["B"]}'));
  assert.equal(readFileSync(join(dir, 'main-M.js'), 'utf8'), 'x=()=>(self.__vjPreload?.("A"),import("./chunk-A.js"))');
  assert.equal(readFileSync(join(dir, 'chunk-A.js'), 'utf8'), 'import"./chunk-B.js";y=()=>import("./chunk-B.js")');
  assert.equal(addModulePreloads(dir), 0);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
});
