import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { RoleItemComponent } from '../../components/role-item.component';
import { Role } from '../../role';
import { RoleService } from '../../role.service';

/** One role, its description on demand, with the ways to change and delete it. */
export const ROLE_VIEW: EntityView<Role> = {
  refreshing: 'Buscando informações...',
  view: () => ({
    source: recordSource(inject(RoleService)),
    hiddenOptions: ['filter'],
    // The wizards sit beside the list.
    editLink: '../../../edit',
    deleteLink: '../../../delete',
  }),
  card: () => ({
    component: RoleItemComponent,
    inputs: (record) => ({
      _id: record._id,
      title: record.profileType,
      name: record.name,
      subtitle: record.description,
    }),
    open: 'viewPrimary',
  }),
  details: { text: 'detalhes' },
};
