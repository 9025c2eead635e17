/*
 * Holds a company's wire data and derives from it the time zone text and logo path to display.
 */
import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';
import { environment } from '../../../../environment';

/** The public profile of a hiring company. */
export class Company extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('name') name: string | null = null;
  @MapTo('logo') logo: string = '';
  @MapTo('website') website: string = '';
  @MapTo('country') country: string = '';
  @MapTo('timezone') timezone?: { display?: string; [member: string]: unknown };
  @MapTo('zipcode') zipcode: string | null = null;
  @MapTo('address') address: string | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    // Runs after the field initialisers, which would otherwise overwrite the payload with the
    // defaults.
    this.setValues(payload);
  }

  /**
   * The zone may be undefined or null; both give the dashes.
   */
  get timeZoneDisplay(): string {
    return this.timezone ? (this.timezone.display as string) : '--';
  }

  /**
   * Own logos come without an extension, so 'acme/logo' becomes 'acme/logo.png'; the default path
   * is used unchanged.
   */
  get displayLogo(): string {
    return this.logo === environment.defaultCompanyLogo ? this.logo : `${this.logo}.png`;
  }
}
