import { Injectable, NgZone, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { removeWhenReady } from './listener-handle';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionState {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The device's connection; in a browser the plugin follows the window's on-line and off-line events. */
@Injectable({ providedIn: 'root' })
export class NetworkMonitor {
  private readonly zone = inject(NgZone);

  status(): Promise<ConnectionState> {
    return Network.getStatus();
  }

  onChange(handler: (state: ConnectionState) => void): () => void {
    return removeWhenReady(Network.addListener('networkStatusChange', (state) => this.zone.run(() => handler(state))));
  }
}
