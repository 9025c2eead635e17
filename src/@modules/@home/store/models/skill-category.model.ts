/*
 * Groups the skills of a job by kind, each list built from its own wire key.
 */
import { MapTo, Model } from '../../../../decorators';
import { ModelPayload } from '../../../../decorators/model';
import { JobSkill } from './job-skill.model';

/** The skills a job requires, in four lists. */
export class SkillCategory extends Model {
  /**
   * `[JobSkill]` names the class of the entries; the empty default lets readers loop when the key
   * is absent.
   */
  @MapTo('addons', [JobSkill]) addons: JobSkill[] = [];
  @MapTo('general', [JobSkill]) general: JobSkill[] = [];
  @MapTo('trailers', [JobSkill]) trailers: JobSkill[] = [];
  @MapTo('transmissions', [JobSkill]) transmissions: JobSkill[] = [];

  constructor(payload?: ModelPayload) {
    super(payload);
    this.setValues(payload);
  }
}
