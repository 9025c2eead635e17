/*
 * Holds a reference record whose fields keep the snake_case names of their wire keys, so one
 * object serves both the list and the edit form.
 */
import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';

/** One personal reference of the worker. */
export class Reference extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('created_at') created_at?: string;
  @MapTo('email') email?: string;
  @MapTo('name') name?: string;
  @MapTo('phone_number') phone_number?: string;
  @MapTo('relation') relation?: string;
  @MapTo('status') status?: number;
  @MapTo('updated_at') updated_at?: string;
  @MapTo('user_id') user_id?: number;

  constructor(payload?: ModelPayload) {
    super(payload);
    // Must follow `super`: field initialisers run after it and would set `id` back to null.
    this.setValues(payload);
  }
}
