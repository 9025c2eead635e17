import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const standInPort = process.env['E2E_STAND_IN_PORT'] ?? '3199';
const appPort = process.env['E2E_APP_PORT'] ?? '4299';

// Debian's chromium, or the one named by CHROMIUM_PATH: browsers are never downloaded.
function findChromium(): string | undefined {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  // One stand-in holds the data: tests run one after another and reset it first.
  workers: 1,
  fullyParallel: false,
  // A test that needs a second try is a failing test: nothing is retried, and CI fails a run with a flaky one.
  retries: 0,
  failOnFlakyTests: !!process.env['CI'],
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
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
    {
      command: `npx tsx stand-in/src/main.ts --test --port ${standInPort}`,
      url: `http://127.0.0.1:${standInPort}/__control/log`,
      reuseExistingServer: !process.env['CI'],
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: 'node scripts/e2e-app.mjs',
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env['CI'],
      timeout: 240_000,
      env: { E2E_STAND_IN_PORT: standInPort, E2E_APP_PORT: appPort },
    },
  ],
});
