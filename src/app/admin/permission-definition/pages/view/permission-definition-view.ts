import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { PermissionDefinitionItemComponent } from '../../components/permission-definition-item.component';
import { PermissionDefinition } from '../../permission-definition';
import { PermissionDefinitionService } from '../../permission-definition.service';

/** One permission definition, with the way to its edit wizard. */
export const PERMISSION_DEFINITION_VIEW: EntityView<PermissionDefinition> = {
  search: 'Buscar detalhes',
  refreshing: 'Buscando informações...',
  showDelete: false,
  // The edit wizard sits beside the list, as the list's own child.
  view: () => ({
    source: recordSource(inject(PermissionDefinitionService)),
    hiddenOptions: [],
    editLink: '../../../edit',
  }),
  card: () => ({
    component: PermissionDefinitionItemComponent,
    inputs: (record) => ({ definition: record, layout: 'view', showViewPrimary: false }),
  }),
};
