import { environment } from '@env/environment';
import type { KeyValueStore } from '../device/key-value-store';
import {
  CloudError,
  NOTIFICATIONS_NOT_ALLOWED,
  type CloudData,
  type CloudMessaging,
  type Unsubscribe,
} from './cloud-types';

const TOKEN_KEY = 'cloud.messaging.token';
/** The web-push worker, at the root of the web build, with a scope of its own beside the app's caching worker. */
export const MESSAGING_WORKER = 'cloud-messaging-sw.js';
const MESSAGING_SCOPE = 'cloud-messaging-push-scope';

type Send = (method: 'POST' | 'DELETE', path: string) => Promise<unknown>;

/**
 * Web messaging of the local cloud: the browser's push token comes from the stand-in
 * and is kept in the device store, so it outlives a logout's clearing of local storage
 * until it is deleted. The stand-in delivers no web push, so no message arrives.
 */
export class LocalCloudMessaging implements CloudMessaging {
  private readonly handlers = new Set<(payload: CloudData) => void>();
  private pending: Promise<string> | null = null;

  constructor(
    private readonly send: Send,
    private readonly store: KeyValueStore,
    private readonly production: boolean,
  ) {}

  async requestToken(): Promise<string> {
    if ((await this.permission(true)) !== 'granted') throw new CloudError(NOTIFICATIONS_NOT_ALLOWED);
    return this.currentOrNew();
  }

  async getToken(): Promise<string | null> {
    if ((await this.permission(false)) !== 'granted') return null;
    return this.currentOrNew();
  }

  async currentToken(): Promise<string | null> {
    return (await this.store.get(TOKEN_KEY)) || null;
  }

  async deleteToken(): Promise<void> {
    const token = await this.store.get(TOKEN_KEY);
    if (!token) return;
    await this.send('DELETE', `/cloud/messaging/tokens/${encodeURIComponent(token)}`);
    await this.store.remove(TOKEN_KEY);
  }

  onMessage(handler: (payload: CloudData) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private async permission(ask: boolean): Promise<NotificationPermission | 'unsupported'> {
    if (typeof Notification === 'undefined') return 'unsupported';
    if (Notification.permission !== 'default' || !ask) return Notification.permission;
    return Notification.requestPermission();
  }

  /** The stored token, or a new one (one request at a time). */
  private currentOrNew(): Promise<string> {
    this.pending ??= (async () => {
      const stored = await this.store.get(TOKEN_KEY);
      if (stored) return stored;
      await this.registerWorker();
      const { token } = (await this.send('POST', '/cloud/messaging/tokens')) as { token: string };
      await this.store.set(TOKEN_KEY, token);
      return token;
    })().finally(() => (this.pending = null));
    return this.pending;
  }

  /** Production builds register the web-push worker, configured like the app's own cloud client. */
  private async registerWorker(): Promise<void> {
    if (!this.production || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const { baseUrl: _base, ...config } = environment.cloud;
    const query = new URLSearchParams(Object.entries(config)).toString();
    try {
      await navigator.serviceWorker.register(`${MESSAGING_WORKER}?${query}`, { scope: MESSAGING_SCOPE });
    } catch (error) {
      console.error(error);
    }
  }
}
