/*
 * Lists the series as cards under the list frame, with SeriesService as both the source of the
 * records and the holder of the chosen id. The frame works on the object from injectList, the
 * cards are drawn from its shown() records, and a card's open control goes back through list.view.
 * The course options come beside the records, as a stream read once for the whole template.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { Series } from '@domain/catalogue/catalogue-records';
import { SeriesService } from '@domain/catalogue/series.service';
import { LIST_IMPORTS, SearchField, injectList, searchList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { SerieItemComponent } from '../../../catalogue/components/catalogue-item.component';

/** The search bar looks in the name and the course code. */
const SEARCH_FIELDS: SearchField<Series>[] = ['name', 'course'];

/** The series of the catalogue. */
@Component({
  selector: 'app-series',
  imports: [AsyncPipe, DateInfoPipe, SerieItemComponent, ...LIST_IMPORTS],
  template: `
    @let courses = coursesFake$ | async;
    <app-list-frame
      [list]="list"
      [menuButton]="true"
      searchPlaceholder="Buscar séries"
      refreshingText="Buscando séries ..."
      loadingText="Buscando séries..."
      newText="Nova Série"
    >
      <div class="column">
        @for (record of list.shown(); track record._id) {
          <app-serie-item
            [_id]="record._id"
            [title]="record.name"
            [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
            [courses]="record.courses"
            [coursesFake]="courses"
            (viewPrimary)="list.view(record._id)"
          />
        }
      </div>
    </app-list-frame>
  `,
  styleUrl: '../../../catalogue/components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesPage implements ViewWillLeave {
  private readonly service = inject(SeriesService);
  readonly list = injectList<Series>({
    source: this.service,
    // The chosen id is kept on the shared service, not on this page, so the view and the wizards
    // built on the same service can find it.
    select: (id) => (this.service.id = id),
    // The area has help and filter pages, no report or audit.
    hiddenOptions: ['report', 'audit'],
    // Only the items handed in are searched, by the fields of SEARCH_FIELDS.
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });
  /**
   * The async pipe gives null until the stream first emits, so cards can be drawn before their
   * course options are there.
   */
  protected readonly coursesFake$ = this.service.coursesFake$;

  /**
   * Ionic can keep a page alive after navigating forward, so the list is told on this hook and not
   * on destroy.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
