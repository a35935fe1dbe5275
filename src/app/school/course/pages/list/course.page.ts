import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';

/** The courses list. */
@Component({
  selector: 'app-course',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  styleUrl: '../../../../admin/catalogue/components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoursePage extends EntityListPage {}
