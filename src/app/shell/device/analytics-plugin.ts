import { InjectionToken } from '@angular/core';

/** The device's usage-analytics plugin. */
export interface AnalyticsPlugin {
  setEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setScreenName(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/**
 * The analytics plugin of the phone bridge, or null where there is none (the browser,
 * and the app's native shell until an analytics plugin is added to it).
 */
export const ANALYTICS_PLUGIN = new InjectionToken<AnalyticsPlugin | null>('ANALYTICS_PLUGIN', {
  providedIn: 'root',
  factory: () => null,
});
