import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { startStandIn } from './server';

/**
 * Reads both `--port=3200` and `--port 3200`; the joined form wins if both are given.
 */
function option(args: string[], name: string): string | undefined {
  const joined = args.find((arg) => arg.startsWith(`${name}=`));
  if (joined) return joined.slice(name.length + 1);
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

const args = process.argv.slice(2);
const testMode = args.includes('--test') || process.env['VANDRO_STAND_IN_MODE'] === 'test';
/**
 * The argument comes before the environment variable, then 3100. Text such as 'abc' becomes NaN
 * and fails the integer check below.
 */
const port = Number(option(args, '--port') ?? process.env['VANDRO_STAND_IN_PORT'] ?? 3100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${option(args, '--port') ?? process.env['VANDRO_STAND_IN_PORT']}`);
  process.exit(2);
}

const standIn = await startStandIn({ port, testMode }).catch((error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} on 127.0.0.1 is already in use.` : error.message);
  process.exit(1);
});
console.log(`Demo worker: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
if (testMode) console.log(`Test mode: control API at ${standIn.url}/__control/`);
console.log(`Stand-in listening on ${standIn.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits only once `close()` has resolved.
  process.on(signal, () => void standIn.close().then(() => process.exit(0)));
}
