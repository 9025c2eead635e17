// Builds the development app against the test stand-in and serves it, for the browser tests.
import { spawnSync, spawn } from 'node:child_process';

const standInPort = process.env.E2E_STAND_IN_PORT ?? '3199';
const appPort = process.env.E2E_APP_PORT ?? '4299';
// One build per port, so two runs side by side never share an app built for the other's stand-in.
const out = `dist/e2e-${standInPort}`;

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync(
    'npx',
    [
      'ng',
      'build',
      '--configuration',
      'development',
      '--output-path',
      out,
      '--define',
      `VANDRO_REST_URL=${JSON.stringify(`http://127.0.0.1:${standInPort}`)}`,
      // A request that hangs ends as no answer after 5 s instead of 30 s, so the tests of it stay short.
      '--define',
      'VANDRO_REQUEST_TIMEOUT=5000',
    ],
    { stdio: 'inherit', shell: false },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn('node', ['scripts/serve-static.mjs', `${out}/browser`, appPort], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
