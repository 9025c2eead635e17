/*
 * Fixes the content type to PDF; address check, download and fallback all happen in FileViewer.
 */
import { Injectable, inject } from '@angular/core';

import { FileViewer } from './file-viewer';

@Injectable({ providedIn: 'root' })
export class PdfViewerService {
  private readonly viewer = inject(FileViewer);

  open(url: string): Promise<void> {
    return this.viewer.open(url, 'application/pdf');
  }
}
