// Marks scripts for eager compilation. Chromium 136 and later (so the Android WebView) compile all of a marked
// file's functions on the thread that streams the file in, instead of each function on the main thread the first
// time it runs; browsers without it ignore the mark, a comment. The mark must come before any code.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const EAGER_MARK = '//# allFunctionsCalledOnLoad\n';

/** Marks each `.js` file in `dir` not marked yet, shifting its source map by the added line; returns how many. */
export function markForEagerCompile(dir) {
  let marked = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_MARK)) continue;
    writeFileSync(file, EAGER_MARK + code);
    marked++;
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch (failure) {
      if (failure.code === 'ENOENT') continue;
      throw failure;
    }
    map.mappings = `;${map.mappings}`;
    writeFileSync(`${file}.map`, JSON.stringify(map));
  }
  return marked;
}

/** The folder of the browser files that `ng build` with these options writes (`--output-path X` or `=X`). */
export function browserDirOf(ngBuildArgs) {
  let outputPath = 'dist/app';
  ngBuildArgs.forEach((arg, index) => {
    if (arg === '--output-path' && index + 1 < ngBuildArgs.length) outputPath = ngBuildArgs[index + 1];
    else if (arg.startsWith('--output-path=')) outputPath = arg.slice('--output-path='.length);
  });
  return resolve(outputPath, 'browser');
}
