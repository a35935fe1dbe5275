/*
 * Describes the institution view as plain data: texts, the record's source, and the card with its
 * inputs.
 */
import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { InstitutionItemComponent } from '../../components/institution-item.component';
import { Institution } from '../../institution';
import { InstitutionService } from '../../institution.service';

/** The chosen institution; "Alterar" changes it (there is no way to delete one). */
export const INSTITUTION_VIEW: EntityView<Institution> = {
  search: 'Buscar detalhes',
  refreshing: 'Buscando instituições...',
  showDelete: false,
  // `inject` works only in an injection context, so the source is made when this function is
  // called there, not on import.
  view: () => ({ sidePanel: true, source: recordSource(inject(InstitutionService)) }),
  card: () => ({
    component: InstitutionItemComponent,
    inputs: (record) => ({ institution: record, showButton: false }),
  }),
};
