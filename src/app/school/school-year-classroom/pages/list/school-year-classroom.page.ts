/*
 * Shows the context school's school-year classes as cards inside the shared list frame. The list
 * object carries the state: the template loops over its shown records, and pressing a card's
 * button calls its view() with the record's id. Records come through contextSource, which is given
 * the school and school-year ids as a function, and the text search runs over records already
 * loaded.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { SchoolYearClassroom } from '@domain/school/school-records';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { regimeLabel } from '@kit/header/regime.pipe';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { SchoolYearClassroomItemComponent } from '../../components/school-year-classroom-item.component';
import { contextSource } from '../../../context-source';
import { SchoolYearClassroomRecord } from '../../school-year-classroom';

/** The loaded records whose regime label or stored year holds the text. */
export function searchSchoolYearClassrooms(
  items: readonly SchoolYearClassroomRecord[],
  terms: string,
): readonly SchoolYearClassroomRecord[] {
  // Lowered once, outside the loop, to match the lowered record text. With a stored year of
  // "2024-02-01", the term "2024" finds the record and "2025" does not.
  const term = terms.toLowerCase();
  return items.filter((item) =>
    `${regimeLabel(item.schoolYear?.regime)} ${item.schoolYear?.year ?? ''} `.toLocaleLowerCase().includes(term),
  );
}

/** The school years the context school unit has opened in the context school year. */
@Component({
  selector: 'app-school-year-classroom',
  imports: [...LIST_IMPORTS, DateInfoPipe, SchoolYearClassroomItemComponent],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando calendários..."
      loadingText="Buscando calendários..."
      newText="Adicionar Calendário"
    >
      @for (record of list.shown(); track record._id) {
        <app-school-year-classroom-item
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [regime]="record.schoolYear?.regime"
          [year]="record.schoolYear?.year"
          [classroomsLength]="record.classrooms?.length"
          [schoolYearStatus]="record.schoolYear?.status"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearClassroomPage implements ViewWillLeave {
  private readonly service = inject(SchoolYearClassroomService);
  private readonly schoolUnits = inject(SchoolUnitService);
  private readonly schoolYears = inject(SchoolYearService);
  /**
   * Has to stay below the injected fields: initialisers run in order, and this.service is read
   * right here. The two ids sit inside an arrow function, so they are looked up when the source
   * asks for them and not frozen when the page is created.
   */
  readonly list = injectList<SchoolYearClassroomRecord>({
    source: contextSource<SchoolYearClassroomRecord, SchoolYearClassroom>(this.service, () => ({
      school: this.schoolUnits.id,
      schoolYear: this.schoolYears.id,
    })),
    // Records the selection on the shared service, which outlives this page's own list object.
    select: (id) => (this.service.id = id),
    search: searchSchoolYearClassrooms,
  });

  /**
   * Ionic can keep a page alive in its outlet after navigating away, so ngOnDestroy may not run
   * then; this hook fires on each leave and lets the list do its leaving work.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
