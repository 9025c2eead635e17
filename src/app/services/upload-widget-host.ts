/** Options of the image host's upload widget (its own keys). */
export interface UploadWidgetOptions {
  cloud_name: string;
  upload_preset: string;
  multiple: boolean;
  client_allowed_formats?: string[];
}

/** One stored file as the image host describes it. */
export interface UploadedFileRecord {
  signature?: string;
  public_id?: string;
  format?: string;
  path?: string;
  thumbnail_url?: string;
  url?: string;
  secure_url?: string;
  [field: string]: unknown;
}

/** The widget's report: an event with the file's record (`success`), or the older list of records. */
export type UploadWidgetReport = { event: string; info?: unknown } | UploadedFileRecord[];

export type UploadWidgetCallback = (error: unknown, result?: UploadWidgetReport) => void;

export interface UploadWidget {
  close?(): void;
}

/** The global that the host page's widget script defines. */
export interface UploadWidgetHost {
  openUploadWidget(options: UploadWidgetOptions, callback: UploadWidgetCallback): UploadWidget | void;
}

declare global {
  interface Window {
    cloudinary?: UploadWidgetHost;
  }
}
