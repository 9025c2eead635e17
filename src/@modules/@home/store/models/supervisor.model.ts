/*
 * Maps a supervisor record from its wire keys and supplies a picture address for display.
 */
import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';
import { environment } from '../../../../environment.prod';

/** The person the worker reports to on a job. */
export class Supervisor extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('email') email: string | null = null;
  @MapTo('name') name: string | null = null;
  @MapTo('job_id') jobId: number | null = null;
  @MapTo('phone_number') phoneNumber: string | null = null;
  @MapTo('image') image: string | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    // Applied after the null defaults are in place; earlier, they would overwrite the payload.
    this.setValues(payload);
  }

  get imageDisplay(): string {
    // Null and an empty string both give the default logo, so a view needs no check of its own.
    return this.image || environment.defaultLogo;
  }
}
