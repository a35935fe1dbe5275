import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';

/** The platform's users, 100 a page. */
@Component({
  selector: 'app-user',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPage extends EntityListPage {}
