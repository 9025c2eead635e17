/*
 * Holds one questionnaire answer, its content in `value` under the wire key `ans`.
 */
import { MapTo, Model } from '../../decorators';
import { ModelPayload } from '../../decorators/model';

/** The worker's answer to one questionnaire question. */
export class Answer extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('question_id') questionId: number | null = null;
  @MapTo('user_id') userId: number | null = null;
  @MapTo('ans') value: string | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    // Needed after `super()`: the field initialisers run in between and set these fields to null.
    this.setValues(payload);
  }
}
