import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, PagedSource, SearchField, injectList, searchList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ClassroomService } from '@domain/school/classroom.service';
import { inNextTask } from '@kit/render/after-paint';
import { ProfileService } from '@shell/session/profile.service';
import { ClassroomItemComponent } from '../../components/classroom-item.component';
import { ClassroomRecord, managesClassrooms } from '../../classroom';

/** The search looks in the course, shift, hours and series, joined in that order. */
const SEARCH_FIELDS: SearchField<ClassroomRecord>[] = ['course', 'shift', 'hour', 'series'];

/** The classes of the current context: a professor's own, or the school's in its school-year class. */
@Component({
  selector: 'app-classroom',
  imports: [DateInfoPipe, ClassroomItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar turma"
      refreshingText="Buscando Turmas..."
      loadingText="Buscando Turmas..."
      newText="Adicionar Turma"
      [showNew]="canManage"
      [profileHeader]="restShown()"
    >
      @if (restShown()) {
        <div class="page-column">
          @for (record of list.shown(); track record._id) {
            <app-classroom-item
              [_id]="record._id"
              [title]="record.series"
              [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
              [showHistory]="false"
              [events]="record.events"
              [days]="record.days"
              [course]="record.course"
              [hour]="record.hour"
              [shift]="record.shift"
              [external_id]="record.external_id"
              [students]="record.students"
              [professors]="record.professors"
              [evaluativeMatrixes]="record.evaluativeMatrixes"
              (viewPrimary)="list.view(record._id)"
            />
          }
        </div>
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassroomPage implements ViewWillLeave {
  private readonly service = inject(ClassroomService);
  readonly list = injectList<ClassroomRecord>({
    sidePanel: true,
    // The domain service types its records loosely; the pages read them as class records.
    source: this.service as unknown as PagedSource<ClassroomRecord>,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });
  /** Professors see their classes; only managers open new ones. */
  protected readonly canManage = managesClassrooms(inject(ProfileService).profileType);
  /**
   * The page opens in two short tasks instead of one long one: the frame, then the
   * profile's row of the header and the cards.
   */
  protected readonly restShown = inNextTask();

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
