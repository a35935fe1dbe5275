import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CloudBackend } from '../cloud/cloud-backend';
import { SHOWN_BY_PAGE } from '../http/shown-by-page';
import { ObservableValue } from '../state/observable-value';
import { ProfileService } from './profile.service';
import { SessionIdStore } from './session-id-store';
import { decodeToken, isTokenExpired } from './jwt';
import { SessionStore } from './session-store';
import { SettingsService } from './settings.service';

/** A hanging cloud backend must not hold up the end of a session. */
const CLOUD_SIGN_OUT_TIMEOUT_MS = 5000;

export interface Credentials {
  identifier: string | null;
  password: string | null;
}

export interface LoginAnswer {
  data: { token: string };
}

/**
 * An existence look-up's answer: `data` is true when some user has the value. For an e-mail,
 * `unverified` is true when only accounts that never verified the address claim it.
 */
export interface ExistsAnswer {
  data: unknown;
  unverified?: unknown;
}

/** What a failed request hands to the caller: the server's body, whose `message` is its code. */
export interface RequestFailure {
  message?: string;
  status: number;
  operation: string;
}

/** Owns the session token and the logged-in state. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SettingsService);
  private readonly profiles = inject(ProfileService);
  private readonly cloud = inject(CloudBackend);
  private readonly session = inject(SessionStore);

  private readonly state = new ObservableValue(false);
  readonly loggedIn$ = this.state.value$;

  constructor() {
    // Every publication, also of an unchanged value, reacts: true rebuilds the user.
    this.loggedIn$.subscribe((loggedIn) => {
      if (loggedIn) {
        this.settings.buildUser();
      } else {
        this.settings.user = null;
        this.profiles.profiles = [];
      }
    });
    this.checkLoggedIn();
  }

  get loggedIn(): boolean {
    return this.state.value;
  }

  isAuthenticated(): boolean {
    const token = this.session.token;
    if (!token) return false;
    try {
      return !isTokenExpired(token);
    } catch {
      return false;
    }
  }

  checkLoggedIn(): void {
    this.state.value = this.isAuthenticated();
  }

  /** Signs in; an answer without a token is a failure like a refused one, and stores nothing. */
  async login(credentials: Credentials): Promise<LoginAnswer> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(
        this.http.post<unknown>('api/v3/authentication/login', credentials, {
          context: new HttpContext().set(SHOWN_BY_PAGE, ['INVALID_PASSWORD', 'USER_NOT_FOUND']),
        }),
      );
    } catch (error) {
      throw handleError('login', error);
    }
    const token = tokenOf(answer);
    if (!token) throw { message: undefined, status: 0, operation: 'login' } satisfies RequestFailure;
    this.startSession(token);
    this.settings.buildUser();
    return answer as LoginAnswer;
  }

  /** Keeps a token the server issued (sign-in, registration) and publishes the logged-in state. */
  startSession(token: string): void {
    this.session.saveToken(token, this.decodeUser(token));
    this.checkLoggedIn();
  }

  /** Replaces the token of the signed-in user (the server reissues it when the login changes). */
  renewToken(token: string, userId: string): boolean {
    if (!token || this.session.userId !== userId) return false;
    this.session.saveToken(token, userId);
    return true;
  }

  /**
   * Ends the session: clears both storages, forgets the current profile and every context id and
   * publishes the logged-out state at once, so the next page sees a visitor. The cloud sign-out
   * follows in the background and never takes longer than a timeout. Callers navigate themselves.
   */
  async logout(): Promise<void> {
    this.session.clear();
    SessionIdStore.resetAll();
    this.checkLoggedIn();
    void withTimeout(
      Promise.resolve().then(() => this.cloud.signOut()),
      CLOUD_SIGN_OUT_TIMEOUT_MS,
    ).catch(() => undefined);
  }

  shortNameExists(value: string): Promise<{ data: unknown }> {
    return this.exists('shortNameExists', 'api/v3/user/shortname-exists', value);
  }

  emailExists(value: string): Promise<ExistsAnswer> {
    return this.exists('emailExists', 'api/v3/email/exists', value);
  }

  phoneExists(value: string): Promise<{ data: unknown }> {
    return this.exists('phoneExists', 'api/v3/phone/exists', value);
  }

  private async exists(operation: string, path: string, value: string): Promise<ExistsAnswer> {
    try {
      return await firstValueFrom(this.http.get<ExistsAnswer>(`${path}/${encodeURIComponent(value)}`));
    } catch (error) {
      throw handleError(operation, error);
    }
  }

  private decodeUser(token: string): string | null {
    try {
      const payload = decodeToken<{ user?: unknown }>(token);
      return payload?.user != null ? String(payload.user) : null;
    } catch {
      return null;
    }
  }
}

function tokenOf(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null;
  const data = (answer as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : null;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The shared failure step: the interceptor has reported it; the caller gets the server's code. */
export function handleError(operation: string, error: unknown): RequestFailure {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    const message =
      body && typeof body === 'object' && 'message' in body && typeof body.message === 'string'
        ? body.message
        : undefined;
    return { message, status: error.status, operation };
  }
  return { message: error instanceof Error ? error.message : undefined, status: 0, operation };
}
