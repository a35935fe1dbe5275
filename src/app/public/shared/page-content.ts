import { HttpClient } from '@angular/common/http';
import { Signal, inject, signal } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import type { CollectionName } from '@config/registry';
import { request } from '@shell/data/entity/request';

/** One collection a public page shows: its value (the initial one until the first answer) and its load. */
export interface PageValue<T> {
  readonly value: Signal<T>;
  /** Reads the collection again; the answer replaces the value, a failure keeps it and rejects. */
  load(): Promise<void>;
}

/**
 * A collection of the configuration API held for the app's lifetime: a later visit shows the
 * stored value at once and the new answer replaces it. `unwrap` takes the `data` of a
 * collection stored in an envelope of its own.
 */
export function pageValue<T>(
  http: HttpClient,
  name: CollectionName | (() => CollectionName),
  initial: T,
  { unwrap = false } = {},
): PageValue<T> {
  const value = signal<T>(initial);
  return {
    value: value.asReadonly(),
    async load() {
      const collection = typeof name === 'function' ? name() : name;
      const answer = await request(http.get<unknown>(`api/${collection}`));
      const data =
        unwrap && answer !== null && typeof answer === 'object' && 'data' in answer
          ? (answer as { data: unknown }).data
          : answer;
      value.set(data as T);
    },
  };
}

/**
 * A public page's content: every load starts at once. A page that `waits` opens when all have
 * come (a failure keeps the visitor where they were); the others open at once and show each
 * section as its value comes, a failed load leaving what was shown.
 */
export abstract class PageContentService {
  protected readonly http = inject(HttpClient);
  protected abstract readonly waits: boolean;
  protected abstract values(): readonly PageValue<unknown>[];

  resolve(): Promise<void> | null {
    return startLoads(this.values(), this.waits);
  }
}

/**
 * Starts every load at once. Waiting, the joint promise (rejected by any failure); else null
 * at once, a failure having been reported where it came and leaving its value as it was.
 */
export function startLoads(values: readonly PageValue<unknown>[], waits: boolean): Promise<void> | null {
  const loads = Promise.all(values.map((value) => value.load())).then(() => undefined);
  if (waits) return loads;
  loads.catch(() => undefined);
  return null;
}

/** The route resolver of a page service. */
export function resolvePage(service: new () => PageContentService): ResolveFn<void | null> {
  return () => inject(service).resolve();
}
