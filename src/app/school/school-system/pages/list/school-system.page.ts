import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';

/** The school systems list. */
@Component({
  selector: 'app-school-system',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolSystemPage extends EntityListPage {}
