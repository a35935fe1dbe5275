import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';

/** The institutions, 10 a page; the search looks in the loaded names and cities. */
@Component({
  selector: 'app-institution',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionPage extends EntityListPage {}
