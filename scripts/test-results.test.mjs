/*
 * Feeds sample closing summaries to the three parsers and compares the counts they return.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseNodeTest, parsePlaywright, parseVitest } from './test-results.mjs';

test('each runner summary is read as passed and failed, a flaky browser test counted as failed', () => {
  // In the first row 3 failed plus 2 flaky gives 5; in the Vitest row the "Test Files 3 passed"
  // line must not be read as the test count.
  const cases = [
    [parsePlaywright, '  3 failed\n  2 flaky\n  120 passed (5.1m)\n', { passed: 120, failed: 5 }],
    [parsePlaywright, '  1 flaky\n  99 passed (1.0m)\n', { passed: 99, failed: 1 }],
    [parsePlaywright, '  100 passed (1.0m)\n', { passed: 100, failed: 0 }],
    [parseVitest, ' Test Files  3 passed (3)\n      Tests  2 failed | 40 passed (42)\n', { passed: 40, failed: 2 }],
    [parseNodeTest, '# tests 5\n# pass 4\n# fail 1\n', { passed: 4, failed: 1 }],
  ];
  for (const [parse, text, expected] of cases) assert.deepEqual(parse(text), expected, text);
});
