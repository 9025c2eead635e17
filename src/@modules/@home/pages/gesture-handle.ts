import { CompletableHandle } from '../store/home.actions';

/** The refresher or infinite scroll that raised the event: the store completes it when its request ends. */
export const handleOf = (event: Event): CompletableHandle => event.target as unknown as CompletableHandle;
