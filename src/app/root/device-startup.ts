import { InjectionToken, Injector, inject } from '@angular/core';

/**
 * The start-up steps of the device and of push messaging, run once the platform is
 * ready; it rejects when a waited-for step fails.
 */
export interface DeviceStartup {
  start(): Promise<void>;
}

export const DEVICE_STARTUP = new InjectionToken<DeviceStartup>('DEVICE_STARTUP');

/**
 * The device start-up, fetched when it is first run: push, the offline queue, crash
 * reports, deep links and the native plugins stay out of the first download.
 */
export function lazyDeviceStartup(): DeviceStartup {
  const injector = inject(Injector);
  return {
    async start() {
      const { StartupService } = await import('@shell/device/startup.service');
      await injector.get(StartupService).start();
    },
  };
}
