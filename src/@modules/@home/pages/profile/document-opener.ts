import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular';

import { NativePlatform, NATIVE_PLUGINS, PdfViewerService, PhotoViewerService } from '../../../../app/native';
import { DocumentTypes } from '../../../../store/constants';
import { UserDocument } from '../../../../store/models';

/** Every PDF goes to the same file, so a new download replaces the last one. */
export const PDF_FILE_NAME = 'myfile.pdf';

/** Opens a worker's document: a PDF in the phone's PDF viewer, anything else in the photo viewer. */
@Injectable({ providedIn: 'root' })
export class DocumentOpener {
  private readonly native = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly platform = inject(Platform);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly photoViewer = inject(PhotoViewerService);

  async open(document: UserDocument): Promise<void> {
    const url = document.url;
    if (!this.native.isWebAddress(url)) {
      return;
    }
    if (!document.isPDF) {
      await this.photoViewer.show(url);
      return;
    }
    if (!this.native.has('Filesystem') || !this.native.has('FileOpener')) {
      // No documents folder in a browser: the viewer shows the address itself.
      await this.pdfViewer.open(url);
      return;
    }
    try {
      const { path } = await this.plugins.Filesystem.downloadFile({
        url,
        path: PDF_FILE_NAME,
        directory: this.platform.is('ios') ? Directory.Documents : Directory.Data,
      });
      if (!path) {
        return;
      }
      await this.plugins.FileOpener.open({ filePath: path, contentType: DocumentTypes.pdf });
    } catch (error) {
      // A failed download opens nothing.
      console.warn('Document could not be opened', error);
    }
  }
}
