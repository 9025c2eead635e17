import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';
import { Answer } from './answer.model';

/** One questionnaire entry as the server sends it, with the worker's answer attached by the store. */
export interface QuestionRecord {
  id: number;
  question: string;
  type?: unknown;
  options?: string[];
  answer?: Answer;
  [member: string]: unknown;
}

export class Questionair extends Model {
  @MapTo('questionnaire') list: QuestionRecord[] = [];

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }
}
