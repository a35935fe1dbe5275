import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { removeWhenReady } from './listener-handle';

/** Links into the app (its own URL scheme) and out of it (the system browser). */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly zone = inject(NgZone);

  /** Calls `handler` with each URL the system hands to the app; returns the unsubscribe. */
  onUrlOpen(handler: (url: string) => void): () => void {
    return removeWhenReady(App.addListener('appUrlOpen', (event) => this.zone.run(() => handler(event.url))));
  }

  /** Opens a URL in the system browser, which hands the app's own scheme back to the app. */
  openInSystemBrowser(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
