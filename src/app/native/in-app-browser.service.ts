import { Injectable, inject } from '@angular/core';

import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);

  /** Opens a web page over the app (a new tab in a browser); other kinds of address are refused. */
  async open(url: string): Promise<void> {
    if (!this.platform.isWebAddress(url)) {
      console.warn('Not a web address; not opened');
      return;
    }
    if (this.platform.has('Browser')) {
      try {
        await this.plugins.Browser.open({ url });
        return;
      } catch (error) {
        console.warn('In-app browser failed', error);
      }
    }
    this.platform.openInNewTab(url);
  }
}
