/*
 * Hides the native splash screen where its plugin exists. `hide` returns early when `available` is
 * false and turns a plugin rejection into a warning, so awaiting it does not fail on either
 * account.
 */
import { Injectable, inject } from '@angular/core';

import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** False in a plain browser, which has no native splash screen. */
  get available(): boolean {
    return this.platform.has('SplashScreen');
  }

  async hide(): Promise<void> {
    if (!this.available) {
      return;
    }
    try {
      await this.plugins.SplashScreen.hide();
    } catch (error) {
      console.warn('Splash screen not hidden', error);
    }
  }
}
