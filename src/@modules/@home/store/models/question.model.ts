import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';
import { Answer } from './answer.model';

/** Shape of one questionnaire entry; the questionnaire itself holds the server's records. */
export class Question extends Model {
  @MapTo('id') id: number | null = null;
  @MapTo('question') question: string | null = null;
  @MapTo('type') type: unknown = false;
  @MapTo('options') options: string[] = [];
  @MapTo('answer') answer: Answer | null = null;

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }
}
