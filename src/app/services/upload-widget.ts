import { inject, InjectionToken } from '@angular/core';

import type { UploadWidgetHost } from './upload-widget-host';
import { UploadWidgetLoader } from './upload-widget-loader';

export type {
  UploadedFileRecord,
  UploadWidget,
  UploadWidgetCallback,
  UploadWidgetHost,
  UploadWidgetOptions,
  UploadWidgetReport,
} from './upload-widget-host';

/** Finds the widget for an upload: at once when it is there, or once its script has loaded. */
export type UploadWidgetLookup = () => UploadWidgetHost | undefined | Promise<UploadWidgetHost | undefined>;

/** Looks the widget up at upload time: its script is loaded by the first upload, not by the host page. */
export const UPLOAD_WIDGET = new InjectionToken<UploadWidgetLookup>('UPLOAD_WIDGET', {
  providedIn: 'root',
  factory: () => {
    const loader = inject(UploadWidgetLoader);
    return () => loader.load();
  },
});

/** The default eight formats; "jpeg" only, no separate "jpg". */
export const DEFAULT_UPLOAD_FORMATS: readonly string[] = ['png', 'gif', 'jpeg', 'tif', 'bmp', 'pdf', 'doc', 'docx'];
