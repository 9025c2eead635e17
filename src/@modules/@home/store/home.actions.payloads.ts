import type { CompletableHandle } from './request-helpers';

/** Handle member of the list actions: null when the dispatcher gives none. */
export type OptionalHandle = CompletableHandle | null;

/** A job record sent with an application: the job's own fields plus the terms box and the terms text. */
export type ApplyJobPayload = Record<string, unknown> & {
  id: number;
  is_policy_checked: boolean;
  vandro_policy: string;
};

/** The reference editor's form value. */
export interface ReferenceFormValue {
  id?: number | null;
  name?: string;
  relation?: string;
  email?: string;
  phone_number?: string;
}
