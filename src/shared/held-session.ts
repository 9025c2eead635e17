import { InjectionToken } from '@angular/core';

/** What the REST steps need of the signed-in session; the account store provides it. */
export interface HeldSession {
  /** The access token held now, or none. */
  token(): string | null;
  /** Signs the worker out: the server no longer accepts the held token. */
  end(): void;
}

export const HELD_SESSION = new InjectionToken<HeldSession>('held session');
