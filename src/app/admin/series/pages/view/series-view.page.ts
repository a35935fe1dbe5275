/*
 * Shows the current series as a single card inside the view frame, with its open control switched
 * off because the record is already open. SeriesService feeds the card twice: the record through
 * recordSource and the course options through a stream. The two arrive independently, so the card
 * may appear before its options do.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Series } from '@domain/catalogue/catalogue-records';
import { SeriesService } from '@domain/catalogue/series.service';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { SerieItemComponent } from '../../../catalogue/components/catalogue-item.component';

/** One series with its courses, and the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [AsyncPipe, DateInfoPipe, SerieItemComponent, ViewFrameComponent],
  template: `
    @let courses = coursesFake$ | async;
    <app-view-frame [view]="view" refreshingText="Buscando detalhes ...">
      @if (view.item(); as record) {
        <div class="column">
          <app-serie-item
            [_id]="record._id"
            [title]="record.name"
            [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
            [courses]="record.courses"
            [coursesFake]="courses"
            [showViewPrimary]="false"
          />
        </div>
      }
    </app-view-frame>
  `,
  styleUrl: '../../../catalogue/components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesViewPage {
  /**
   * Must stay above the fields below: initializers run in order, and both read it.
   */
  private readonly service = inject(SeriesService);
  // The view has a help page; no filter, report or audit.
  readonly view = injectView<Series>({
    source: recordSource(this.service),
    hiddenOptions: ['filter', 'report', 'audit'],
  });
  /**
   * Read through one async pipe in the template, null until the first value.
   */
  protected readonly coursesFake$ = this.service.coursesFake$;
}
