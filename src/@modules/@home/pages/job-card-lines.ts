import { Job } from '../store/models';

/** The position and the job type joined by " | "; a missing record leaves its side empty. */
export function jobTitleLine(job: Job): string {
  return `${job.resourceType?.name ?? ''} | ${job.jobType?.name ?? ''}`;
}

/** "$" and the price, with "/km" for a mileage job. */
export function jobPriceLine(job: Job): string {
  return `$${job.price ?? ''}${job.isMileage ? '/km' : ''}`;
}
