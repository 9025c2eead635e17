// Lets a lazily loaded screen fetch all its code at once. A dynamic import fetches one file; the browser finds the
// files that file imports only once it has it, and theirs after that: the browse screen took three round trips.
// This step writes the graph of static imports between the emitted chunks into the host page, with a small
// function that adds a `modulepreload` link for every file a chunk needs, and calls that function next to each
// `import()` of a chunk, so every file of a screen is asked for in the same moment as the first.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNK = /^chunk-([\w-]+)\.js$/;
/** `import{a}from"./chunk-X.js"`, `import"./chunk-X.js"`, `export{a}from"./chunk-X.js"`. */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`]\.\/chunk-([\w-]+)\.js["'`]/g;
/** `import("./chunk-X.js")`, not yet preceded by a preload. */
const DYNAMIC_IMPORT = /(?<!__vjPreload\?\.\("[\w-]+"\),)\bimport\((["'`])\.\/chunk-([\w-]+)\.js\1\)/g;
const MARK = 'data-module-graph';
/**
 * What a signed-in worker's start opens: the browse screen, and the home store it waits for (the store is imported
 * through a chunk of its own, which no screen's chunk imports).
 */
const FIRST_SIGNED_IN = ['HomePage', 'HomeState'];

/** Each chunk's id (its name without `chunk-` and `.js`) with the ids of the chunks it imports statically. */
export function chunkGraph(dir) {
  const graph = {};
  for (const name of readdirSync(dir)) {
    const id = CHUNK.exec(name)?.[1];
    if (!id) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    const imports = [...new Set([...code.matchAll(STATIC_IMPORT)].map((match) => match[1]))].filter((d) => d !== id);
    if (imports.length) graph[id] = imports;
  }
  return graph;
}

/**
 * The host page's script: `__vjPreload(id)` adds one `modulepreload` link per file that chunk needs, once each, in
 * one insertion; `__vjPreload(id, true)` the chunk's own file as well.
 */
export function preloadScript(graph) {
  return (
    `<script ${MARK}>(function(g){var s={};function a(f,d){if(s[d])return 0;s[d]=1;var l=document.createElement("link");` +
    `l.rel="modulepreload";l.href="chunk-"+d+".js";f.appendChild(l);return 1}` +
    `function w(i,f){(g[i]||[]).forEach(function(d){if(a(f,d))w(d,f)})}` +
    `self.__vjPreload=function(i,own){var f=document.createDocumentFragment();if(own)a(f,i);w(i,f);` +
    `document.head.appendChild(f)}})(${JSON.stringify(graph)})</script>`
  );
}

/** The mark the app leaves in the page's own storage while a worker is signed in (never the token itself). */
export const SIGNED_IN_MARK = 'vandro.signedIn';

/**
 * The host page's script that fetches the code of a returning worker's start (chunks `ids`, with their files)
 * beside the first bundle when the page holds the signed-in mark: the first screen then waits for no round trip
 * after start-up.
 */
export function returningScript(ids) {
  return (
    `<script ${RETURNING_MARK}>try{localStorage.getItem(${JSON.stringify(SIGNED_IN_MARK)})&&` +
    `${JSON.stringify(ids)}.forEach(function(i){self.__vjPreload(i,true)})}catch(e){}</script>`
  );
}
const RETURNING_MARK = 'data-returning-preload';

/** The chunk that exports `name` (a lazily loaded screen's component or state), if one does. */
export function chunkExporting(dir, name) {
  const exporting = new RegExp(`export\\s*\\{[^}]*\\b(?:[\\w$]+\\s+as\\s+)?${name}\\s*[,}]`);
  for (const file of readdirSync(dir)) {
    const id = CHUNK.exec(file)?.[1];
    if (id && exporting.test(readFileSync(join(dir, file), 'utf8'))) return id;
  }
  return undefined;
}

/** Adds a preload of its chunk's files before each `import()` of a chunk; returns the code and how many. */
export function withPreloads(code) {
  let count = 0;
  const next = code.replace(DYNAMIC_IMPORT, (site, _quote, id) => {
    count++;
    return `(self.__vjPreload?.("${id}"),${site})`;
  });
  return { code: next, count };
}

/**
 * Writes the graph into `index.html` of `dir` and the preloads into its scripts. Files with a source map are
 * left as they are (the preloads would move the columns it maps), as is a folder already done. Returns the
 * number of import sites given a preload.
 */
export function addModulePreloads(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return 0;
  const graph = chunkGraph(dir);
  const names = readdirSync(dir);
  let sites = 0;
  for (const name of names) {
    if (!name.endsWith('.js') || names.includes(`${name}.map`)) continue;
    const file = join(dir, name);
    const { code, count } = withPreloads(readFileSync(file, 'utf8'));
    if (count === 0) continue;
    writeFileSync(file, code);
    sites += count;
  }
  const returning = FIRST_SIGNED_IN.map((name) => chunkExporting(dir, name)).filter((id) => id !== undefined);
  // The first bundle's tag goes up to the end of the head, after the stylesheet, so the parser asks for the bundle
  // as it reads the head. The build puts the tag last in the body, behind the inline scripts, which wait for the
  // stylesheet; and the page's content policy keeps the browser from fetching ahead of the parser. A module runs
  // once the page is parsed, so the preload function defined below its tag is there for it. The browse screen's
  // head start comes after the tag, so the bundle is asked for first.
  const main = /<script\b[^>]*\bsrc="main-[^"]*"[^>]*><\/script>/.exec(html);
  const rest = main ? html.slice(0, main.index) + html.slice(main.index + main[0].length) : html;
  const head = (main?.[0] ?? '') + preloadScript(graph) + (returning.length ? returningScript(returning) : '');
  const next = rest.replace('</head>', `${head}</head>`);
  writeFileSync(page, next);
  return sites;
}
