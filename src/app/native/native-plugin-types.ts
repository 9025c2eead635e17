import type { App } from '@capacitor/app';
import type { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Filesystem } from '@capacitor/filesystem';
import type { Share } from '@capacitor/share';
import type { SplashScreen } from '@capacitor/splash-screen';
import type { StatusBar } from '@capacitor/status-bar';
import type { FileOpener } from '@capacitor-community/file-opener';

/** The Capacitor plugins the app uses, behind one token so tests can stand in for the phone. */
export interface NativePlugins {
  App: Pick<typeof App, 'getInfo' | 'exitApp'> & {
    /**
     * Written out rather than picked: Capacitor overloads addListener by event name, and this
     * keeps the back button alone, with a listener that takes no event data.
     */
    addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  };
  Browser: Pick<typeof Browser, 'open'>;
  Filesystem: Pick<typeof Filesystem, 'downloadFile'>;
  Share: Pick<typeof Share, 'share'>;
  SplashScreen: Pick<typeof SplashScreen, 'hide'>;
  StatusBar: Pick<typeof StatusBar, 'setBackgroundColor'>;
  FileOpener: Pick<typeof FileOpener, 'open'>;
}
