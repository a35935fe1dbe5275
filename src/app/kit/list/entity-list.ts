import { InjectionToken, Provider, ProviderToken, Signal, Type, inject } from '@angular/core';
import type { RecordCard } from './record-card.directive';
import type { ListConfig, PagedSource, Scroller } from './scroller';

/** What an entity list says: its search bar's placeholder, its reading texts and its "new" button. */
export interface ListTexts {
  search: string;
  refreshing: string;
  loading: string;
  newText?: string;
}

/**
 * What makes one entity's list page; the functions are read in the page's injection context
 * (they may inject what the list and its cards need).
 */
export interface EntityList<T> {
  texts: ListTexts;
  /** The header's menu button in place of the back button. */
  menuButton?: boolean;
  /** Where the back button leads; unset, the frame's own. */
  backHref?: string;
  /** Whether the new-record button shows but cannot be pressed; unset, it can be. */
  disableNew?(): boolean;
  /** Whether the new-record button shows; unset, it does. */
  showNew?(): boolean;
  /** Whether the count line's segments show (a flag, or a signal read in the injection context); unset, they do. */
  segments?: boolean | (() => Signal<boolean>);
  /** The class of the column the cards stand in; unset, they stand straight in the content. */
  column?: string;
  /** The cards are the rows of one list (`ion-list`), in place of a column. */
  rows?: boolean;
  /** A component drawn above the cards, in their column (a choice the list follows). */
  above?: Type<unknown>;
  /** A component drawn below the cards, in their column (what the list says while it has nothing to show). */
  below?: Type<unknown>;
  /** A component drawn in a further row of the header (a title, a segment bar). */
  header?: Type<unknown>;
  /**
   * The page opens in two short tasks instead of one long one: the frame, then the
   * profile's row of the header and the cards.
   */
  cardsInNextTask?: boolean;
  /** The id a record is tracked and opened by; unset, its `_id`. */
  key?(record: T): string;
  list(): ListConfig<T>;
  card(): RecordCard<T>;
  /** What opening a record does; unset, the list opens its view. */
  open?(list: Scroller<T>): (record: T) => void;
}

export const ENTITY_LIST = new InjectionToken<EntityList<unknown>>('entity list');

/** The list route's providers: the list its page draws. */
export function provideEntityList<T>(config: EntityList<T>): Provider[] {
  return [{ provide: ENTITY_LIST, useValue: config }];
}

/** A list over a record service: a record opened becomes the service's current one (in an injection context). */
export function serviceList<T>(
  service: ProviderToken<PagedSource<T> & { id: string | null }>,
  more: Omit<ListConfig<T>, 'source' | 'select'> = {},
): ListConfig<T> {
  const source = inject(service);
  return { source, select: (id) => (source.id = id), ...more };
}

/** A list over a record service that types its records loosely: the page reads them as `T`. */
export function looseServiceList<T>(
  service: ProviderToken<PagedSource<unknown> & { id: string | null }>,
  more: Omit<ListConfig<T>, 'source' | 'select'> = {},
): ListConfig<T> {
  return serviceList(service as ProviderToken<PagedSource<T> & { id: string | null }>, more);
}
