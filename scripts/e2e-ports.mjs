// The browser tests' workers and their ports: worker i has its own stand-in on E2E_STAND_IN_PORT + i and its own
// app server on E2E_APP_PORT + i. Ports given without E2E_WORKERS keep the run to one worker, so a run given one
// pair of ports never reaches into the next pair.

/** How many workers run when nothing says otherwise. */
export const DEFAULT_WORKERS = 4;

export function e2ePorts(env = process.env) {
  const portsGiven = env.E2E_STAND_IN_PORT !== undefined || env.E2E_APP_PORT !== undefined;
  const workers = Number(env.E2E_WORKERS ?? (portsGiven ? 1 : DEFAULT_WORKERS));
  const standInBase = Number(env.E2E_STAND_IN_PORT ?? 3300);
  const appBase = Number(env.E2E_APP_PORT ?? 4300);
  for (const [name, value] of [
    ['E2E_WORKERS', workers],
    ['E2E_STAND_IN_PORT', standInBase],
    ['E2E_APP_PORT', appBase],
  ]) {
    if (!Number.isInteger(value) || value < (name === 'E2E_WORKERS' ? 1 : 1024) || value > 65535)
      throw new Error(`${name} is not a ${name === 'E2E_WORKERS' ? 'worker count' : 'port'}: ${env[name]}`);
  }
  const range = (base) => Array.from({ length: workers }, (_, i) => base + i);
  return { workers, standIns: range(standInBase), apps: range(appBase) };
}
