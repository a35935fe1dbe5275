import { InjectionToken } from '@angular/core';

/**
 * The start-up steps of the device and of push messaging, run once the platform is
 * ready; it rejects when a waited-for step fails.
 */
export interface DeviceStartup {
  start(): Promise<void>;
}

export const DEVICE_STARTUP = new InjectionToken<DeviceStartup>('DEVICE_STARTUP');
