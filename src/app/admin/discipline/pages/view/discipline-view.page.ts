/*
 * Shows one curricular component on the same card as the list, wrapped in the view frame. The
 * record comes from DisciplineService through recordSource, and the card appears only once
 * view.item has a value. The card's own open action is turned off, since its record is already
 * open, and so is the frame's delete button, in line with routes that define no delete page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Discipline } from '@domain/catalogue/catalogue-records';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { DisciplineItemComponent } from '../../../catalogue/components/catalogue-item.component';

/** One curricular component with its courses, and the way to change it. */
@Component({
  selector: 'app-view',
  imports: [AsyncPipe, DateInfoPipe, DisciplineItemComponent, ViewFrameComponent],
  template: `
    @let courses = coursesFake$ | async;
    <app-view-frame [view]="view" [showDelete]="false">
      @if (view.item(); as record) {
        <div class="column">
          <app-discipline-item
            [_id]="record._id"
            [title]="record.name"
            [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
            [courses]="record.courses"
            [externalId]="record.externalId"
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
export class DisciplineViewPage {
  // The view has a help page; no filter, report or audit.
  readonly view = injectView<Discipline>({
    source: recordSource(inject(DisciplineService)),
    hiddenOptions: ['filter', 'report', 'audit'],
  });
  /**
   * The route's resolver calls getFakeCourses before the page opens; here the page only listens to
   * the stream, and the card gets null while nothing has been emitted.
   */
  protected readonly coursesFake$ = inject(SeriesService).coursesFake$;
}
