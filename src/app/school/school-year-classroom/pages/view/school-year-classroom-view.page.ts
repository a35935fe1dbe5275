import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, injectView } from '@kit/view';
import { RecordCard, RecordCardDirective } from '@kit/list/record-card.directive';
import { SchoolYearClassroomItemComponent } from '../../components/school-year-classroom-item.component';
import { SchoolYearClassroomRecord } from '../../school-year-classroom';
import { SchoolYearClassroomViewService } from '../../school-year-classroom-steps.service';

/** The selected school-year class, with the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [ViewFrameComponent, RecordCardDirective],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes">
      @if (view.item(); as record) {
        <ng-container [appRecordCard]="card" [record]="record" />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearClassroomViewPage {
  private readonly service = inject(SchoolYearClassroomViewService);
  // A failed refresh keeps the card shown: the record is not emptied first.
  readonly view = injectView<SchoolYearClassroomRecord>({
    source: {
      item$: this.service.schoolYearClassroom$,
      getItem: () => this.service.getSchoolYearClassroom(),
    },
  });
  /** The school year's card, with its classes' count, opening nothing. */
  protected readonly card: RecordCard<SchoolYearClassroomRecord> = {
    component: SchoolYearClassroomItemComponent,
    inputs: (record) => ({
      showViewPrimary: false,
      subtitle: datesLine(record),
      regime: record.schoolYear?.regime,
      year: record.schoolYear?.year,
      classroomsLength: record.classrooms?.length,
      schoolYearStatus: record.schoolYear?.status,
    }),
  };
}
