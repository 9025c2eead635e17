import { Injectable, inject } from '@angular/core';

import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** The installed version; rejects in a browser, so callers keep their own text. */
  async getVersionNumber(): Promise<string> {
    if (!this.platform.has('App')) {
      throw new Error('No installed app version in a browser');
    }
    return (await this.plugins.App.getInfo()).version;
  }
}
