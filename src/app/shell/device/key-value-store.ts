import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { del, get, set } from 'idb-keyval';
import { PlatformInfo } from './platform-info';

/**
 * The device's own key-value store of texts, apart from local and session storage (which
 * a logout clears): the device's preferences in the app, IndexedDB in a browser.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly platform = inject(PlatformInfo);

  async get(key: string): Promise<string | null> {
    if (this.platform.isNative()) return (await Preferences.get({ key })).value;
    const value: unknown = await get(key);
    return typeof value === 'string' ? value : null;
  }

  set(key: string, value: string): Promise<void> {
    return this.platform.isNative() ? Preferences.set({ key, value }) : set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.platform.isNative() ? Preferences.remove({ key }) : del(key);
  }
}
