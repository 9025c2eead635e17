/*
 * Reads a referral record into typed fields and derives from them the picture and role text to
 * show. Only the worker role is recognised by name; an absent or unknown role reads as a company.
 */
import { MapTo, Model } from '../../decorators';
import { ModelPayload } from '../../decorators/model';
import { IUserRole } from './user-role.model';
import { environment } from '../../environment';

/** A person who referred the worker, or whom the worker referred. */
export class Referrer extends Model {
  @MapTo('code') code?: string;
  @MapTo('user_email') email?: string;
  @MapTo('id') id?: number;
  @MapTo('user_id') userId?: number;
  @MapTo('referrer_id') referrerId?: number;
  @MapTo('user_image') image?: { name?: string; [member: string]: unknown };
  @MapTo('user_role') userRole?: string;

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }

  /**
   * Only a missing image record falls back to the default logo; a record without a name gives
   * undefined.
   */
  get imageDisplay(): string {
    return this.image ? (this.image.name as string) : environment.defaultLogo;
  }

  get userRoleIcon(): string {
    return this.userRole === IUserRole.app ? IUserRole.app : IUserRole.web;
  }

  get isApp(): boolean {
    return this.userRole === IUserRole.app;
  }
}
