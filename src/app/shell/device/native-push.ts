import { Injectable, NgZone, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { Observable, Subject } from 'rxjs';

/** The fields the app reads from a push message. */
export interface PushPayload {
  /** Set when the message reaches the app because the user tapped it. */
  tap?: boolean;
  /** The page to open, relative to the app's root, without a leading "/". */
  hook?: string;
  [field: string]: unknown;
}

const TOKEN_WAIT_MS = 15_000;

/**
 * The native push plugin: the device's push token, permission, received and tapped
 * messages and token refreshes. Only used on a device.
 */
@Injectable({ providedIn: 'root' })
export class NativePush {
  private readonly zone = inject(NgZone);
  private started = false;
  private token: string | null = null;
  private waiters: { resolve: (token: string) => void; reject: (error: unknown) => void }[] = [];
  private readonly messages = new Subject<PushPayload>();
  private readonly refreshes = new Subject<string>();

  /** Messages received in front (without `tap`) and messages the user tapped (`tap` set). */
  get messages$(): Observable<PushPayload> {
    this.start();
    return this.messages.asObservable();
  }

  /** Each new token the plugin reports after the first one. */
  get tokenRefresh$(): Observable<string> {
    this.start();
    return this.refreshes.asObservable();
  }

  /** The device's push token; registers the device with push messaging when needed. */
  async getToken(): Promise<string> {
    this.start();
    if (this.token) return this.token;
    const token = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('push registration timed out')), TOKEN_WAIT_MS);
      this.waiters.push({
        resolve: (value) => (clearTimeout(timer), resolve(value)),
        reject: (error) => (clearTimeout(timer), reject(error)),
      });
    });
    await PushNotifications.register();
    return token;
  }

  async hasPermission(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  /** Unregisters the device from push messaging; its token is dropped. */
  async unregister(): Promise<void> {
    await PushNotifications.unregister();
    this.token = null;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void PushNotifications.addListener('registration', ({ value }) => this.zone.run(() => this.registered(value)));
    void PushNotifications.addListener('registrationError', (error) =>
      this.zone.run(() => this.waiters.splice(0).forEach((w) => w.reject(error))),
    );
    void PushNotifications.addListener('pushNotificationReceived', (message) =>
      this.zone.run(() => {
        const { tap: _ignored, ...data } = (message.data ?? {}) as PushPayload;
        this.messages.next(data);
      }),
    );
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      this.zone.run(() => this.messages.next({ ...((action.notification.data ?? {}) as PushPayload), tap: true })),
    );
  }

  private registered(value: string): void {
    const previous = this.token;
    this.token = value;
    this.waiters.splice(0).forEach((w) => w.resolve(value));
    if (previous !== null && previous !== value) this.refreshes.next(value);
  }
}
