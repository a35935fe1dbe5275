import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ListEnvelope, ListMetadata, paginationParam } from '../../models/list-envelope';
import { onLogout } from '../../session/on-logout';
import { ObservableValue } from '../../state/observable-value';
import { ParamsInput, ParamsSource, QueryParams, queryParams, readPagination } from './query-params';
import { CancelledError } from './request';

/** `append`: page 1 starts the list, further pages are added behind it. `replace`: every answer is the whole list. */
export type ListMode = 'append' | 'replace';

export interface PagedListConfig<T> {
  /** The path of a read, built when the read starts (so it takes the context ids of that moment). */
  path: () => string;
  /** The page size of the list; its first page and every further page use it. */
  pageSize?: number;
  mode?: ListMode;
  /** The list's filter service, whose parameters the first page sends. */
  filter?: ParamsSource;
  /** Parameters added to every read (the service's context keys); keys without a value are left out. */
  context?: () => ParamsInput;
  /** Runs on each answer before it is stored, with the list it will give (choose-current rules). */
  choose?: (answer: ListEnvelope<T>, next: readonly T[]) => void;
  /** Runs after an answer is stored; the read settles when it has (a further read it depends on). */
  after?: (answer: ListEnvelope<T>, signal?: AbortSignal) => unknown;
  /** Empty the list and its metadata when the user logs out. */
  clearOnLogout?: boolean;
}

export interface ReadOptions {
  /** Aborting it cancels the request and rejects the read with CancelledError. */
  signal?: AbortSignal;
  /** This answer replaces the list whatever its page. */
  replace?: boolean;
  /** A path used unchanged in place of the list's own. */
  path?: string;
}

interface Flight<T> {
  key: string;
  shareable: boolean;
  promise: Promise<ListEnvelope<T> | null>;
  cancel: () => void;
}

/**
 * The paged list of one service: the records read so far, the last page's metadata and
 * the rules every list of the app follows.
 *
 * - A read of page 1 (or with no page) starts the list again: its answer replaces the
 *   records, and answers to reads started before it are dropped. Further pages are
 *   appended, and continue the first page's query: its keys and its `limit`.
 * - One read at a time: a read equal to the one in flight shares it; a further page asked
 *   for while another read is in flight waits for it.
 * - Emptying the list (or setting it to an empty list) drops the answers of older reads.
 * - Reads resolve with the answer, or with none when a newer read or an emptying made
 *   their answer moot; failures reject with the HTTP failure, and nothing changes.
 *
 * Create it in an injection context (a service's field).
 */
export class PagedList<T> {
  private readonly http = inject(HttpClient);
  private readonly list = new ObservableValue<T[]>([]);
  private readonly meta = new ObservableValue<ListMetadata | null>(null);
  readonly items$ = this.list.value$;
  readonly metadata$ = this.meta.value$;
  readonly pageSize: number;

  private readonly mode: ListMode;
  private generation = 0;
  private flight: Flight<T> | null = null;
  private query: QueryParams = {};
  private limit: number | undefined;

  constructor(private readonly config: PagedListConfig<T>) {
    this.pageSize = config.pageSize ?? 10;
    this.mode = config.mode ?? 'append';
    if (config.clearOnLogout) {
      onLogout(() => this.reset());
    }
  }

  get items(): T[] {
    return this.list.value;
  }

  /** Setting an empty list empties it as `clear` does. */
  set items(value: T[]) {
    if (value.length === 0) this.clear();
    else this.list.value = value;
  }

  get metadata(): ListMetadata | null {
    return this.meta.value;
  }

  set metadata(value: ListMetadata | null) {
    this.meta.value = value;
  }

  /** The last page has been read: page × limit ≥ total. False until an answer has come. */
  get hasNoMore(): boolean {
    return hasNoMore(this.meta.value);
  }

  /** A read is in flight. */
  get loading(): boolean {
    return this.flight !== null;
  }

  /** Empties the list; answers to reads started before are dropped. The metadata stays. */
  clear(): void {
    this.supersede();
    this.list.value = [];
  }

  /** Empties the list and forgets its metadata and query (logout). */
  reset(): void {
    this.clear();
    this.meta.value = null;
    this.query = {};
    this.limit = undefined;
  }

  /** Empties the list and reads page 1 with the filter's parameters, the given ones and the page size. */
  firstPage(extra: ParamsInput = {}, options: ReadOptions = {}): Promise<ListEnvelope<T> | null> {
    const params = queryParams(this.config.filter?.params ?? {}, extra, {
      pagination: paginationParam(1, this.pageSize),
    });
    this.clear();
    return this.read(params, options);
  }

  /** Reads the page after the last one answered, with the first page's query and limit. */
  nextPage(options: ReadOptions = {}): Promise<ListEnvelope<T> | null> {
    const page = (this.meta.value?.page ?? 0) + 1;
    return this.read({ pagination: paginationParam(page, this.limit ?? this.pageSize) }, options);
  }

  /** Reads one page with the given parameters and the service's context keys. */
  read(params: ParamsInput = {}, options: ReadOptions = {}): Promise<ListEnvelope<T> | null> {
    let path: string;
    let full: QueryParams;
    let fresh: boolean;
    try {
      path = options.path ?? this.config.path();
      const asked = readPagination(params);
      const page = asked?.page ?? 1;
      fresh = !!options.replace || this.mode === 'replace' || page <= 1;
      const context = this.config.context?.() ?? {};
      full = fresh
        ? queryParams(params, context)
        : queryParams(this.query, params, context, {
            pagination: paginationParam(page, this.limit ?? asked?.limit ?? this.pageSize),
          });
    } catch (error) {
      return Promise.reject(error);
    }

    const key = `${path}?${JSON.stringify(Object.entries(full).sort(([a], [b]) => (a < b ? -1 : 1)))}`;
    const current = this.flight;
    if (current && current.shareable && !options.signal && current.key === key) return current.promise;
    if (fresh) {
      this.supersede();
      return this.start(key, path, full, true, options);
    }
    if (current) {
      const generation = this.generation;
      return current.promise
        .catch(() => null)
        .then(() => (generation === this.generation ? this.read(params, options) : null));
    }
    return this.start(key, path, full, false, options);
  }

  /** Drops the read in flight (its promise resolves with none) and any answer still to come. */
  private supersede(): void {
    this.generation++;
    const current = this.flight;
    this.flight = null;
    current?.cancel();
  }

  private start(
    key: string,
    path: string,
    params: QueryParams,
    fresh: boolean,
    options: ReadOptions,
  ): Promise<ListEnvelope<T> | null> {
    const generation = this.generation;
    const signal = options.signal;
    const flight: Flight<T> = { key, shareable: !signal, promise: Promise.resolve(null), cancel: () => undefined };
    flight.promise = new Promise<ListEnvelope<T> | null>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new CancelledError());
        return;
      }
      let done = false;
      // Assigned once the closures that read it exist.
      // eslint-disable-next-line prefer-const
      let subscription: Subscription | undefined;
      const finish = (): boolean => {
        if (done) return false;
        done = true;
        if (this.flight === flight) this.flight = null;
        signal?.removeEventListener('abort', onAbort);
        return true;
      };
      const onAbort = () => {
        subscription?.unsubscribe();
        if (finish()) reject(new CancelledError());
      };
      flight.cancel = () => {
        subscription?.unsubscribe();
        if (finish()) resolve(null);
      };
      this.flight = flight;
      signal?.addEventListener('abort', onAbort, { once: true });
      subscription = this.http.get<ListEnvelope<T>>(path, { params }).subscribe({
        next: (answer) => {
          if (done) return;
          if (signal?.aborted) {
            if (finish()) reject(new CancelledError());
            return;
          }
          if (generation !== this.generation) {
            if (finish()) resolve(null);
            return;
          }
          try {
            this.store(answer, fresh, params);
          } catch (error) {
            if (finish()) reject(error);
            return;
          }
          Promise.resolve(this.config.after?.(answer, signal)).then(
            () => finish() && resolve(answer),
            (error: unknown) => finish() && reject(error),
          );
        },
        error: (error: unknown) => {
          if (finish()) reject(error);
        },
      });
      if (done) subscription.unsubscribe();
    });
    return flight.promise;
  }

  private store(answer: ListEnvelope<T>, fresh: boolean, params: QueryParams): void {
    const data = Array.isArray(answer?.data) ? answer.data : [];
    const next = fresh ? [...data] : [...this.list.value, ...data];
    this.config.choose?.(answer, next);
    if (fresh) {
      const { pagination: _pagination, ...query } = params;
      this.query = query;
      this.limit = readPagination(params)?.limit ?? answer?.metadata?.limit;
    }
    this.meta.value = answer?.metadata ?? null;
    if (fresh || data.length > 0) this.list.value = next;
  }
}

/** The rule of the list pages: no more pages once page × limit reaches the total. */
export function hasNoMore(metadata: ListMetadata | null | undefined): boolean {
  return !!metadata && metadata.page * metadata.limit >= metadata.total;
}
