/*
 * Checks the address, then downloads the file and passes the local path to the native viewer. A
 * missing plugin, a failed download or a failed viewer all end in a new tab instead of a
 * rejection, so callers need no fallback of their own.
 */
import { Injectable, inject } from '@angular/core';

import { FileDownloadService } from './file-download.service';
import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

/** Shows a remote file: downloaded and opened by the phone's viewer, or in a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class FileViewer {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly downloads = inject(FileDownloadService);

  async open(url: string, contentType: string): Promise<void> {
    if (!this.platform.isWebAddress(url)) {
      console.warn('Not a web address; not opened');
      return;
    }
    if (this.platform.has('FileOpener') && this.downloads.available) {
      try {
        // Order matters: the viewer takes the path that the finished download returns, not the
        // address.
        const filePath = await this.downloads.download(url);
        await this.plugins.FileOpener.open({ filePath, contentType });
        return;
      } catch (error) {
        console.warn('File viewer failed, opening the address', error);
      }
    }
    this.platform.openInNewTab(url);
  }
}
