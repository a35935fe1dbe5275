import { Injectable } from '@angular/core';

/** A position of the device, in decimal degrees. */
export interface DeviceLocation {
  lat: number;
  lng: number;
}

/**
 * Where the device is, when the user allows it. The web views of the phone apps
 * answer the same browser interface, so no plugin is needed.
 */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  /** The current position, or null when it is unknown, refused or slower than `timeoutMs`. */
  current(timeoutMs = 8000): Promise<DeviceLocation | null> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return Promise.resolve(null);
    return new Promise((resolve) => {
      // Some browsers never call back when the prompt is ignored.
      const timer = setTimeout(() => resolve(null), timeoutMs + 500);
      geo.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer);
          resolve({ lat: coords.latitude, lng: coords.longitude });
        },
        () => {
          clearTimeout(timer);
          resolve(null);
        },
        { enableHighAccuracy: false, maximumAge: 5 * 60 * 1000, timeout: timeoutMs },
      );
    });
  }
}
