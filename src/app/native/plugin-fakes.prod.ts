import type { NativePlugins } from './native-plugins';

export const PLUGIN_FAKES_KEY = 'vandroFakePlugins';

export function pluginFakes(): Partial<NativePlugins> {
  return {};
}
