import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular/platform';

import {
  fileNameOf,
  NativePlatform,
  NATIVE_PLUGINS,
  PdfViewerService,
  PhotoViewerService,
  safeFileName,
} from '../../../../app/native';
import { ToastService } from '../../../../app/services/toast.service';
import { DocumentTypes } from '../../../../store/constants';
import { REQUEST_FAILED } from '../../../../store/failure-body';
import { UserDocument } from '../../../../store/models';

/**
 * Each document has its own file, so two quick opens never write one file and show each other's
 * document; opening a document again replaces its own file only.
 */
export function pdfFileName(document: UserDocument): string {
  const name =
    document.id !== null ? `document-${document.id}` : fileNameOf(document.url, 'document').replace(/\.pdf$/i, '');
  return `${safeFileName(name, 'document')}.pdf`;
}

/** Opens a worker's document: a PDF in the phone's PDF viewer, anything else in the photo viewer. */
@Injectable({ providedIn: 'root' })
export class DocumentOpener {
  private readonly native = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly platform = inject(Platform);
  private readonly pdfViewer = inject(PdfViewerService);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly toast = inject(ToastService);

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
        path: pdfFileName(document),
        directory: this.platform.is('ios') ? Directory.Documents : Directory.Data,
      });
      if (!path) {
        return;
      }
      await this.plugins.FileOpener.open({ filePath: path, contentType: DocumentTypes.pdf });
    } catch (error) {
      // A failed download opens nothing, and the worker is told.
      console.warn('Document could not be opened', error);
      this.toast.error(REQUEST_FAILED);
    }
  }
}
