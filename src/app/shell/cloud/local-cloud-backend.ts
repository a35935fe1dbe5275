/*
 * Talks to the cloud over HTTP for sign-in, document calls and queries, and hands live listeners
 * to one shared `LiveListeners`. Document calls go through `call`, which gets a token from
 * `idToken` and passes it to `send`; sign-in, refresh, sign-out and messaging use `send` directly,
 * without a token. They meet in the `session` field: a sign-in or refresh sets it, a sign-out or
 * refused refresh clears it. A document call made before any sign-in waits for a session up to
 * `SIGN_IN_WAIT_MS` before it fails.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { environment } from '@env/environment';
import { KeyValueStore } from '../device/key-value-store';
import { CloudBackend } from './cloud-backend';
import { CLOUD_FETCH, CLOUD_SOCKET, LiveListeners, cloudSocketUrl } from './cloud-transport';
import {
  CloudError,
  type CloudData,
  type CloudDocumentSnapshot,
  type CloudMessaging,
  type CloudQuery,
  type CloudQuerySnapshot,
  type Unsubscribe,
} from './cloud-types';
import { LocalCloudMessaging } from './local-cloud-messaging';

interface Session {
  uid: string;
  idToken: string;
  /**
   * Without one the session cannot be renewed, and signing out sends no request.
   */
  refreshToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/**
 * Answers both sign-in and refresh. `expiresIn` is in seconds and counts as 3600 when missing.
 */
interface SignInAnswer {
  uid: string;
  idToken: string;
  refreshToken?: string;
  expiresIn?: number;
}

/** How long document calls wait for a sign-in that has not happened yet. */
export const SIGN_IN_WAIT_MS = 10_000;
/** An id token this close to its expiry is renewed before use. */
const RENEW_BEFORE_MS = 60_000;

/**
 * Encodes each segment by itself so the slashes stay separators, and drops empty segments:
 * `/notes//a b/` becomes `notes/a%20b`.
 */
function encodePath(path: string): string {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map(encodeURIComponent)
    .join('/');
}

@Injectable()
export class LocalCloudBackend extends CloudBackend {
  private readonly fetch = inject(CLOUD_FETCH);
  private readonly zone = inject(NgZone);
  private readonly base = environment.cloud.baseUrl;
  private session: Session | null = null;
  private signingIn: Promise<void> | null = null;
  private renewing: Promise<void> | null = null;
  private waiters: (() => void)[] = [];
  /**
   * The token is passed as a function, so the listeners read the session of the moment, not the
   * one at construction.
   */
  private readonly live = new LiveListeners(
    inject(CLOUD_SOCKET),
    () => cloudSocketUrl(this.base),
    () => this.session?.idToken ?? null,
    () => this.renew(),
    this.zone,
  );

  readonly messaging: CloudMessaging = new LocalCloudMessaging(
    (method, path) => this.send(method, path, undefined, null),
    inject(KeyValueStore),
    environment.production,
  );

  get uid(): string | null {
    return this.session?.uid ?? null;
  }

  async signInWithCustomToken(token: string): Promise<void> {
    const attempt = (async () => {
      const answer = await this.send<SignInAnswer>('POST', '/cloud/auth/sign-in', { token }, null);
      this.startSession(answer, answer.refreshToken ?? '');
    })();
    // Published before it is awaited, so that `idToken` can wait for this attempt.
    this.signingIn = attempt;
    try {
      await attempt;
    } finally {
      // A later sign-in may have replaced this attempt, and its promise must stay in place.
      if (this.signingIn === attempt) this.signingIn = null;
    }
  }

  async signOut(): Promise<void> {
    const session = this.session;
    // Cleared before the request goes out, so the user is signed out locally even if the server is
    // slow or fails. It also makes a renewal still under way drop its answer.
    this.session = null;
    this.live.disconnect();
    if (session?.refreshToken) {
      // The server ends the sign-in with it; the request outlives the reload that follows a logout.
      await this.send('POST', '/cloud/auth/sign-out', { refreshToken: session.refreshToken }, null, {
        keepalive: true,
      }).catch(() => undefined);
    }
  }

  getIdToken(): Promise<string> {
    return this.idToken();
  }

  getDocument<T = CloudData>(path: string): Promise<CloudDocumentSnapshot<T>> {
    return this.call('GET', `/cloud/documents/${encodePath(path)}`);
  }

  async setDocument(path: string, data: CloudData, options: { merge?: boolean } = {}): Promise<void> {
    await this.call('PUT', `/cloud/documents/${encodePath(path)}`, { data, merge: options.merge === true });
  }

  async updateDocument(path: string, data: CloudData): Promise<void> {
    await this.call('PATCH', `/cloud/documents/${encodePath(path)}`, { data });
  }

  addDocument<T = CloudData>(collection: string, data: CloudData): Promise<CloudDocumentSnapshot<T>> {
    return this.call('POST', `/cloud/documents/${encodePath(collection)}`, { data });
  }

  async deleteDocument(path: string): Promise<void> {
    await this.call('DELETE', `/cloud/documents/${encodePath(path)}`);
  }

  async queryDocuments<T = CloudData>(query: CloudQuery): Promise<CloudDocumentSnapshot<T>[]> {
    return (await this.call<{ docs: CloudDocumentSnapshot<T>[] }>('POST', '/cloud/query', query)).docs;
  }

  onDocument<T = CloudData>(
    path: string,
    next: (snapshot: CloudDocumentSnapshot<T>) => void,
    error?: (error: CloudError) => void,
  ): Unsubscribe {
    return this.live.listen({ doc: path }, { doc: next as (s: CloudDocumentSnapshot) => void, error });
  }

  onQuery<T = CloudData>(
    query: CloudQuery,
    next: (snapshot: CloudQuerySnapshot<T>) => void,
    error?: (error: CloudError) => void,
  ): Unsubscribe {
    return this.live.listen({ query }, { query: next as (s: CloudQuerySnapshot) => void, error });
  }

  private startSession(answer: SignInAnswer, refreshToken: string): void {
    // The session must be set before the waiters wake and the listeners are told, because both go
    // on to read it. With `expiresIn` 3600 it expires 3,600,000 ms from now, and `idToken` starts
    // renewing after about 59 minutes.
    this.session = {
      uid: answer.uid,
      idToken: answer.idToken,
      refreshToken,
      expiresAt: Date.now() + (answer.expiresIn ?? 3600) * 1000,
    };
    // `splice(0)` empties the list as it is read, so each waiter is woken once.
    this.waiters.splice(0).forEach((wake) => wake());
    this.live.sessionChanged();
  }

  /** The id token of the signed-in user, waiting for a sign-in under way or to come. */
  private async idToken(): Promise<string> {
    // A failed sign-in is not reported here; the call goes on to wait for another one.
    if (!this.session && this.signingIn) await this.signingIn.catch(() => undefined);
    if (!this.session) await this.waitForSession();
    // A token with 45 seconds left is renewed, one with 61 seconds left is used as it is. If
    // renewing fails but the session remains, the old token is still tried.
    if (this.session && this.session.expiresAt - Date.now() < RENEW_BEFORE_MS)
      await this.renew().catch(() => undefined);
    if (!this.session) throw new CloudError('unauthenticated', 401);
    return this.session.idToken;
  }

  private waitForSession(): Promise<void> {
    return new Promise((resolve, reject) => {
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      // Outside Angular's zone, the pending timer neither triggers change detection nor keeps the
      // app from becoming stable.
      const timer = this.zone.runOutsideAngular(() =>
        setTimeout(() => {
          this.waiters = this.waiters.filter((w) => w !== wake);
          reject(new CloudError('unauthenticated', 401));
        }, SIGN_IN_WAIT_MS),
      );
      this.waiters.push(wake);
    });
  }

  /** Trades the refresh token for a new id token (once at a time). */
  private renew(): Promise<void> {
    // Kept to compare later: an answer that arrives after a sign-out or a new sign-in must not
    // touch the session that is current by then.
    const session = this.session;
    if (!session?.refreshToken) return Promise.reject(new CloudError('unauthenticated', 401));
    this.renewing ??= this.send<SignInAnswer>(
      'POST',
      '/cloud/auth/refresh',
      { refreshToken: session.refreshToken },
      null,
    )
      .then(
        (answer) => {
          // The refresh token already held is carried over; one in the answer is not read.
          if (this.session === session) this.startSession(answer, session.refreshToken);
        },
        (error: unknown) => {
          // A refresh token the cloud no longer knows ends the session; the next sign-in starts another.
          if (error instanceof CloudError && error.status === 401 && this.session === session) this.session = null;
          throw error;
        },
      )
      .finally(() => (this.renewing = null));
    // Callers that come while a refresh is running share its promise, and `finally` clears it so
    // that a later call can start a new one.
    return this.renewing;
  }

  /** A document call as the signed-in user; an expired id token is renewed once. */
  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    try {
      return await this.send<T>(method, path, body, await this.idToken());
    } catch (error) {
      // Only a 401 with a refresh token at hand is worth a second try. The retry stands outside
      // the `try`, so a second 401 goes to the caller.
      if (!(error instanceof CloudError) || error.status !== 401 || !this.session?.refreshToken) throw error;
      await this.renew();
      return this.send<T>(method, path, body, await this.idToken());
    }
  }

  private async send<T>(
    method: string,
    path: string,
    body: unknown,
    idToken: string | null,
    init: Pick<RequestInit, 'keepalive'> = {},
  ): Promise<T> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (idToken) headers['authorization'] = `Bearer ${idToken}`;
    let answer: Response;
    try {
      answer = await this.fetch(`${this.base}${path}`, {
        ...init,
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      // No answer came at all, so no HTTP status is given, unlike the errors thrown below.
      throw new CloudError('unavailable');
    }
    // An empty or non-JSON body counts as null, so a successful answer without content does not
    // fail.
    const payload: unknown = await answer.json().catch(() => null);
    if (!answer.ok) {
      const message = (payload as { message?: unknown } | null)?.message;
      // The server's own message is used if it is text; otherwise a 503 becomes `HTTP_503`.
      throw new CloudError(typeof message === 'string' ? message : `HTTP_${answer.status}`, answer.status);
    }
    return payload as T;
  }
}
