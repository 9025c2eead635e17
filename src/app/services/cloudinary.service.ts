import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { environment } from '../../environment';
import {
  DEFAULT_UPLOAD_FORMATS,
  UPLOAD_WIDGET,
  UploadWidgetCallback,
  UploadWidgetHost,
  UploadWidgetLookup,
  UploadWidgetOptions,
  UploadWidgetReport,
  UploadedFileRecord,
} from './upload-widget';

/** The last word of a text (runs of letters, digits and underscores): a url's extension. */
export function popLastValue(text: string): string {
  const words = String(text ?? '').match(/\b\w+\b/g);
  return words ? words[words.length - 1] : '';
}

/** What one upload yields. */
export class UploadResult {
  signature: string;
  public_id: string;
  format: string;
  path: string;
  type: string;
  thumbnail_url: string;
  url: string;

  constructor(record: UploadedFileRecord) {
    this.signature = text(record.signature);
    this.public_id = text(record.public_id);
    this.path = text(record.path);
    this.thumbnail_url = text(record.thumbnail_url);
    // The https address when the host gives both.
    this.url = text(record.secure_url) || text(record.url);
    this.format = text(record.format) || popLastValue(this.url);
    this.type = this.format;
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Turns the widget's event reports into the records of one upload: the first file record,
 * or an error (a widget error, or the widget closed without a file).
 */
export function uploadedRecords(
  report: UploadWidgetReport | undefined,
): { records: UploadedFileRecord[] } | { closed: true } | null {
  if (Array.isArray(report)) {
    return { records: report };
  }
  if (report?.event === 'success') {
    return { records: report.info ? [report.info as UploadedFileRecord] : [] };
  }
  if (report?.event === 'close' || report?.event === 'abort') {
    return { closed: true };
  }
  return null;
}

@Injectable({ providedIn: 'root' })
export class CloudinaryService {
  private readonly widget = inject(UPLOAD_WIDGET);

  cloudName = '';
  uploadPreset = '';
  formats?: string[];

  setPresets(cloudName: string, uploadPreset: string, formats?: string[]): this {
    this.cloudName = cloudName;
    this.uploadPreset = uploadPreset;
    this.formats = formats ?? [...DEFAULT_UPLOAD_FORMATS];
    return this;
  }

  /** One `UploadResult`, or an error (also when the worker closes the widget); no end signal after it. */
  uploadFile(): Observable<UploadResult> {
    const options: UploadWidgetOptions = {
      cloud_name: this.cloudName || environment.cloudinaryDefault.cloud_name,
      upload_preset: this.uploadPreset,
      multiple: false,
      client_allowed_formats: this.formats,
    };
    return widgetUpload(this.widget, options, (records) => new UploadResult(records[0]));
  }
}

/**
 * Opens the widget (at once, or when its script has loaded); the returned channel hands on the
 * first report of this upload.
 * A success without a file yields nothing and ends.
 */
export function widgetUpload<T>(
  widget: UploadWidgetLookup,
  options: UploadWidgetOptions,
  build: (records: UploadedFileRecord[]) => T,
): Observable<T> {
  const channel = new ReplaySubject<T>(1);
  let reported = false;
  const report = (deliver: () => void) => {
    if (!reported) {
      reported = true;
      deliver();
    }
  };
  const callback: UploadWidgetCallback = (error, result) => {
    if (error) {
      report(() => channel.error(error));
      return;
    }
    const outcome = uploadedRecords(result);
    if (!outcome) {
      return;
    }
    if ('closed' in outcome) {
      report(() => channel.error(new Error('Upload widget closed without a file')));
    } else if (outcome.records.length > 0) {
      report(() => channel.next(build(outcome.records)));
    } else {
      report(() => channel.complete());
    }
  };
  const open = (host: UploadWidgetHost | undefined) => {
    if (!host) {
      report(() => channel.error(new Error('Upload widget not loaded')));
      return;
    }
    try {
      host.openUploadWidget(options, callback);
    } catch (error) {
      report(() => channel.error(error));
    }
  };
  const found = widget();
  if (found instanceof Promise) {
    // Asked for before the widget's script had loaded: it opens once it has.
    found.then(open, (error: unknown) => report(() => channel.error(error)));
  } else {
    open(found);
  }
  return channel.asObservable();
}
