/*
 * Holds one document or certificate record together with its uploaded files, and derives the
 * values a view shows. Address, thumbnail and public identifier are read from the first file only,
 * through doc; without files they fall back to '--', undefined and an empty text.
 */
import { MapTo, Model } from '../../decorators';
import { ModelPayload } from '../../decorators/model';
import { environment } from '../../environment';
import { UserFile } from './user-file.model';

export interface NamedRecord {
  id?: number;
  name?: string;
  [member: string]: unknown;
}

/** One document or certificate of the worker. */
export class UserDocument extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('document') document: NamedRecord | null = null;
  @MapTo('certificate') certificate: NamedRecord | null = null;
  @MapTo('document_id') documentId: number | null = null;
  @MapTo('other_document') otherDocument: string | null = null;
  @MapTo('certificate_id') certificateId: number | null = null;
  @MapTo('files', [UserFile]) files: UserFile[] = [];
  @MapTo('expiry') expiry: number | null = null;
  @MapTo('user_id') userId: number | null = null;
  @MapTo('type') type: string | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    // Has to run after super(): the field defaults are assigned once super() returns and would
    // overwrite values set earlier.
    this.setValues(payload);
  }

  get documentDisplay(): string {
    return this.document?.name ?? '--';
  }

  get certificateDisplay(): string {
    return this.certificate?.name ?? '--';
  }

  /** Thumbnail address of the first file; nothing when there is no file. */
  get thumbnailDisplay(): string | undefined {
    // A file whose thumbnail is null or an empty text gets the default picture, hence || and not
    // ??.
    const file = this.doc;
    return file ? file.thumbnailUrl || environment.defualtThumbnail : undefined;
  }

  get url(): string {
    return this.doc ? this.doc.url : '--';
  }

  get isPDF(): boolean {
    // Case is ignored, so 'PDF' and 'pdf' both match; a null type becomes an empty text and gives
    // false.
    return (this.type ?? '').toLocaleLowerCase() === 'pdf';
  }

  get doc(): UserFile | null {
    return this.files[0] ?? null;
  }

  get publicId(): string {
    return this.doc ? this.doc.name : '';
  }

  get isIdExist(): boolean {
    return !!this.id;
  }
}
