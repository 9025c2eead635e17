// Builds the development app for the browser tests once and serves it on each worker's port. Worker i's app is
// served on E2E_APP_PORT + i and finds its own stand-in on E2E_STAND_IN_PORT + i: the build reads its REST base
// from the port it is served on.
import { spawnSync } from 'node:child_process';

import { e2ePorts } from './e2e-ports.mjs';
import { staticServer } from './serve-static.mjs';

const { standIns, apps } = e2ePorts();
// One build per first app port, so two runs side by side never share a build.
const out = `dist/e2e-${apps[0]}`;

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
      `VANDRO_REST_PORT_OFFSET=${standIns[0] - apps[0]}`,
      // A request that hangs ends as no answer after 5 s instead of 30 s, so the tests of it stay short.
      '--define',
      'VANDRO_REQUEST_TIMEOUT=5000',
    ],
    { stdio: 'inherit', shell: false },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

for (const port of apps) {
  staticServer(`${out}/browser`)
    .on('error', (error) => {
      console.error(error.code === 'EADDRINUSE' ? `Port ${port} on 127.0.0.1 is already in use.` : error.message);
      process.exit(1);
    })
    .listen(port, '127.0.0.1');
}
console.log(`App served from ${out}/browser on ports ${apps.join(', ')}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
