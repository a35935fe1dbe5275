/*
 * Two view pages, for a series and for a curricular component, share one template and an abstract
 * base class. The base supplies the default texts and flags and the course stream; each subclass
 * overrides what differs and sets `view`, whose `item()` feeds the card. The course options come
 * from `SeriesService` on both pages, while the record comes from the page's own service.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, inject } from '@angular/core';
import { Discipline, Series } from '@domain/catalogue/catalogue-records';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, ViewPageBase, injectView, recordSource } from '@kit/view';
import { CardLook, CatalogueItemComponent } from '../components/catalogue-item.component';

const TEMPLATE = `
  @let courses = coursesFake$ | async;
  <app-view-frame
    [view]="view"
    searchPlaceholder="Buscar detalhes"
    [refreshingText]="refreshingText"
    [showDelete]="showDelete"
  >
    @if (view.item(); as record) {
      <div class="column">
        <app-catalogue-item
          [_id]="record._id"
          [title]="record.name"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [courses]="record.courses"
          [coursesFake]="courses"
          [look]="look"
          [showViewPrimary]="false"
        />
      </div>
    }
  </app-view-frame>
`;

/**
 * Kept next to the template because both pages compile the same markup: a component or pipe added
 * there has to be added here too.
 */
const IMPORTS = [AsyncPipe, DateInfoPipe, CatalogueItemComponent, ViewFrameComponent];

/** One catalogue record with its courses. */
@Directive()
abstract class CatalogueViewPage<T extends Series | Discipline> {
  /**
   * These defaults are set first and then replaced by a subclass's own initializers, so an
   * initializer in this class would still see the default, while the template sees the final
   * value.
   */
  protected refreshingText = 'Buscando informações...';
  protected showDelete = true;
  protected readonly look: CardLook = {};
  protected readonly coursesFake$ = inject(SeriesService).coursesFake$;
  abstract readonly view: ViewPageBase<T>;
}

/**
 * The parameter type is taken from `recordSource` itself, so whatever that function accepts for a
 * record type is accepted here. Call it from a field initializer, as both pages do, to stay in an
 * injection context.
 */
const catalogueView = <T>(service: Parameters<typeof recordSource<T>>[0]) =>
  injectView<T>({ source: recordSource(service) });

/** One series with its courses, and the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesViewPage extends CatalogueViewPage<Series> {
  protected override refreshingText = 'Buscando detalhes ...';
  protected override readonly look: CardLook = { narrowTitleFirst: true };
  readonly view = catalogueView<Series>(inject(SeriesService));
}

/** One curricular component with its courses, and the way to change it: components are not deleted. */
@Component({
  selector: 'app-view',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisciplineViewPage extends CatalogueViewPage<Discipline> {
  /**
   * Reaches the frame through the template's `showDelete` binding; the series page keeps the
   * default of true.
   */
  protected override showDelete = false;
  protected override readonly look: CardLook = { viewText: 'ver' };
  readonly view = catalogueView<Discipline>(inject(DisciplineService));
}
