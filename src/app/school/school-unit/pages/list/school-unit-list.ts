import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { relativeUrl } from '@shell/navigation/relative-url';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { searchList } from '@kit/list';
import { type EntityList, looseServiceList } from '@kit/list/entity-list';
import { InstitutionCardComponent, recordCard } from '../../../institution-pages';
import { SchoolUnitRecord } from '../../school-unit';

/** The school units of the context school system; the search looks in the names loaded. */
export const SCHOOL_UNIT_LIST: EntityList<SchoolUnitRecord> = {
  texts: {
    search: 'Buscar chamada',
    refreshing: 'Buscando escolas...',
    loading: 'Buscando Turmas...',
    newText: 'Adicionar Escola',
  },
  list: () => looseServiceList(SchoolUnitService, { search: (items, terms) => searchList(items, terms, ['name']) }),
  card: () => {
    const router = inject(Router);
    const route = inject(ActivatedRoute);
    return {
      component: InstitutionCardComponent,
      inputs: (record) => ({ card: { ...recordCard(record), title: record.name, address: record.addressAsObject } }),
      open: 'viewPrimary',
      // The card has handed its school's position to the map.
      outputs: { viewMap: () => void router.navigateByUrl(relativeUrl(route, '../map')) },
    };
  },
};
