import { InjectionToken } from '@angular/core';

/** Removes the device's push token from the session's user (before the session ends). */
export interface PushTokenRemoval {
  removePushToken(): Promise<unknown>;
}

/** Provided once push messaging is available; absent, there is no token to remove. */
export const PUSH_TOKEN_REMOVAL = new InjectionToken<PushTokenRemoval>('PUSH_TOKEN_REMOVAL');
