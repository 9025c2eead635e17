import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';

import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

/** A name that stays one file inside the folder: no path separators, no leading dots. */
export function safeFileName(name: string, fallback = 'download'): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return cleaned || fallback;
}

/** A safe file name from an address: its last segment, never a path. */
export function fileNameOf(url: string, fallback = 'download'): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  return safeFileName(last, fallback);
}

/**
 * Downloads a file into the app's own data folder (without the worker's credentials). That is the
 * documents folder on iOS; on Android it is private, where the documents folder is shared with other apps.
 */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);

  get available(): boolean {
    return this.platform.has('Filesystem');
  }

  /** The stored file's path on the phone; rejects when the download fails or in a browser. */
  async download(url: string, fileName = fileNameOf(url)): Promise<string> {
    if (!this.available) {
      throw new Error('No data folder in a browser');
    }
    if (!this.platform.isWebAddress(url)) {
      throw new Error('Not a web address');
    }
    const result = await this.plugins.Filesystem.downloadFile({
      url,
      path: safeFileName(fileName),
      directory: Directory.Data,
      recursive: true,
    });
    if (!result.path) {
      throw new Error('Download gave no file');
    }
    return result.path;
  }
}
