import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { Functionality } from '../../functionality';
import { FunctionalityService } from '../../functionality.service';
import { FUNCTIONALITY_LIST } from '../list/functionality-list';

/** One functionality, its details open, with the ways to change and delete it. */
export const FUNCTIONALITY_VIEW: EntityView<Functionality> = {
  search: 'Buscar detalhes',
  refreshing: 'Buscando informações...',
  // The view has no filter of its own.
  view: () => ({ source: recordSource(inject(FunctionalityService)) }),
  // The list's card, its details open.
  card: FUNCTIONALITY_LIST.card,
  details: { text: 'Detalhes', open: () => inject(FunctionalityService).id },
};
