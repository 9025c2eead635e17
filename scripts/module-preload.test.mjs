/*
 * Tests the preload step on small hand-written build folders and by running the scripts it
 * generates. The functions that turn text into text are compared with exact output, so a change to
 * the emitted form has to be made here as well. The page scripts run in a VM context with a
 * minimal document that records the links they add. The test of the whole step joins both ways: it
 * transforms a folder, takes the scripts back out of the written page and runs them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  SIGNED_IN_MARK,
  addModulePreloads,
  chunkExporting,
  chunkGraph,
  preloadScript,
  returningScript,
  withPreloads,
} from './module-preload.mjs';

/**
 * Writes `files` (name to text) into a new temporary folder and returns its path. The removal is
 * registered on the test's context before anything is written, so the folder goes even when the
 * test fails.
 */
function folder(t, files) {
  const dir = mkdtempSync(join(tmpdir(), 'module-preload-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * The bundle's tag starts out last in the body, so a test can see it move.
 */
const HTML =
  '<html><head></head><body><app-root></app-root><script src="main-M.js" type="module"></script></body></html>';

test('reads the static imports between chunks, in every form the build writes', (t) => {
  // chunk-A.js names B twice, which must be listed once, and the id C-d_e must be kept whole. B
  // and C-d_e import no chunk, so neither gets an entry.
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
  // Covers two kinds of quotes and a file that is no chunk: three imports, but a count of 2.
  const code = 'a=()=>import(`./chunk-A.js`);b=()=>import("./chunk-B.js");c=import("./other.js")';
  const once = withPreloads(code);
  assert.equal(once.count, 2);
  assert.equal(
    once.code,
    'a=()=>(self.__vjPreload?.("A"),import(`./chunk-A.js`));b=()=>(self.__vjPreload?.("B"),import("./chunk-B.js"));c=import("./other.js")',
  );
  // Each chunk import now stands right behind its preload call, where the pattern no longer
  // matches it, so nothing is wrapped twice.
  assert.deepEqual(withPreloads(once.code), { code: once.code, count: 0 });
});

/** Runs the page's scripts in a bare page; returns the links they put into the head, with the stored entries. */
function runPage(scripts, stored = {}) {
  const links = [];
  // A fragment keeps its children in `held`, and adding it to the head records those instead of
  // the fragment, as a browser would move them.
  const fragment = () => {
    const held = [];
    return { held, appendChild: (link) => held.push(link) };
  };
  const document = {
    createElement: () => ({}),
    createDocumentFragment: fragment,
    head: { appendChild: (part) => links.push(...(part.held ?? [part])) },
  };
  // A missing key gives null, as in a browser's storage.
  const localStorage = { getItem: (key) => stored[key] ?? null };
  // Shared by the scripts: the first leaves `__vjPreload` on it and the returning script calls it
  // there.
  const self = {};
  for (const script of scripts) {
    runInNewContext(script.replace(/^<script[^>]*>|<\/script>$/g, ''), { self, document, localStorage });
  }
  // `links` is a function, so it also counts the preloads a test asks for after the scripts have
  // run.
  return { self, links: () => links.map((link) => [link.rel, link.href]) };
}

test('the page script adds one modulepreload link per file a chunk needs, deep imports included, each once', () => {
  const page = runPage([preloadScript({ A: ['B', 'C'], B: ['C', 'D'] })]);
  // Adds B, then C and D on B's behalf; A's own C is known by then. The later calls add nothing:
  // B's files are there, Z has no entry, and `true` asks for B itself, which A already added.
  page.self.__vjPreload('A');
  page.self.__vjPreload('B');
  page.self.__vjPreload('Z');
  page.self.__vjPreload('B', true);
  assert.deepEqual(page.links(), [
    ['modulepreload', 'chunk-B.js'],
    ['modulepreload', 'chunk-C.js'],
    ['modulepreload', 'chunk-D.js'],
  ]);
});

for (const [name, stored, wanted] of [
  [
    'with the signed-in mark, each chunk and its files, a file they share once',
    { [SIGNED_IN_MARK]: '1' },
    ['chunk-H.js', 'chunk-B.js', 'chunk-S.js', 'chunk-C.js'],
  ],
  ['without it, nothing', {}, []],
  ['beside the token alone, nothing: the mark is what the app leaves', { accessToken: 't' }, []],
]) {
  test(`the returning preload fetches, ${name}`, () => {
    // With the mark, H comes first and then its B; S follows, its B is skipped as known, and C
    // comes last.
    const page = runPage([preloadScript({ H: ['B'], S: ['B', 'C'] }), returningScript(['H', 'S'])], stored);
    assert.deepEqual(
      page.links().map(([, href]) => href),
      wanted,
    );
  });
}

test('the signed-in mark is the key the app writes', () => {
  // The app's constant is compared as source text, down to quotes and spacing. If the two keys
  // differed, the page would look for an entry the app does not write, and the preload would not
  // run, without any error.
  const source = readFileSync(new URL('../src/shared/signed-in-mark.ts', import.meta.url), 'utf8');
  assert.ok(source.includes(`export const SIGNED_IN_MARK = '${SIGNED_IN_MARK}';`));
});

test('finds the chunk exporting a screen, under the name it is imported by', (t) => {
  // HomePageish guards against matching only the start of a name. The main bundle exports HomePage
  // too, but is no chunk, so H must be the answer.
  const dir = folder(t, {
    'chunk-A.js': 'var HomePageish=1;export{q as HomePageish}',
    'chunk-H.js': 'var x=1;export{x as a,Pe as HomePage,y as b};',
    'main-M.js': 'export{Z as HomePage}',
  });
  assert.equal(chunkExporting(dir, 'HomePage'), 'H');
  assert.equal(chunkExporting(dir, 'JobDetailPage'), undefined);
});

test('moves the first bundle into the head with the graph after it, leaves files with a source map alone, and runs once', (t) => {
  const dir = folder(t, {
    'index.html': HTML.replace('</head>', '<link rel="stylesheet" href="styles-X.css"></head>'),
    'main-M.js': 'x=()=>import("./chunk-A.js")',
    'chunk-A.js': 'import"./chunk-B.js";y=()=>import("./chunk-B.js")',
    'chunk-A.js.map': '{}',
    'chunk-B.js': '',
    'chunk-H.js': 'export{h as HomePage}',
    'chunk-S.js': 'import"./main-M.js";import{n as s}from"./chunk-B.js";export{s as HomeState};',
  });
  // Only the import in main-M.js counts: chunk-A.js has one too, but its source map keeps it
  // unchanged.
  assert.equal(addModulePreloads(dir), 1);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // In the head, in this order: the stylesheet, the first bundle (asked for as soon as the parser reads it, a
  // module run once the page is parsed), the preload function, and the browse screen's head start.
  const order = ['styles-X.css', '<script src="main-M.js"', '__vjPreload=', 'data-returning-preload', '</head>'];
  const at = order.map((part) => html.indexOf(part));
  assert.ok(
    at.every((place, i) => place >= 0 && (i === 0 || place > at[i - 1])),
    `out of order: ${html}`,
  );
  // Two pieces mean one occurrence, so the tag was moved and not copied.
  assert.equal(html.split('<script src="main-M.js"').length, 2);
  assert.ok(!html.slice(html.indexOf('<body>')).includes('<script'));
  // The browse screen and the home store it waits for, whose chunk no screen's chunk imports.
  const script = (mark) => html.match(new RegExp(`<script ${mark}>.*?</script>`))[0];
  const page = runPage([script('data-module-graph'), script('data-returning-preload')], { [SIGNED_IN_MARK]: '1' });
  // H imports no chunk, so S follows at once and then its B. A is left out, as nothing in the
  // returning start needs it.
  assert.deepEqual(
    page.links().map(([, href]) => href),
    ['chunk-H.js', 'chunk-S.js', 'chunk-B.js'],
  );
  // A source map stops the rewriting of chunk-A.js, not the reading of its imports, so A is in the
  // graph. Of S only B is listed, since main is no chunk.
  assert.ok(html.includes('{"A":["B"],"S":["B"]}'));
  assert.equal(readFileSync(join(dir, 'main-M.js'), 'utf8'), 'x=()=>(self.__vjPreload?.("A"),import("./chunk-A.js"))');
  assert.equal(readFileSync(join(dir, 'chunk-A.js'), 'utf8'), 'import"./chunk-B.js";y=()=>import("./chunk-B.js")');
  // The graph's mark in the page ends a second run before it writes anything.
  assert.equal(addModulePreloads(dir), 0);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
});
