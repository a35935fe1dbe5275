import { Injectable, InjectionToken, inject } from '@angular/core';

/** The two browser storages the session lives in; tests give memory storages. */
export interface SessionStorages {
  /** Survives a restart: the token, the user id and the theme choice. */
  local: Storage;
  /** Lives as long as the tab: the current profile and the context ids. */
  session: Storage;
}

export const SESSION_STORAGES = new InjectionToken<SessionStorages>('SESSION_STORAGES', {
  providedIn: 'root',
  factory: () => ({ local: localStorage, session: sessionStorage }),
});

const TOKEN_KEY = 'token';
const USER_KEY = 'currentUser';
const PROFILE_KEY = 'currentProfile';
const PROFILE_TYPE_KEY = 'profileType';

/** The only reader and writer of the session's keys: token, user id, current profile and its type. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly storages = inject(SESSION_STORAGES);

  get token(): string | null {
    return this.storages.local.getItem(TOKEN_KEY);
  }

  get userId(): string | null {
    return this.storages.local.getItem(USER_KEY);
  }

  /** Keeps a new token and, when known, the user it was issued to. */
  saveToken(token: string, userId: string | null): void {
    this.storages.local.setItem(TOKEN_KEY, token);
    if (userId) this.storages.local.setItem(USER_KEY, userId);
  }

  get profileId(): string | null {
    return this.storages.session.getItem(PROFILE_KEY);
  }

  set profileId(value: string | null) {
    write(this.storages.session, PROFILE_KEY, value);
  }

  get profileType(): string | null {
    return this.storages.session.getItem(PROFILE_TYPE_KEY);
  }

  set profileType(value: string | null) {
    write(this.storages.session, PROFILE_TYPE_KEY, value);
  }

  /** Ends the stored session: both storages are emptied, the theme choice and context ids with them. */
  clear(): void {
    this.storages.local.clear();
    this.storages.session.clear();
  }
}

function write(storage: Storage, key: string, value: string | null): void {
  if (value) storage.setItem(key, value);
  else storage.removeItem(key);
}
