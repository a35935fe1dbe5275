import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { JwtHelperService } from '@auth0/angular-jwt';
import { firstValueFrom } from 'rxjs';
import { CloudBackend } from '../cloud/cloud-backend';
import { ObservableValue } from '../state/observable-value';
import { ProfileService } from './profile.service';
import { SessionIdStore } from './session-id-store';
import { SettingsService } from './settings.service';

export interface Credentials {
  identifier: string | null;
  password: string | null;
}

export interface LoginAnswer {
  data: { token: string };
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
  private readonly jwt = inject(JwtHelperService);
  private readonly settings = inject(SettingsService);
  private readonly profiles = inject(ProfileService);
  private readonly cloud = inject(CloudBackend);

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
    const token = localStorage.getItem('token');
    if (!token) return false;
    try {
      return !this.jwt.isTokenExpired(token);
    } catch {
      return false;
    }
  }

  checkLoggedIn(): void {
    this.state.value = this.isAuthenticated();
  }

  async login(credentials: Credentials): Promise<LoginAnswer> {
    let answer: LoginAnswer;
    try {
      answer = await firstValueFrom(this.http.post<LoginAnswer>('api/v3/authentication/login', credentials));
    } catch (error) {
      throw handleError('login', error);
    }
    const token = answer.data.token;
    localStorage.setItem('token', token);
    const user = this.decodeUser(token);
    if (user) localStorage.setItem('currentUser', user);
    this.checkLoggedIn();
    this.settings.buildUser();
    return answer;
  }

  /**
   * Ends the session: signs out of the cloud backend, clears both storages, forgets the current profile and every
   * context id, then publishes the logged-out state. Callers navigate themselves.
   */
  async logout(): Promise<void> {
    await this.cloud.signOut().catch(() => undefined);
    localStorage.clear();
    sessionStorage.clear();
    SessionIdStore.resetAll();
    this.checkLoggedIn();
  }

  shortNameExists(value: string): Promise<{ data: unknown }> {
    return this.exists('shortNameExists', 'api/v3/user/shortname-exists', value);
  }

  emailExists(value: string): Promise<{ data: unknown }> {
    return this.exists('emailExists', 'api/v3/email/exists', value);
  }

  phoneExists(value: string): Promise<{ data: unknown }> {
    return this.exists('phoneExists', 'api/v3/phone/exists', value);
  }

  private async exists(operation: string, path: string, value: string): Promise<{ data: unknown }> {
    try {
      return await firstValueFrom(this.http.get<{ data: unknown }>(`${path}/${encodeURIComponent(value)}`));
    } catch (error) {
      throw handleError(operation, error);
    }
  }

  private decodeUser(token: string): string | null {
    try {
      const payload = this.jwt.decodeToken<{ user?: unknown }>(token);
      return payload?.user != null ? String(payload.user) : null;
    } catch {
      return null;
    }
  }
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
