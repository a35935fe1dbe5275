import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import { PermissionDefinition } from '../../../permission-definition/permission-definition';
import type { EntityView } from '../../../shared/entity-view';
import { DefaultPermissionItemComponent } from '../../components/default-permission-item.component';
import { DefaultPermissionService } from '../../default-permission.service';

/** One default permission; its card folds its id open, "Alterar" leads to the edit wizard. */
export const DEFAULT_PERMISSION_VIEW: EntityView<PermissionDefinition> = {
  refreshing: 'Buscando definições de permissão...',
  showDelete: false,
  // The card's "Ver" would open the page itself, and the header's search has nothing to
  // search here: neither is offered.
  view: () => ({ source: recordSource(inject(DefaultPermissionService)) }),
  card: () => ({
    component: DefaultPermissionItemComponent,
    inputs: (record) => ({
      _id: record._id,
      title: record.permissionName,
      subtitle: record.resourceType,
      showViewPrimary: false,
    }),
  }),
};
