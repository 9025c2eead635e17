import { UserProfessionRecord } from '../../../../store/models/app.state.model';
import { Review } from '../../store/models/review.model';

/** The top experience choice stands for "more than five years". */
const TOP_EXPERIENCE = 6;

export const STAR_POSITIONS = [0, 1, 2, 3, 4] as const;

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export function getDisplayExperience(record: Pick<UserProfessionRecord, 'experience'> | null | undefined): string {
  const experience = record?.experience;
  if (isBlank(experience) || Number(experience) === 0) {
    return 'No experience yet';
  }
  if (Number(experience) === TOP_EXPERIENCE) {
    return 'More than ' + (TOP_EXPERIENCE - 1) + ' years';
  }
  return 'Less than ' + experience + ' years';
}

export function getDisplaySkill(record: UserProfessionRecord | null | undefined): string {
  return (record?.profession?.name ?? '') + ' - ' + (record?.skilltype?.name ?? '');
}

export function reviewHeading(review: Review): string {
  return [review.companyName, review.position, review.jobType]
    .map((part) => (isBlank(part) ? 'N/A' : String(part)))
    .join(' | ');
}

/** Star n (from 0) is lit while n is below the rate, so half stars round up. */
export function isStarLit(position: number, rate: number | null | undefined): boolean {
  return typeof rate === 'number' && position < rate;
}
