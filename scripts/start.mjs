// Runs the app against the local stand-in server: the stand-in on 127.0.0.1:3100, the app on 127.0.0.1:8100.
// Ctrl-C (SIGINT) or SIGTERM stops both, with everything they started, and frees the ports.
import { spawn } from 'node:child_process';

const standInPort = process.env.VANDRO_STAND_IN_PORT ?? '3100';
const appPort = process.env.VANDRO_APP_PORT ?? '8100';
const restUrl = process.env.VANDRO_REST_URL ?? `http://127.0.0.1:${standInPort}`;
/** How long the servers get to end on SIGTERM before they are killed. */
const GRACE_MS = 5000;

// Each in a process group of its own: npx and the tools run the servers as grandchildren, and a signal to the
// group reaches them all. Nothing reads the terminal, so the groups never wait for it in the background.
const start = (args) => spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });

const children = [
  start(['tsx', 'stand-in/src/main.ts', '--port', standInPort]),
  start([
    'ng',
    'serve',
    '--host',
    '127.0.0.1',
    '--port',
    appPort,
    '--define',
    `VANDRO_REST_URL=${JSON.stringify(restUrl)}`,
  ]),
];

/** Sends the signal to the child's whole group; false once no process of that group is left. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

let stopping = false;

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  children.forEach((child) => signalGroup(child, 'SIGTERM'));
  const killer = setTimeout(() => {
    children.forEach((child) => signalGroup(child, 'SIGKILL'));
    process.exit();
  }, GRACE_MS);
  const poll = setInterval(() => {
    if (children.some((child) => signalGroup(child, 0))) return;
    clearInterval(poll);
    clearTimeout(killer);
    process.exit();
  }, 100);
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
// One server ending (a taken port, a crash) ends the other.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
// Last resort, whatever way this process ends: nothing it started outlives it.
process.on('exit', () => children.forEach((child) => signalGroup(child, 'SIGKILL')));
