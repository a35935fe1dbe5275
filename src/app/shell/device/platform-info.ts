import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on; the only place that asks the phone bridge. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  /** True inside the Android or iOS web view. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
