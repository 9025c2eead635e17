/*
 * Supplies no fakes, so the token keeps the real plug-ins.
 */
import type { NativePlugins } from './native-plugin-types';

export const PLUGIN_FAKES_KEY = 'vandroFakePlugins';

export function pluginFakes(): Partial<NativePlugins> {
  return {};
}
