import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, SearchField, injectList, searchList } from '@kit/list';
import { CourseItemComponent } from '../../components/course-item.component';
import { Course } from '../../course';
import { CourseService } from '../../course.service';

/** The search bar looks in the author's name and the title. */
const SEARCH_FIELDS: SearchField<Course>[] = ['authorName', 'title'];

/** The school system's courses. */
@Component({
  selector: 'app-course',
  imports: [CourseItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Cursos..."
      refreshingText="Buscando Cursos..."
      loadingText="Buscando Cursos..."
      newText="Adicionar Curso"
    >
      <div class="column">
        @for (record of list.shown(); track record._id) {
          <app-course-item [course]="record" (viewCourse)="list.view(record._id)" />
        }
      </div>
    </app-list-frame>
  `,
  styleUrl: '../../../../admin/catalogue/components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoursePage implements ViewWillLeave {
  private readonly service = inject(CourseService);
  readonly list = injectList<Course>({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
