// Builds the app (`node scripts/build.mjs [ng build options]`) with the first bundle merged into one file, then
// lets each lazily loaded screen ask for all its files at once (module preloads), and marks its scripts for eager
// compilation: at sign-in, compiling functions the first time they ran was about a fifth of the main thread's work.
import { spawnSync } from 'node:child_process';

import { browserDirOf, markForEagerCompile } from './compile-hints.mjs';
import { allowBuildInlineScripts, allowBuildRestServer } from './content-policy.mjs';
import { addModulePreloads } from './module-preload.mjs';

const args = process.argv.slice(2);
const build = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// Never the default folder when the build wrote elsewhere: an older build there would be marked instead.
const browserDir = browserDirOf(args);
console.log(`Gave ${addModulePreloads(browserDir)} imports of lazily loaded code in ${browserDir} their preloads.`);
console.log(`Marked ${markForEagerCompile(browserDir)} scripts in ${browserDir} for eager compilation.`);
const restOrigin = allowBuildRestServer(browserDir, args);
if (restOrigin) console.log(`The content policy of ${browserDir} allows connections to ${restOrigin}.`);
console.log(
  `The content policy of ${browserDir} allows ${allowBuildInlineScripts(browserDir)} scripts the build wrote into the page.`,
);
