import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LIST_IMPORTS, PagedSource, injectList, searchList } from '@kit/list';
import { TaskService } from '@domain/academic/task.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { TaskItemComponent } from '../../components/task-item.component';
import { TASK_SEARCH, TaskRecord } from '../../task';

/** The label of a class option: its series, marked when the user has left the class. */
export function classroomLabel(option: Readonly<Record<string, unknown>>): string {
  const series = String(option['series'] ?? '');
  if (!Array.isArray(option['events'])) return series;
  const last = option['events'].at(-1) as { state?: unknown } | undefined;
  return last?.state === true ? series : `${series} (não estou na turma)`;
}

/** The tasks of the current class, with the class choice above them. */
@Component({
  selector: 'app-task',
  imports: [AsyncPipe, TaskItemComponent, IonSelect, IonSelectOption, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando tarefas..."
      loadingText="Buscando tarefas..."
      newText="Nova Tarefa"
    >
      <div class="page-column">
        <div class="choice">
          @if (classroomId$ | async; as classroomId) {
            <ion-select
              label="Turma"
              labelPlacement="stacked"
              fill="outline"
              interface="action-sheet"
              placeholder="Selecione uma turma"
              cancelText="Cancelar"
              [value]="classroomId"
              (ionChange)="changeClassroom($event.detail.value)"
            >
              @for (option of classrooms$ | async; track option._id) {
                <ion-select-option [value]="option._id">{{ label(option) }}</ion-select-option>
              }
            </ion-select>
          } @else {
            <p class="turma">Turma</p>
          }
        </div>
        @for (task of list.shown(); track task._id) {
          <app-task-item [task]="task" (viewPrimary)="list.view(task._id)" />
        }
      </div>
    </app-list-frame>
  `,
  styleUrl: '../../components/list-choice.scss',
  styles: `
    .turma {
      margin: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskPage implements ViewWillLeave {
  private readonly service = inject(TaskService);
  private readonly classrooms = inject(ClassroomService);
  protected readonly classroomId$ = this.classrooms.id$;
  protected readonly classrooms$ = this.classrooms.classroomsSelect$;
  protected readonly label = classroomLabel;
  readonly list = injectList<TaskRecord>({
    sidePanel: true,
    // The domain service types its records loosely; the pages read them as tasks.
    source: this.service as unknown as PagedSource<TaskRecord>,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, TASK_SEARCH),
  });

  constructor() {
    // Another class (chosen here, or the first one once the profile's classes arrive): its tasks from page 1.
    this.classrooms.id$.pipe(takeUntilDestroyed()).subscribe(() => this.service.follow());
  }

  /** The choice is kept for a reload. */
  protected changeClassroom(id: string | null | undefined): void {
    if (id) this.classrooms.id = id;
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
