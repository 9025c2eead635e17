import { defineConfig } from '@playwright/test';

import { findChromium, INSTALL_HINT } from './scripts/chromium.mjs';
import { e2ePorts } from './scripts/e2e-ports.mjs';

// Each worker has a stand-in and an app server of its own (scripts/e2e-ports.mjs): no test's data reaches
// another's, and a worker's tests run one after another, each with the whole stand-in to itself.
const { workers, standIns, apps } = e2ePorts();
/** Set in each worker process before this file is read there; the main process reads it as worker 0. */
const parallelIndex = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

// Debian's chromium, or the one named by CHROMIUM_PATH: browsers are never downloaded.
const chromium = findChromium();
if (!chromium) throw new Error(INSTALL_HINT);

export default defineConfig({
  testDir: 'e2e',
  workers,
  // Every test resets its worker's stand-in first, so tests are spread one by one, not file by file.
  fullyParallel: true,
  // A test that needs a second try is a failing test: nothing is retried, and CI fails a run with a flaky one.
  retries: 0,
  failOnFlakyTests: !!process.env['CI'],
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${apps[parallelIndex]}`,
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    ...standIns.map((port) => ({
      command: `npx tsx stand-in/src/main.ts --test --port ${port}`,
      url: `http://127.0.0.1:${port}/__control/log`,
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
      stdout: 'ignore' as const,
    })),
    {
      // One build, served on every worker's app port.
      command: 'node scripts/e2e-app.mjs',
      url: `http://127.0.0.1:${apps.at(-1)}/`,
      reuseExistingServer: !process.env['CI'],
      timeout: 240_000,
      env: {
        E2E_STAND_IN_PORT: String(standIns[0]),
        E2E_APP_PORT: String(apps[0]),
        E2E_WORKERS: String(workers),
      },
    },
  ],
});
