/*
 * Carries one rating record whose fields are tied by `MapTo` to the payload's snake_case keys,
 * plus two getters that work out display values from those fields on each read, so nothing derived
 * is stored.
 */
import { MapTo, Model } from '../../../../decorators';
import { displayDateTime } from '../../../../decorators/display';
import { ModelPayload } from '../../../../decorators/model';
import { DEFAULT_PROFILE_IMAGE } from '../../../../shared/models/user.model';

/** One rating of a company by the worker. */
export class Review extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('company_id') companyId: number | null = null;
  @MapTo('company_name') companyName: string | null = null;
  @MapTo('position') position: string | null = null;
  @MapTo('apply_job_id') applyJobId: number | null = null;
  @MapTo('job_type') jobType: number | string | null = null;
  @MapTo('rate') rate: number | null = null;
  @MapTo('type') type: string = '';
  @MapTo('description') description: string = '';
  @MapTo('company_logo') companyLogo: string = '';
  @MapTo('job_id') jobId: number | null = null;
  @MapTo('updated_at') updatedAt: number | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    // Has to run here, after `super`: the field initializers above execute once `super` returns
    // and would overwrite anything set earlier with their defaults.
    this.setValues(payload);
  }

  get updateDateTime(): string {
    return displayDateTime(this.updatedAt);
  }

  get companyLogoDisplay(): string {
    // `||` rather than `??`, so an empty string falls back to the default image just as null does.
    return this.companyLogo || DEFAULT_PROFILE_IMAGE;
  }
}
