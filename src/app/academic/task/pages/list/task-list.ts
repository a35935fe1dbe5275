import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TaskService } from '../../task.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { searchList } from '@kit/list';
import { type EntityList, looseServiceList } from '@kit/list/entity-list';
import { TaskItemComponent } from '../../components/task-item.component';
import { TASK_SEARCH, TaskRecord } from '../../task';
import { TaskClassroomChoiceComponent } from './task-classroom-choice.component';

/** The tasks of the current class, with the class choice above them. */
export const TASK_LIST: EntityList<TaskRecord> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando tarefas...',
    loading: 'Buscando tarefas...',
    newText: 'Nova Tarefa',
  },
  column: 'page-column',
  above: TaskClassroomChoiceComponent,
  list: () => {
    const service = inject(TaskService);
    // Another class (chosen here, or the first one once the profile's classes arrive): its tasks from page 1.
    inject(ClassroomService)
      .id$.pipe(takeUntilDestroyed())
      .subscribe(() => service.follow());
    return looseServiceList(TaskService, {
      sidePanel: true,
      search: (items, terms) => searchList(items, terms, TASK_SEARCH),
    });
  },
  card: () => ({ component: TaskItemComponent, inputs: (task) => ({ task }), open: 'viewPrimary' }),
};
