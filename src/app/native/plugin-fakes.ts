import type { NativePlugins } from './native-plugin-types';

/** Where a browser test puts its stand-ins for the phone's plug-ins, before the app starts. */
export const PLUGIN_FAKES_KEY = 'vandroFakePlugins';

/**
 * Development and test builds: plug-ins a browser test has put in place stand in for the phone's, so a
 * step that only a phone takes (leaving the app at the back key) can be watched in a browser. The
 * production build swaps this file for `plugin-fakes.prod.ts`, which has none.
 */
export function pluginFakes(): Partial<NativePlugins> {
  const fakes = (globalThis as Record<string, unknown>)[PLUGIN_FAKES_KEY];
  return typeof fakes === 'object' && fakes !== null ? (fakes as Partial<NativePlugins>) : {};
}
