import { MapTo, Model } from '../../decorators';

/** One phone contact of the worker; built from a number text, a list (first entry) or a record. */
export class Contact extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('contact_number') number: string = '';
  @MapTo('country_code') code: string = 'CA';
  @MapTo('phonetype_id') phoneTypeId?: number;
  @MapTo('phonetype') phoneType?: Record<string, unknown>;

  constructor(payload?: unknown) {
    super();
    if (typeof payload === 'string') {
      this.number = payload;
    } else if (Array.isArray(payload) && payload.length) {
      this.setValues(payload[0] as object);
    } else {
      this.setValues(payload as object | null | undefined);
    }
  }
}
