/*
 * Shows the curricular components as a column of cards in a list frame. The cards come from
 * list.shown, and each receives the course options next to its own course codes. Opening a card
 * passes its _id to list.view, and the select callback stores the chosen id in DisciplineService,
 * from which the view route's resolver then reads the item.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { Discipline } from '@domain/catalogue/catalogue-records';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { LIST_IMPORTS, SearchField, injectList, searchList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { DisciplineItemComponent } from '../../../catalogue/components/catalogue-item.component';

/** The search bar looks in the creation time, as received, and the name. */
const SEARCH_FIELDS: SearchField<Discipline>[] = ['createdAt', 'name'];

/** The curricular components of the catalogue. */
@Component({
  selector: 'app-discipline',
  imports: [AsyncPipe, DateInfoPipe, DisciplineItemComponent, ...LIST_IMPORTS],
  template: `
    @let courses = coursesFake$ | async;
    <app-list-frame
      [list]="list"
      [menuButton]="true"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando disiciplinas..."
      newText="Novo Componente Curricular"
    >
      <div class="column">
        @for (record of list.shown(); track record._id) {
          <app-discipline-item
            [_id]="record._id"
            [title]="record.name"
            [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
            [courses]="record.courses"
            [externalId]="record.externalId"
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
export class DisciplinePage implements ViewWillLeave {
  /**
   * Must stay above list: its initializer reads this field at once for source, and class fields
   * are set in written order.
   */
  private readonly service = inject(DisciplineService);
  readonly list = injectList<Discipline>({
    source: this.service,
    select: (id) => (this.service.id = id),
    // The area has help and filter pages, no report or audit.
    hiddenOptions: ['report', 'audit'],
    scrollToTopDuration: 1500,
    // The externalId and the courses are on the card but not among the searched fields, so typing
    // a code there does not find its component.
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });
  protected readonly coursesFake$ = inject(SeriesService).coursesFake$;

  /**
   * Ionic can keep the page in its stack while another covers it, so leaving is handled here and
   * not on destroy.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
