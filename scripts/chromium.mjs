// Finds the Chromium the browser tests drive: the one named by CHROMIUM_PATH, else Debian's. Browsers are never
// downloaded; a machine that lacks one gets Debian's package when it can (root, apt-get).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_HINT =
  "The browser tests need Debian's chromium: run `sudo apt-get install -y chromium`, or name another Chromium with CHROMIUM_PATH.";

const onPath = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined;
  } catch {
    return undefined;
  }
};

/** The Chromium to drive, or undefined when the machine has none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Installs Debian's chromium when none is found and the machine allows it; true once one is there. */
export function ensureChromium(log = console.log) {
  if (findChromium()) return true;
  if (process.env.CHROMIUM_PATH || process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  log("Installing Debian's chromium for the browser tests");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args) => spawnSync('apt-get', args, { env, stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;
  return run(['update', '-qq']) && run(['install', '-y', '-qq', 'chromium']) && findChromium() !== undefined;
}
