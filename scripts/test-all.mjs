// Runs every test suite (unit, stand-in, browser) and closes with one "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

import { ensureChromium, INSTALL_HINT } from './chromium.mjs';
import { parseNodeTest, parsePlaywright, parseVitest } from './test-results.mjs';

const suites = [
  {
    name: 'unit',
    command: 'npx',
    args: ['ng', 'test', '--watch=false'],
    parse: parseVitest,
  },
  { name: 'stand-in', command: 'npm', args: ['run', '--silent', 'test:stand-in'], parse: parseNodeTest },
  { name: 'scripts', command: 'npm', args: ['run', '--silent', 'test:scripts'], parse: parseNodeTest },
  { name: 'browser', command: 'npx', args: ['playwright', 'test'], parse: parsePlaywright },
];

const only = process.argv.slice(2);
const plain = stripVTControlCharacters;
function run(suite) {
  return new Promise((resolve) => {
    console.log(`\n=== ${suite.name} tests ===`);
    const child = spawn(suite.command, suite.args, {
      env: { ...process.env, ...suite.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (stream) => (chunk) => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('close', (code) => {
      const result = suite.parse(plain(output));
      // A suite that failed without reporting a failed test (a build error, say) counts as one failure.
      if (code !== 0 && result.failed === 0) result.failed = 1;
      console.log(`=== ${suite.name}: ${result.passed} passed, ${result.failed} failed ===`);
      resolve(result);
    });
  });
}

const chosen = suites.filter((s) => only.length === 0 || only.includes(s.name));
// A machine without a browser stops here, before any suite has run, rather than after the unit tests.
if (chosen.some((s) => s.name === 'browser') && !ensureChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

let passed = 0;
let failed = 0;
for (const suite of chosen) {
  const result = await run(suite);
  passed += result.passed;
  failed += result.failed;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
