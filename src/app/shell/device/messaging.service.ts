import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CloudBackend, CloudError, NOTIFICATIONS_NOT_ALLOWED, arrayRemove, arrayUnion } from '../cloud/cloud-backend';
import { AuthService } from '../session/auth.service';
import { SessionStore } from '../session/session-store';
import { AppLinks } from './app-links';
import { deepLinkFor } from './deep-link-route.service';
import { KeyValueStore } from './key-value-store';
import { NativePush, type PushPayload } from './native-push';
import { PlatformInfo } from './platform-info';

/** The body of POST `api/v3/contact/push`: one of the two. */
export interface PushRegistration {
  newAddress?: string;
  oldAddress?: string;
}

/** The token this device or browser last registered, kept in the device store (a logout clears local storage). */
const REGISTERED_KEY = 'push.registeredToken';

/**
 * Keeps this device's or browser's push token registered with the API server and in
 * the user's cloud document (`users/<currentUser>.notificationTokens`), removes it
 * again at logout, and turns a tapped push message into the app's deep link.
 */
@Injectable({ providedIn: 'root' })
export class MessagingService {
  private readonly http = inject(HttpClient);
  private readonly cloud = inject(CloudBackend);
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(NativePush);
  private readonly links = inject(AppLinks);
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(SessionStore);
  // Looked up when needed, so that the session services may use this service too.
  private readonly injector = inject(Injector);
  private mobileStarted = false;

  constructor() {
    // A message that reaches the open app in a browser is only logged.
    this.cloud.messaging.onMessage((payload) => console.log('push message', payload));
  }

  /** Device registration and message handling, then browser registration. */
  async init(): Promise<void> {
    await this.initMobile();
    await this.initWeb();
  }

  /** On a device only: reads the token, follows tapped messages and token refreshes. */
  async initMobile(): Promise<void> {
    if (!this.platform.isNative() || this.mobileStarted) return;
    this.mobileStarted = true;
    if (this.platform.isAndroid()) {
      console.log('push token', await this.getToken());
    } else {
      if (!(await this.push.hasPermission().catch(() => false))) {
        this.push.requestPermission().catch((error: unknown) => console.error(error));
      }
      console.log('push token', await this.getToken());
    }
    this.push.messages$.subscribe((message) => void this.onMessage(message));
    this.push.tokenRefresh$.subscribe(() => void this.replaceToken());
  }

  /** In a desktop browser only: asks for the browser's token and registers it. */
  async initWeb(): Promise<void> {
    if (!this.platform.isDesktopBrowser()) return;
    try {
      await this.cloud.messaging.requestToken();
      await this.saveToken();
    } catch (error) {
      // Notifications the user (or the browser) does not allow are an answer, not a failure.
      if (error instanceof CloudError && error.code === NOTIFICATIONS_NOT_ALLOWED) return;
      console.error('web push token', error);
    }
  }

  /** The device's push token; a failure is logged and gives none. */
  async getToken(): Promise<string | undefined> {
    try {
      return await this.push.getToken();
    } catch (error) {
      console.error('push token', error);
      return undefined;
    }
  }

  /** Registers the current token of this device or browser while the user is logged in. Never rejects. */
  async saveToken(): Promise<string | undefined> {
    if (this.platform.isNative()) return this.saveTokenMobile();
    if (!this.platform.isDesktopBrowser()) return undefined;
    let token: string | null;
    try {
      token = await this.cloud.messaging.getToken();
    } catch (error) {
      console.error('web push token', error);
      return undefined;
    }
    return token ? this.saveTokenWeb(token) : undefined;
  }

  async saveTokenMobile(): Promise<string | undefined> {
    if (!this.loggedIn() || !this.platform.isNative()) return undefined;
    const user = this.session.userId;
    const token = await this.getToken();
    if (!token) return undefined;
    await this.register(user, token);
    return token;
  }

  async saveTokenWeb(token: string): Promise<string | undefined> {
    if (!this.loggedIn()) return undefined;
    await this.register(this.session.userId, token);
    return token;
  }

  /**
   * Unregisters this device's or browser's token: from the push service, the API server
   * and the user's cloud document, in that order. The first failure ends the removal;
   * failures are logged and the call always resolves, so a logout can go on.
   * Call it before the logout, while the user id and the session token are still there.
   */
  async removeToken(): Promise<void> {
    const user = this.session.userId;
    try {
      let token: string | null | undefined;
      if (this.platform.isNative()) {
        token = await this.push.getToken();
        await this.push.unregister();
      } else {
        // Reading through getToken would make a token only to remove it.
        token = await this.cloud.messaging.currentToken();
        if (!token) return;
        await this.cloud.messaging.deleteToken();
      }
      await this.unregister(user, token);
    } catch (error) {
      console.error('push token removal', error);
    }
  }

  /** A refreshed device token replaces the one registered before it. */
  private async replaceToken(): Promise<void> {
    if (!this.loggedIn()) return;
    const previous = await this.store.get(REGISTERED_KEY).catch(() => null);
    const current = await this.getToken();
    if (!current) return;
    if (previous && previous !== current) {
      try {
        await this.unregister(this.session.userId, previous);
      } catch (error) {
        console.error('push token removal', error);
      }
    }
    await this.saveToken();
  }

  /** POST `newAddress`, then add the token to the user's document. Failures are logged only. */
  private async register(user: string | null, token: string): Promise<void> {
    try {
      await firstValueFrom(this.http.post('api/v3/contact/push', { newAddress: token } satisfies PushRegistration));
    } catch (error) {
      console.error('push token registration', error);
      return;
    }
    await this.store.set(REGISTERED_KEY, token).catch(() => undefined);
    if (!user) return;
    try {
      await this.cloud.setDocument(`users/${user}`, { notificationTokens: arrayUnion(token) }, { merge: true });
    } catch (error) {
      console.error('push token registration', error);
    }
  }

  /** POST `oldAddress`, then take the token out of the user's document; the first failure throws. */
  private async unregister(user: string | null, token: string): Promise<void> {
    await firstValueFrom(this.http.post('api/v3/contact/push', { oldAddress: token } satisfies PushRegistration));
    if ((await this.store.get(REGISTERED_KEY).catch(() => null)) === token) {
      await this.store.remove(REGISTERED_KEY).catch(() => undefined);
    }
    if (!user) return;
    await this.cloud.setDocument(`users/${user}`, { notificationTokens: arrayRemove(token) }, { merge: true });
  }

  private async onMessage(message: PushPayload): Promise<void> {
    console.log('push message', message);
    const { hook, tap } = message;
    if (!tap || typeof hook !== 'string' || hook === '') return;
    try {
      await this.links.openInSystemBrowser(deepLinkFor(hook, this.platform.isAndroid()));
    } catch (error) {
      console.error('deep link', error);
    }
  }

  private loggedIn(): boolean {
    return this.injector.get(AuthService).loggedIn;
  }
}
