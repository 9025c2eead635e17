/*
 * Gives the store an empty plug-in list, so nothing is added.
 */
import { EnvironmentProviders } from '@angular/core';

export const STORE_DEV_PLUGINS: EnvironmentProviders[] = [];
