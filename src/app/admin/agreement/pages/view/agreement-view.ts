/*
 * Describes the agreement view as plain data: `view` supplies the record's source and `card` maps
 * that record to the card's inputs.
 */
import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { Agreement } from '../../agreement';
import { AgreementService } from '../../agreement.service';
import { AgreementItemComponent } from '../../components/agreement-item.component';

/** The chosen agreement, with the ways to change and delete it. */
export const AGREEMENT_VIEW: EntityView<Agreement> = {
  search: 'Buscar detalhes',
  refreshing: 'Buscando Contratos...',
  // `inject` sits inside the arrow because this constant is built at module load, outside any
  // injection context, where the call would throw.
  view: () => ({ sidePanel: true, source: recordSource(inject(AgreementService)) }),
  card: () => ({
    component: AgreementItemComponent,
    inputs: (record) => ({ _id: record._id, title: record.type, subtitle: record.name, showViewPrimary: false }),
  }),
};
