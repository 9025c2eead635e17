/*
 * Maps a notice from its wire keys and interprets its event text. The getters each compare `event`
 * with one fixed text, and `getTabValue` combines some of them to choose a tab.
 * `NotificationHandlers` follows a notice by that tab when there is one, and otherwise by the
 * event or `objectId`.
 */
import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';
import { EJobStatus } from '../constants';

/** One notice the server sent to the worker. */
export class UserNotification extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('message') message: string = '';
  @MapTo('isviewed') _isViewed: unknown = 0;
  @MapTo('created_at') _createdAt: number | null = null;
  @MapTo('event') event: string = '';
  /** The apply-job id of the application concerned. */
  @MapTo('object_id') objectId: number | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }

  get isViewed(): boolean {
    // Strict comparison: just the number 0, also the default, means unread.
    return this._isViewed !== 0;
  }

  /** Milliseconds since the epoch. */
  get createdAt(): number {
    // The wire value is in seconds; null gives 0, the epoch itself.
    return (this._createdAt ?? 0) * 1000;
  }

  get isAssign(): boolean {
    return this.event === 'assign';
  }

  get isOffered(): boolean {
    return this.event === 'assign';
  }

  get isAccepted(): boolean {
    return this.event === 'accepted';
  }

  get isJobEndSoon(): boolean {
    return this.event === 'job end time reached';
  }

  get isJobStartSoon(): boolean {
    return this.event === 'job start time reached';
  }

  get checkoutReminder(): boolean {
    // The text must match the event exactly, spelling included.
    return this.event === 'check out remainder';
  }

  /** The my-jobs tab the notice leads to, or null. */
  getTabValue(): EJobStatus | null {
    // Null makes `redirectNotification` go on to the rating check and then the job load.
    if (this.isJobEndSoon || this.checkoutReminder) return EJobStatus.started;
    if (this.isJobStartSoon) return EJobStatus.accepted;
    return null;
  }
}
