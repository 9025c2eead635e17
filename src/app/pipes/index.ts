export { timeAgo, TimeAgoPipe } from './time-ago.pipe';
export type { InstantUnit } from './time-ago.pipe';
