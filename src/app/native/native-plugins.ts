import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { FileOpener } from '@capacitor-community/file-opener';

import { pluginFakes } from './plugin-fakes';

/** The Capacitor plugins the app uses, behind one token so tests can stand in for the phone. */
export interface NativePlugins {
  App: Pick<typeof App, 'getInfo' | 'exitApp'> & {
    addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  };
  Browser: Pick<typeof Browser, 'open'>;
  Filesystem: Pick<typeof Filesystem, 'downloadFile'>;
  Share: Pick<typeof Share, 'share'>;
  SplashScreen: Pick<typeof SplashScreen, 'hide'>;
  StatusBar: Pick<typeof StatusBar, 'setBackgroundColor'>;
  FileOpener: Pick<typeof FileOpener, 'open'>;
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('NATIVE_PLUGINS', {
  providedIn: 'root',
  factory: () => ({ App, Browser, Filesystem, Share, SplashScreen, StatusBar, FileOpener, ...pluginFakes() }),
});
