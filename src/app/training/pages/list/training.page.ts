import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';
import { TrainingCourse } from '../../training';
import { TrainingSegmentChoice } from './training-segments';

/** The training courses list; each page holds whether a segment was tapped on it. */
@Component({
  selector: 'app-training',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  providers: [TrainingSegmentChoice],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingPage extends EntityListPage<TrainingCourse> {}
