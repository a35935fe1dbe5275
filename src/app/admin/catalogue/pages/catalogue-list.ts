import { ProviderToken, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Discipline, Series } from '@domain/catalogue/catalogue-records';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { PagedSource, SearchField, searchList } from '@kit/list';
import { type EntityList, type ListTexts, serviceList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { CardLook, CatalogueItemComponent } from '../components/catalogue-item.component';

/** What a catalogue list's card shows. */
export type CatalogueRecord = Series | Discipline;

/** The list of one catalogue entity, its records searched locally; the entities differ in texts and cards. */
function catalogueList<T extends CatalogueRecord>(
  texts: ListTexts,
  service: ProviderToken<PagedSource<T> & { id: string | null }>,
  fields: SearchField<T>[],
  look: CardLook,
  scrollToTopDuration?: number,
): EntityList<T> {
  return {
    texts,
    menuButton: true,
    column: 'column',
    list: () =>
      serviceList(service, {
        ...(scrollToTopDuration === undefined ? {} : { scrollToTopDuration }),
        search: (items, terms) => searchList(items, terms, fields),
      }),
    card: () => {
      const courses = toSignal(inject(SeriesService).coursesFake$, { initialValue: null });
      return {
        component: CatalogueItemComponent,
        inputs: (record) => ({
          _id: record._id,
          title: record.name,
          subtitle: datesLine(record),
          courses: record.courses,
          coursesFake: courses(),
          look,
        }),
        open: 'viewPrimary',
      };
    },
  };
}

/** The series of the catalogue; the search bar looks in the name and the course code. */
export const SERIES_LIST = catalogueList<Series>(
  { search: 'Buscar séries', refreshing: 'Buscando séries ...', loading: 'Buscando séries...', newText: 'Nova Série' },
  SeriesService,
  ['name', 'course'],
  { narrowTitleFirst: true },
);

/** The curricular components of the catalogue; the search bar looks in the creation time, as received, and the name. */
export const DISCIPLINE_LIST = catalogueList<Discipline>(
  {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando disiciplinas...',
    newText: 'Novo Componente Curricular',
  },
  DisciplineService,
  ['createdAt', 'name'],
  { viewText: 'ver' },
  1500,
);
