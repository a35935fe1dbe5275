import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Which platform the app runs on; the only place that asks the phone bridge. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly platform = inject(Platform);

  /** True inside the Android or iOS web view. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** A browser on a computer: neither the device app nor the browser of a phone or tablet. */
  isDesktopBrowser(): boolean {
    return !this.isNative() && this.platform.is('desktop');
  }

  /** Resolves once the platform reports ready. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
