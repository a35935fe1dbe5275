import { Injectable, inject } from '@angular/core';
import { OfflineSync } from '@shell/device/offline-sync';
import { Observable } from 'rxjs';

/** Whether the device is on-line, as the profile header shows it. */
@Injectable({ providedIn: 'root', useFactory: () => new OfflineSyncStatus(inject(OfflineSync)) })
export abstract class OnlineStatus {
  abstract isOnline(): boolean;
  /** Emits whenever the state may have changed. */
  abstract readonly changes$: Observable<unknown>;
}

/** The connection state that OfflineSync watches. */
export class OfflineSyncStatus extends OnlineStatus {
  readonly changes$: Observable<unknown>;

  constructor(private readonly sync: OfflineSync) {
    super();
    this.changes$ = sync.networkStatus$;
  }

  isOnline(): boolean {
    return this.sync.isOnline();
  }
}
