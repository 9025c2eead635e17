/*
 * Maps one uploaded file between its wire record and typed fields, with null or empty defaults for
 * whatever the payload leaves out.
 */
import { MapTo, Model } from '../../decorators';
import { ModelPayload } from '../../decorators/model';

/** One uploaded file of a document or certificate. */
export class UserFile extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('document_id') documentId: number | null = null;
  @MapTo('certificate_id') certificateId: number | null = null;
  @MapTo('document_type') documentType: string | null = null;
  /** Public identifier on the image host. */
  @MapTo('name') name: string = '';
  @MapTo('thumbnailurl') thumbnailUrl: string | null = null;
  @MapTo('signature') signature: string | null = null;
  @MapTo('path') path: string | null = null;
  @MapTo('url') url: string = '';
  @MapTo('type') type: string | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    // Repeated here because the defaults above are assigned after super() returns.
    this.setValues(payload);
  }

  /**
   * True for a file that already has an id; null and 0 both count as none.
   */
  get isIdExist(): boolean {
    return !!this.id;
  }
}
