import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform-info';

/** What the installed app says about itself; a browser has no installed app. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  private readonly platform = inject(PlatformInfo);

  /** The installed app's version number, or null in a browser or when the plugin does not answer. */
  async installedVersion(): Promise<string | null> {
    if (!this.platform.isNative()) return null;
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version ?? null;
    } catch {
      return null;
    }
  }

  /** The store page of the app on this platform; empty in a browser. */
  storeUrl(appStoreId: string, androidPackageId: string): string {
    if (this.platform.isAndroid())
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId)}`;
    if (this.platform.isIos()) return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
    return '';
  }
}
