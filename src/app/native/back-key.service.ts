import { Injectable, inject } from '@angular/core';

import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

/** The phone's back key, through the App plug-in; in a plain browser there is no app to leave. */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);

  /**
   * The plug-in raises the document's `backbutton` event (which the toolkit turns into its own) only while
   * the app listens for the plug-in's `backButton`; without a listener it steps back the web view's history,
   * which screens on the app's navigation stack never add to.
   */
  async listen(): Promise<void> {
    if (!this.platform.has('App')) return;
    try {
      await this.plugins.App.addListener('backButton', () => undefined);
    } catch (error) {
      console.warn('Back key not followed', error);
    }
  }

  /** Leaves the app, as the back key does on a phone's home screen. */
  async leaveApp(): Promise<void> {
    if (!this.platform.has('App')) return;
    try {
      await this.plugins.App.exitApp();
    } catch (error) {
      console.warn('App not left', error);
    }
  }
}
