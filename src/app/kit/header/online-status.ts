import { Injectable } from '@angular/core';

/** Whether the device is on-line, as the profile header shows it. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserOnlineStatus() })
export abstract class OnlineStatus {
  abstract isOnline(): boolean;
}

/** The browser's own view of the connection. */
export class BrowserOnlineStatus extends OnlineStatus {
  constructor() {
    super();
    // The header reads the state as it renders; these events make the page render again.
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => undefined);
      window.addEventListener('offline', () => undefined);
    }
  }

  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
