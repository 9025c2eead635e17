export type { CompletableHandle } from './request-helpers';
export type { ApplyJobPayload, OptionalHandle, ReferenceFormValue } from './home.actions.payloads';

/** The home store's actions (`HomeActions.SelectJob`, …), each class with its fixed type text. */
export * as HomeActions from './home.actions.catalogue';
