import { EnvironmentProviders } from '@angular/core';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';

/**
 * Store plug-ins for development builds only. The production build swaps this file for
 * `store-dev-plugins.prod.ts`, so the inspector (which would show the access token and bank
 * details) is not even shipped.
 */
export const STORE_DEV_PLUGINS: EnvironmentProviders[] = [withNgxsReduxDevtoolsPlugin()];
