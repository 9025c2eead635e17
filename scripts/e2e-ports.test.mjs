/*
 * Checks the port plan by passing plain objects in place of the process environment, so no case
 * depends on the shell that runs it; the browser lookup is checked the same way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findChromium } from './chromium.mjs';
import { DEFAULT_WORKERS, e2ePorts } from './e2e-ports.mjs';

test('each browser-test worker gets its own stand-in and app port; a pair of ports given alone is one worker', () => {
  const range = (base, n) => Array.from({ length: n }, (_, i) => base + i);
  // A worker count wins over the rule of one worker for given ports: 3320 with a count of 3 gives
  // 3320, 3321 and 3322.
  const cases = [
    [{}, { workers: DEFAULT_WORKERS, standIns: range(3300, DEFAULT_WORKERS), apps: range(4300, DEFAULT_WORKERS) }],
    [{ E2E_WORKERS: '6' }, { workers: 6, standIns: range(3300, 6), apps: range(4300, 6) }],
    [
      { E2E_STAND_IN_PORT: '3203', E2E_APP_PORT: '4203' },
      { workers: 1, standIns: [3203], apps: [4203] },
    ],
    [
      { E2E_STAND_IN_PORT: '3320', E2E_APP_PORT: '4320', E2E_WORKERS: '3' },
      { workers: 3, standIns: range(3320, 3), apps: range(4320, 3) },
    ],
  ];
  for (const [env, expected] of cases) assert.deepEqual(e2ePorts(env), expected, JSON.stringify(env));
});

test('a worker count or port that is none is refused with its name', () => {
  for (const env of [
    { E2E_WORKERS: '0' },
    { E2E_WORKERS: 'four' },
    { E2E_APP_PORT: '80' },
    { E2E_STAND_IN_PORT: '70000' },
  ]) {
    // The variable's name is the pattern, so an error about another setting fails the case. Port
    // 80 is below 1024, 70000 above 65535, and 'four' becomes NaN.
    assert.throws(() => e2ePorts(env), new RegExp(Object.keys(env)[0]), JSON.stringify(env));
  }
});

test('a CHROMIUM_PATH that names no file finds no browser rather than another one', () => {
  assert.equal(findChromium({ CHROMIUM_PATH: '/nonexistent/chromium' }), undefined);
  // The running Node binary serves as a path that is sure to exist.
  assert.equal(findChromium({ CHROMIUM_PATH: process.execPath }), process.execPath);
});
