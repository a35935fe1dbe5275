/*
 * Describes the school-year-class list as data: its texts, where its records come from, how they
 * are searched and which card draws them. The list function ties the records to the context school
 * and school year, and the card function maps a record to the inputs of
 * SchoolYearClassroomItemComponent.
 */
import { inject } from '@angular/core';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { SchoolYearClassroom } from '@domain/school/school-records';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { regimeLabel } from '@kit/header/regime.pipe';
import { type EntityList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { SchoolYearClassroomItemComponent } from '../../components/school-year-classroom-item.component';
import { contextSource } from '../../../context-source';
import { SchoolYearClassroomRecord } from '../../school-year-classroom';

/** The loaded records whose regime label or stored year holds the text. */
export function searchSchoolYearClassrooms(
  items: readonly SchoolYearClassroomRecord[],
  terms: string,
): readonly SchoolYearClassroomRecord[] {
  const term = terms.toLowerCase();
  // Label and year are joined by a space, so one term can run across both. A missing year adds
  // nothing, and an empty term matches every record.
  return items.filter((item) =>
    `${regimeLabel(item.schoolYear?.regime)} ${item.schoolYear?.year ?? ''} `.toLocaleLowerCase().includes(term),
  );
}

/** The school years the context school unit has opened in the context school year. */
export const SCHOOL_YEAR_CLASSROOM_LIST: EntityList<SchoolYearClassroomRecord> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando calendários...',
    loading: 'Buscando calendários...',
    newText: 'Adicionar Calendário',
  },
  // Kept as a function so that inject() runs when a list is being built, inside an injection
  // context, and not while the module loads.
  list: () => {
    const service = inject(SchoolYearClassroomService);
    const schoolUnits = inject(SchoolUnitService);
    const schoolYears = inject(SchoolYearService);
    return {
      source: contextSource<SchoolYearClassroomRecord, SchoolYearClassroom>(service, () => ({
        school: schoolUnits.id,
        schoolYear: schoolYears.id,
      })),
      // Stores the chosen id on the shared service, where other users of that service can read it.
      select: (id) => (service.id = id),
      search: searchSchoolYearClassrooms,
    };
  },
  card: () => ({
    component: SchoolYearClassroomItemComponent,
    // An absent school year or class list yields undefined, which the card's inputs accept.
    inputs: (record) => ({
      subtitle: datesLine(record),
      regime: record.schoolYear?.regime,
      year: record.schoolYear?.year,
      classroomsLength: record.classrooms?.length,
      schoolYearStatus: record.schoolYear?.status,
    }),
    open: 'viewPrimary',
  }),
};
