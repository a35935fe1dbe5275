import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

interface BridgeWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform as the phone bridge reports it, read the way the bridge's own library
 * does, so that the library itself stays out of the first download.
 */
export function bridgePlatform(win: BridgeWindow = globalThis as BridgeWindow): string {
  if (win.CapacitorCustomPlatform?.name) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Which platform the app runs on; the only place that asks the phone bridge. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly platform = inject(Platform);

  /** True inside the Android or iOS web view. */
  isNative(): boolean {
    return bridgePlatform() !== 'web';
  }

  isIos(): boolean {
    return bridgePlatform() === 'ios';
  }

  isAndroid(): boolean {
    return bridgePlatform() === 'android';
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
