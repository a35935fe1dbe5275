/*
 * Describes the career view as plain data, pairing the record's source with the card that displays
 * it.
 */
import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { Career } from '../../career';
import { CareerService } from '../../career.service';
import { CareerItemComponent } from '../../components/career-item.component';

/** The chosen career opening with its description. */
export const CAREER_VIEW: EntityView<Career> = {
  search: 'Buscar detalhes',
  refreshing: 'Buscando informações...',
  // Must be called in an injection context, since `inject` runs on each call and not when the
  // constant is built.
  view: () => ({ sidePanel: true, source: recordSource(inject(CareerService)) }),
  card: () => ({
    component: CareerItemComponent,
    // `showDescription` has to be passed: it defaults to false in the card, which then leaves the
    // description out.
    inputs: (record) => ({ career: record, showButton: false, showDescription: true }),
  }),
};
