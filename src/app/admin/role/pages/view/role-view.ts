import { inject } from '@angular/core';
import { recordSource } from '@kit/view';
import type { EntityView } from '../../../shared/entity-view';
import { Role } from '../../role';
import { RoleService } from '../../role.service';
import { ROLE_LIST } from '../list/role-list';

/** One role, its description on demand, with the ways to change and delete it. */
export const ROLE_VIEW: EntityView<Role> = {
  refreshing: 'Buscando informações...',
  view: () => ({
    source: recordSource(inject(RoleService)),
    // The wizards sit beside the list.
    editLink: '../../../edit',
    deleteLink: '../../../delete',
  }),
  // The list's card, its description folded.
  card: ROLE_LIST.card,
  details: { text: 'detalhes' },
};
