// Reads the passed and failed counts from each test runner's closing summary.
const count = (text, pattern) => Number(text.match(pattern)?.[1] ?? 0);

export function parseVitest(text) {
  const line = text.split('\n').find((l) => /^\s*Tests\s+\d/.test(l)) ?? '';
  return { passed: count(line, /(\d+) passed/), failed: count(line, /(\d+) failed/) };
}

export function parseNodeTest(text) {
  return { passed: count(text, /^# pass (\d+)/m), failed: count(text, /^# fail (\d+)/m) };
}

// A test that passed only on a second try is flaky, and a flaky test is a failing one.
export function parsePlaywright(text) {
  return {
    passed: count(text, /^\s*(\d+) passed/m),
    failed: count(text, /^\s*(\d+) failed/m) + count(text, /^\s*(\d+) flaky/m),
  };
}
