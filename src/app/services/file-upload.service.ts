import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { widgetUpload } from './cloudinary.service';
import { DEFAULT_UPLOAD_FORMATS, UPLOAD_WIDGET, UploadedFileRecord } from './upload-widget';

/** The image-host account of the older upload path. */
const FILE_UPLOAD_CLOUD_NAME = 'vandro';

/** Older upload wrapper; kept for compatibility, nothing uses it. Hands on the raw file records. */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  private readonly widget = inject(UPLOAD_WIDGET);

  uploadFile(preset?: string): Observable<UploadedFileRecord[]> {
    return widgetUpload(
      this.widget,
      {
        cloud_name: FILE_UPLOAD_CLOUD_NAME,
        upload_preset: preset ?? '',
        multiple: false,
        client_allowed_formats: [...DEFAULT_UPLOAD_FORMATS],
      },
      (records) => records,
    );
  }
}
