import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, forkJoin, map, of } from 'rxjs';
import { ToastService } from '../http/toast.service';
import { ObservableValue } from '../state/observable-value';
import { KeyValueStore } from './key-value-store';
import { NetworkMonitor } from './network-monitor';
import { PlatformInfo } from './platform-info';

export type NetworkStatus = 'Online' | 'Offline';
export type OfflineMethod = 'get' | 'post' | 'put' | 'delete';

/** A request's options as the caller gave them; kept as JSON in the queue. */
export interface OfflineRequestOptions {
  body?: unknown;
  params?: Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  headers?: Record<string, string | string[]>;
}

/** One queued request: the app's relative path, the method in lower case and the options. */
export interface StoredRequest {
  url: string;
  type: OfflineMethod;
  data: OfflineRequestOptions;
}

/** How one replayed record ended: sent, dropped for good, or kept for the next replay. */
export type ReplayOutcome = 'sent' | 'dropped' | 'kept';

const KEY_PREFIX = 'kelo.offline.';
export const QUEUE_KEY = `${KEY_PREFIX}requests`;
export const responseKey = (key: string): string => `${KEY_PREFIX}responses:${key}`;
/** On a device, the connection is checked this long after the platform is ready. */
export const DEVICE_CHECK_DELAY_MS = 3000;

/** A write that failed for want of a connection or of a working server is worth sending again. */
function worthRetrying(record: StoredRequest, error: unknown): boolean {
  if (record.type === 'get') return false;
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

/**
 * Watches the connection, tells the user when it is lost or comes back, and offers
 * requests that survive its loss: made off-line they are queued in the device store
 * and answered from the last answer stored under their key; the queue is replayed
 * each time the status turns on-line.
 */
@Injectable({ providedIn: 'root' })
export class OfflineSync {
  private readonly http = inject(HttpClient);
  private readonly toasts = inject(ToastService);
  private readonly network = inject(NetworkMonitor);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(PlatformInfo);

  private readonly status = new ObservableValue<NetworkStatus>('Offline');
  private readonly synced = new ObservableValue(false);
  private readonly online = new ObservableValue(false);
  readonly networkStatus$ = this.status.value$;
  /** True while on-line; what the profile header shows. */
  readonly isOnline$ = this.online.value$;
  /** Set to true each time a replay of the queue has ended; never set back. */
  readonly finishedSync$ = this.synced.value$;
  /** Set by a write made off-line, cleared at each switch to on-line. */
  pendingChanges = false;

  /** Changes of the stored queue, one after another. */
  private queueChain: Promise<unknown> = Promise.resolve();
  private replaying: Promise<void> | null = null;
  private replayAgain = false;
  /** Settles once the watch has started. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.watch();
  }

  get networkStatus(): NetworkStatus {
    return this.status.value;
  }

  get finishedSync(): boolean {
    return this.synced.value;
  }

  isOnline(): boolean {
    return this.status.value === 'Online';
  }

  get<T = unknown>(key: string, url: string, options: OfflineRequestOptions = {}): Observable<T | undefined> {
    return defer(() => this.request<T>(key, 'get', url, options));
  }

  post<T = unknown>(key: string, url: string, options: OfflineRequestOptions = {}): Promise<T | undefined> {
    return this.write<T>(key, 'post', url, options);
  }

  put<T = unknown>(key: string, url: string, options: OfflineRequestOptions = {}): Promise<T | undefined> {
    return this.write<T>(key, 'put', url, options);
  }

  delete<T = unknown>(key: string, url: string, options: OfflineRequestOptions = {}): Promise<T | undefined> {
    return this.write<T>(key, 'delete', url, options);
  }

  /**
   * On-line: sends the request and stores its answer under `key`. Off-line: queues it and
   * gives the answer stored under `key`, or undefined when there is none.
   */
  async request<T = unknown>(
    key: string,
    method: string,
    url: string,
    options: OfflineRequestOptions = {},
  ): Promise<T | undefined> {
    const type = method.toLowerCase() as OfflineMethod;
    if (this.isOnline()) {
      const answer = await firstValueFrom(this.send<T>({ url, type, data: options }));
      await this.store.set(responseKey(key), JSON.stringify(answer ?? null));
      return answer;
    }
    const [, stored] = await Promise.all([
      this.enqueue({ url, type, data: options }),
      this.store.get(responseKey(key)),
    ]);
    return stored === null ? undefined : (JSON.parse(stored) as T);
  }

  /** Queues a write whose request found no connection, to be sent with the next replay. */
  async queueWrite(
    type: Exclude<OfflineMethod, 'get'>,
    url: string,
    options: OfflineRequestOptions = {},
  ): Promise<void> {
    this.pendingChanges = true;
    await this.enqueue({ url, type, data: options });
  }

  /** Sends the records at once; ends when every one has ended, with how each ended. */
  sendStoredRequests(records: readonly StoredRequest[]): Observable<ReplayOutcome[]> {
    if (records.length === 0) return of([]);
    return forkJoin(
      records.map((record) =>
        this.send(record).pipe(
          map((): ReplayOutcome => 'sent'),
          catchError((error: unknown) => of<ReplayOutcome>(worthRetrying(record, error) ? 'kept' : 'dropped')),
        ),
      ),
    );
  }

  /** The stored queue, oldest first. */
  async readQueue(): Promise<StoredRequest[]> {
    const text = await this.store.get(QUEUE_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as StoredRequest[]) : [];
    } catch {
      return [];
    }
  }

  private write<T>(
    key: string,
    type: OfflineMethod,
    url: string,
    options: OfflineRequestOptions,
  ): Promise<T | undefined> {
    if (!this.isOnline()) this.pendingChanges = true;
    return this.request<T>(key, type, url, options);
  }

  private send<T>(record: StoredRequest): Observable<T> {
    const { body, params, headers } = record.data ?? {};
    return this.http.request<T>(record.type.toUpperCase(), record.url, { body, params, headers });
  }

  private async watch(): Promise<void> {
    await this.platform.ready();
    let connected = (await this.network.status().catch(() => null))?.connected ?? null;
    this.network.onChange((state) => {
      // Only a change between connected and not connected counts; a change of network type does not.
      if (state.connected === connected) return;
      connected = state.connected;
      if (state.connected) {
        void this.toasts.presentToast('Celular conectado', 'checkmark-circle');
        this.setOnline();
      } else {
        void this.toasts.presentToast('Celular desconectado', 'close-circle');
        this.setStatus('Offline');
      }
    });
    if (this.platform.isNative()) {
      setTimeout(() => {
        void this.network.status().then(
          (state) => {
            if (state.connectionType !== 'none') this.setOnline();
          },
          (error: unknown) => console.error(error),
        );
      }, DEVICE_CHECK_DELAY_MS);
    } else {
      this.setOnline();
    }
  }

  private setStatus(status: NetworkStatus): void {
    this.status.value = status;
    this.online.value = status === 'Online';
  }

  /** Every switch to on-line, also when already on-line, clears `pendingChanges` and replays the queue. */
  private setOnline(): void {
    this.setStatus('Online');
    this.pendingChanges = false;
    void this.replay();
  }

  /** One replay at a time; a switch to on-line during one asks for another after it. */
  private replay(): Promise<void> {
    if (this.replaying) {
      this.replayAgain = true;
      return this.replaying;
    }
    this.replaying = (async () => {
      do {
        this.replayAgain = false;
        const queue = await this.readQueue().catch(() => []);
        if (queue.length === 0) continue;
        const outcomes = await firstValueFrom(this.sendStoredRequests(queue));
        await this.settle(queue, outcomes);
        this.synced.value = true;
      } while (this.replayAgain && this.isOnline());
    })()
      .catch((error: unknown) => console.error('offline queue', error))
      .finally(() => (this.replaying = null));
    return this.replaying;
  }

  /** Takes the records that were sent or dropped out of the stored queue; records added meanwhile stay. */
  private settle(sent: readonly StoredRequest[], outcomes: readonly ReplayOutcome[]): Promise<void> {
    return this.changeQueue((queue) => {
      const rest = [...queue];
      sent.forEach((record, i) => {
        if (outcomes[i] === 'kept') return;
        const text = JSON.stringify(record);
        const at = rest.findIndex((r) => JSON.stringify(r) === text);
        if (at >= 0) rest.splice(at, 1);
      });
      return rest;
    });
  }

  private enqueue(record: StoredRequest): Promise<void> {
    return this.changeQueue((queue) => [...queue, record]);
  }

  /** Reads, changes and writes the queue after every earlier change; an empty queue deletes the entry. */
  private changeQueue(change: (queue: StoredRequest[]) => StoredRequest[]): Promise<void> {
    const next = this.queueChain.then(async () => {
      const queue = change(await this.readQueue());
      if (queue.length === 0) await this.store.remove(QUEUE_KEY);
      else await this.store.set(QUEUE_KEY, JSON.stringify(queue));
    });
    this.queueChain = next.catch(() => undefined);
    return next;
  }
}
