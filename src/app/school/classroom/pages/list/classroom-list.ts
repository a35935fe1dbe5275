import { inject } from '@angular/core';
import { ClassroomService } from '@domain/school/classroom.service';
import { SearchField, searchList } from '@kit/list';
import { type EntityList, looseServiceList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { ClassroomItemComponent } from '../../components/classroom-item.component';
import { ClassroomRecord, managesClassrooms } from '../../classroom';

/** The search looks in the course, shift, hours and series, joined in that order. */
const SEARCH_FIELDS: SearchField<ClassroomRecord>[] = ['course', 'shift', 'hour', 'series'];

/** The classes of the current context: a professor's own, or the school's in its school-year class. */
export const CLASSROOM_LIST: EntityList<ClassroomRecord> = {
  texts: {
    search: 'Buscar turma',
    refreshing: 'Buscando Turmas...',
    loading: 'Buscando Turmas...',
    newText: 'Adicionar Turma',
  },
  /** Professors see their classes; only managers open new ones. */
  showNew: () => managesClassrooms(inject(ProfileService).profileType),
  column: 'page-column',
  cardsInNextTask: true,
  list: () =>
    looseServiceList(ClassroomService, {
      sidePanel: true,
      search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
    }),
  card: () => ({
    component: ClassroomItemComponent,
    inputs: (record) => ({
      _id: record._id,
      title: record.series,
      subtitle: datesLine(record),
      showHistory: false,
      events: record.events,
      days: record.days,
      course: record.course,
      hour: record.hour,
      shift: record.shift,
      external_id: record.external_id,
      students: record.students,
      professors: record.professors,
      evaluativeMatrixes: record.evaluativeMatrixes,
    }),
    open: 'viewPrimary',
  }),
};
