/*
 * Shows one course on its own page: the view takes its record from CourseService, and the template
 * draws the course card only while `view.item()` holds one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { CourseItemComponent } from '../../components/course-item.component';
import { Course } from '../../course';
import { CourseService } from '../../course.service';

/** The course chosen in the list, with the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [CourseItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view">
      @if (view.item(); as record) {
        <div class="column">
          <app-course-item [course]="record" [showButton]="false" [wholeContent]="true" />
        </div>
      }
    </app-view-frame>
  `,
  styleUrl: '../../../../admin/catalogue/components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseViewPage {
  /**
   * Built in a field initializer because `inject` needs the component's injection context; called
   * later, from an event handler, it would throw.
   */
  readonly view = injectView<Course>({
    source: recordSource(inject(CourseService)),
  });
}
