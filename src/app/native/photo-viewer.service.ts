/*
 * Derives an image type from the address's extension and leaves the opening to FileViewer.
 */
import { Injectable, inject } from '@angular/core';

import { FileViewer } from './file-viewer';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly viewer = inject(FileViewer);

  show(url: string): Promise<void> {
    const extension = /\.(\w+)(?:[?#]|$)/.exec(url)?.[1]?.toLowerCase() ?? '';
    return this.viewer.open(url, IMAGE_TYPES[extension] ?? 'image/*');
  }
}
