import { Injectable, inject } from '@angular/core';

import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** Does nothing in a browser; a refusal of the device never stops start-up. */
  async setBackgroundColor(color: string): Promise<void> {
    if (!this.platform.has('StatusBar')) {
      return;
    }
    try {
      await this.plugins.StatusBar.setBackgroundColor({ color });
    } catch (error) {
      console.warn('Status bar colour not set', error);
    }
  }
}
