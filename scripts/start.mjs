// Runs the app against the local stand-in server: the stand-in on 127.0.0.1:3100, the app on 127.0.0.1:8100.
import { spawn } from 'node:child_process';

const standInPort = process.env.VANDRO_STAND_IN_PORT ?? '3100';
const appPort = process.env.VANDRO_APP_PORT ?? '8100';
const restUrl = process.env.VANDRO_REST_URL ?? `http://127.0.0.1:${standInPort}`;

const children = [
  spawn('npx', ['tsx', 'stand-in/src/main.ts', '--port', standInPort], { stdio: 'inherit' }),
  spawn(
    'npx',
    ['ng', 'serve', '--host', '127.0.0.1', '--port', appPort, '--define', `VANDRO_REST_URL=${JSON.stringify(restUrl)}`],
    { stdio: 'inherit' },
  ),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
