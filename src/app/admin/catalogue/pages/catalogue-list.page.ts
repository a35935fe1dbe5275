import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';

/** The series list. */
@Component({
  selector: 'app-series',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesPage extends EntityListPage {}

/** The curricular components list. */
@Component({
  selector: 'app-discipline',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisciplinePage extends EntityListPage {}
