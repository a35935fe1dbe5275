import { InjectionToken, Provider, ProviderToken, inject } from '@angular/core';
import type { ListConfig, PagedSource } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import type { RecordCard } from './record-card.directive';

/** What an entity list says: its search bar's placeholder, its reading texts and its "new" button. */
export interface ListTexts {
  search: string;
  refreshing: string;
  loading: string;
  newText: string;
}

/** What makes one entity's list page; `list` and `card` are read in the page's injection context. */
export interface EntityList<T> {
  texts: ListTexts;
  /** The header's menu button in place of the back button. */
  menuButton?: boolean;
  list(): ListConfig<T>;
  card(): RecordCard<T>;
}

export const ENTITY_LIST = new InjectionToken<EntityList<{ _id: string }>>('entity list');

/** The list route's providers: the list its page draws. */
export function provideEntityList<T extends { _id: string }>(config: EntityList<T>): Provider[] {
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

const dates = new DateInfoPipe();

/** A record's creation and update line. */
export function datesLine(record: { createdAt?: string; updatedAt?: string }): string {
  return dates.transform('', record.createdAt, record.updatedAt);
}
