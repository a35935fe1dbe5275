import { InjectionToken, Provider } from '@angular/core';
import type { ViewConfig } from '@kit/view';
import type { RecordCard } from '@kit/list/record-card.directive';

/** What makes one entity's view page; `view`, `card` and the details' start are read in the page's injection context. */
export interface EntityView<T> {
  /** The header's search placeholder, where the view has one, and the text while it reads. */
  search?: string;
  refreshing: string;
  /** "Excluir" is offered. */
  showDelete?: boolean;
  view(): ViewConfig<T>;
  card(): RecordCard<T>;
  /** The card's open control folds its details: its text, and the record whose details start open. */
  details?: { text: string; open?: () => string | null };
}

export const ENTITY_VIEW = new InjectionToken<EntityView<{ _id: string }>>('entity view');

/** The view route's providers: the view its page draws. */
export function provideEntityView<T extends { _id: string }>(config: EntityView<T>): Provider[] {
  return [{ provide: ENTITY_VIEW, useValue: config }];
}
