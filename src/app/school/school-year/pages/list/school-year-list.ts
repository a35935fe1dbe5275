/*
 * Describes the school-year list as data: its texts, where its records come from, how they are
 * searched and which card draws them.
 */
import { inject } from '@angular/core';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolYear } from '@domain/school/school-records';
import { SchoolYearService } from '@domain/school/school-year.service';
import { type EntityList } from '@kit/list/entity-list';
import { SchoolYearRecord, yearOfDate } from '../../school-year';
import { contextSource } from '../../../context-source';
import { SchoolYearCardComponent } from './school-year-card.component';

/** The school years of the context school system, newest first. */
export const SCHOOL_YEAR_LIST: EntityList<SchoolYearRecord> = {
  texts: {
    search: 'Buscar calendário',
    refreshing: 'Buscando calendários...',
    loading: 'Buscando calendários...',
    newText: 'Adicionar Calendário',
  },
  // Kept as a function because it calls inject(), which works only inside an injection context;
  // run at module load, it would throw.
  list: () => {
    const service = inject(SchoolYearService);
    const schoolSystems = inject(SchoolSystemService);
    return {
      source: contextSource<SchoolYearRecord, SchoolYear>(service, () => ({ county: schoolSystems.id })),
      select: (id) => (service.id = id),
      // The search looks in the year as the cards show it.
      search: (items, terms) => items.filter((item) => String(yearOfDate(item.year) ?? '').includes(terms.trim())),
    };
  },
  // The inputs key and the open string have to match the card's own input and output names.
  card: () => ({ component: SchoolYearCardComponent, inputs: (record) => ({ record }), open: 'open' }),
};
