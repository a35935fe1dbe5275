import { signal } from '@angular/core';
import { QueryParams } from '@shell/data/entity/query-params';

/** A value a filter field gives a parameter; lists and ranges are turned into text by the page. */
export type FilterValue = string | number | boolean | null | undefined;

/** Base of every filter page: its own parameter set and the one rule that fills it. */
export abstract class FilterParamsBase {
  // A signal, so OnPush templates that show the set follow it.
  readonly #params = signal<QueryParams>(Object.freeze({}));

  /** The page's parameter set, empty when the page is made. */
  get params(): QueryParams {
    return this.#params();
  }
  set params(params: QueryParams) {
    this.#params.set(params);
  }

  /**
   * The set with `key` set to the value when the value is truthy, and without `key`
   * otherwise (null, an empty text, 0 and false remove it). The given set is not changed.
   */
  hasOrNot(value: FilterValue, params: QueryParams, key: string): QueryParams {
    return hasOrNot(value, params, key);
  }
}

/** The set with `key` set to the value when the value is truthy, and without `key` otherwise. */
export function hasOrNot(value: FilterValue, params: QueryParams, key: string): QueryParams {
  const next: Record<string, string> = { ...params };
  if (value) next[key] = String(value);
  else delete next[key];
  return Object.freeze(next);
}
