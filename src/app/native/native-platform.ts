import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { pluginFakes } from './plugin-fakes';

/** Where the app runs; a seam so the services can be tested off the phone. */
@Injectable({ providedIn: 'root' })
export class NativePlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  has(plugin: string): boolean {
    return plugin in pluginFakes() || (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin));
  }

  /** Opens an address outside the app without giving the new page a handle on ours. */
  openInNewTab(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  /** Only web addresses leave the app. */
  isWebAddress(url: string): boolean {
    try {
      return ['http:', 'https:'].includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }
}
