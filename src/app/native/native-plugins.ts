/*
 * Puts the plug-ins behind one injection token, with fakes laid over the real ones.
 */
import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { FileOpener } from '@capacitor-community/file-opener';

import type { NativePlugins } from './native-plugin-types';
import { pluginFakes } from './plugin-fakes';

export type { NativePlugins } from './native-plugin-types';

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS', {
  providedIn: 'root',
  // The spread comes last, so a fake replaces the real plug-in of its name. It is copied when the
  // token is first injected; a fake added later is missed.
  factory: () => ({ App, Browser, Filesystem, Share, SplashScreen, StatusBar, FileOpener, ...pluginFakes() }),
});
