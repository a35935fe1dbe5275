/*
 * Describes the administrator view as data: its record source and the card to show.
 */
import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { Administrator } from '../../administrator';
import { AdministratorService } from '../../administrator.service';
import { AdministratorItemComponent } from '../../components/administrator-item.component';

/** The administrator that was opened, with the ways to rename and delete it. */
export const ADMINISTRATOR_VIEW: EntityView<Administrator> = {
  refreshing: 'Buscando informações...',
  // `inject` sits inside the function because it would throw at module load; the caller must
  // provide an injection context.
  view: () => ({ source: recordSource(inject(AdministratorService)) }),
  card: () => ({
    component: AdministratorItemComponent,
    // `showButton: false` hides the card's button, as the record is already open.
    inputs: (record) => ({ administrator: record, showButton: false }),
  }),
};
