/** The add-referrer form's value: one of the two is filled, the other goes as none. */
export interface ReferrerFormValue {
  code?: string | null;
  email?: string | null;
}

/** A contact under its wire keys, as the personal-details form gives it. */
export type ContactWireValue = Record<string, unknown> | null;
