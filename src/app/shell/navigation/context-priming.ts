import { InjectionToken } from '@angular/core';
import { Profile } from '../models/profile';

/**
 * A step that loads the context the pages of a profile's type work in (school, year,
 * periods, classes…). Areas register theirs; the shell only runs them on each profile change.
 */
export interface ContextPriming {
  /** Loads the context of `profile`; must stop when `signal` aborts (a newer profile is current). */
  prime(profile: Profile, signal: AbortSignal): Promise<void>;
}

export const CONTEXT_PRIMING = new InjectionToken<readonly ContextPriming[]>('CONTEXT_PRIMING');
