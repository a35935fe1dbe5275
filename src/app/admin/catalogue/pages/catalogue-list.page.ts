import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { Discipline, Series } from '@domain/catalogue/catalogue-records';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { LIST_IMPORTS, PagedSource, Scroller, SearchField, injectList, searchList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { CardLook, CatalogueItemComponent } from '../components/catalogue-item.component';

/** What a catalogue list's card shows. */
export type CatalogueRecord = Series | Discipline;

const TEMPLATE = `
  @let courses = coursesFake$ | async;
  <app-list-frame
    [list]="list"
    [menuButton]="true"
    [searchPlaceholder]="texts.search"
    [refreshingText]="texts.refreshing"
    [loadingText]="texts.loading"
    [newText]="texts.new"
  >
    <div class="column">
      @for (record of list.shown(); track record._id) {
        <app-catalogue-item
          [_id]="record._id"
          [title]="record.name"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [courses]="record.courses"
          [coursesFake]="courses"
          [look]="look"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </div>
  </app-list-frame>
`;

const IMPORTS = [AsyncPipe, DateInfoPipe, CatalogueItemComponent, ...LIST_IMPORTS];

/** The list of one catalogue entity, its records searched locally; the entities differ in texts and cards. */
@Directive()
abstract class CatalogueListPage implements ViewWillLeave {
  protected abstract readonly texts: { search: string; refreshing: string; loading: string; new: string };
  protected readonly look: CardLook = {};
  abstract readonly list: Scroller<CatalogueRecord>;
  protected readonly coursesFake$ = inject(SeriesService).coursesFake$;

  ionViewWillLeave(): void {
    this.list.leave();
  }
}

/** A catalogue list: the record picked is the service's current one; its options sheet offers every entry. */
function catalogueList<T extends CatalogueRecord>(
  service: PagedSource<T> & { id: string | null },
  fields: SearchField<T>[],
  scrollToTopDuration?: number,
): Scroller<T> {
  return injectList<T>({
    source: service,
    select: (id) => (service.id = id),
    ...(scrollToTopDuration === undefined ? {} : { scrollToTopDuration }),
    search: (items, terms) => searchList(items, terms, fields),
  });
}

/** The series of the catalogue; the search bar looks in the name and the course code. */
@Component({
  selector: 'app-series',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesPage extends CatalogueListPage {
  protected readonly texts = {
    search: 'Buscar séries',
    refreshing: 'Buscando séries ...',
    loading: 'Buscando séries...',
    new: 'Nova Série',
  };
  protected override readonly look: CardLook = { narrowToggle: 'subtitle' };
  readonly list = catalogueList<Series>(inject(SeriesService), ['name', 'course']) as Scroller<CatalogueRecord>;
}

/** The curricular components of the catalogue; the search bar looks in the creation time, as received, and the name. */
@Component({
  selector: 'app-discipline',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisciplinePage extends CatalogueListPage {
  protected readonly texts = {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando disiciplinas...',
    new: 'Novo Componente Curricular',
  };
  protected override readonly look: CardLook = { viewText: 'ver' };
  readonly list = catalogueList<Discipline>(
    inject(DisciplineService),
    ['createdAt', 'name'],
    1500,
  ) as Scroller<CatalogueRecord>;
}
