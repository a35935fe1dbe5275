import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';

/** The role list. */
@Component({
  selector: 'app-role',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RolePage extends EntityListPage {}
