/*
 * Passes usage events, screen names and user data on to the injected analytics plugin. Callers get
 * nothing to await, and with a null plugin, the token's default, the calls do nothing.
 */
import { Injectable, inject } from '@angular/core';
import { ANALYTICS_PLUGIN } from './analytics-plugin';
import { PlatformInfo } from './platform-info';

/** Tells usage analytics which screen is shown and who the user is. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly plugin = inject(ANALYTICS_PLUGIN);
  private readonly platform = inject(PlatformInfo);

  init(): void {
    this.call((p) => p.setEnabled(true));
  }

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    this.call((p) => p.logEvent(name, params));
  }

  /** On a device only. */
  setScreenName(name: string): void {
    if (this.platform.isNative()) this.call((p) => p.setScreenName(name));
  }

  /** On a device only. */
  setUserId(id: string): void {
    if (this.platform.isNative()) this.call((p) => p.setUserId(id));
  }

  setUserProperty(name: string, value: string): void {
    this.call((p) => p.setUserProperty(name, value));
  }

  private call(action: (plugin: NonNullable<typeof this.plugin>) => Promise<void>): void {
    // The null check and the error handling sit here for all the public methods: a rejected plugin
    // promise ends in the console instead of as an unhandled rejection.
    if (this.plugin) action(this.plugin).catch((error: unknown) => console.error(error));
  }
}
