import { Injectable, inject } from '@angular/core';
import { del, get, set } from 'idb-keyval';
import { PlatformInfo } from './platform-info';

/**
 * The device's own key-value store of texts, apart from local and session storage (which
 * a logout clears): the device's preferences in the app, IndexedDB in a browser.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly platform = inject(PlatformInfo);

  // The phone bridge's plugin is fetched in the app only.
  private readonly preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

  async get(key: string): Promise<string | null> {
    if (this.platform.isNative()) return (await (await this.preferences()).get({ key })).value;
    const value: unknown = await get(key);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.platform.isNative()) return (await this.preferences()).set({ key, value });
    return set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.platform.isNative()) return (await this.preferences()).remove({ key });
    return del(key);
  }
}
