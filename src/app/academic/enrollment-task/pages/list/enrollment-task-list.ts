import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EnrollmentTaskService } from '../../enrollment-task.service';
import { PagedSource, searchList } from '@kit/list';
import { type EntityList } from '@kit/list/entity-list';
import { ProfileService } from '@shell/session/profile.service';
import { TaskItemComponent } from '../../../task/components/task-item.component';
import { ENROLLMENT_TASK_SEARCH, EnrollmentTaskRecord } from '../../../task/task';
import { EnrollmentTaskViewService } from '../../enrollment-task-view.service';
import { EnrollmentChoiceComponent, familyLinks } from './enrollment-choice.component';

/** The tasks of one enrollment, for its family or the student, with the enrollment choice above. */
export const ENROLLMENT_TASK_LIST: EntityList<EnrollmentTaskRecord> = {
  texts: {
    search: 'Buscar por tarefa',
    refreshing: 'Buscando as tarefas do aluno...',
    loading: 'Buscando as tarefas do aluno...',
  },
  showNew: () => false,
  menuButton: true,
  column: 'page-column',
  above: EnrollmentChoiceComponent,
  list: () => {
    const service = inject(EnrollmentTaskService);
    const viewService = inject(EnrollmentTaskViewService);
    const profileType = inject(ProfileService).profileType;
    const links = familyLinks();
    // Another dependant (chosen here, or the first once the links arrive): its tasks from page 1.
    links.id$.pipe(takeUntilDestroyed()).subscribe(() => service.follow());
    // Opened straight from an address, before the home page has read the links.
    const family = profileType === 'ProfileParent' || profileType === 'ProfileStudent';
    if (family && !links.items.length) links.resolve();
    return {
      source: service as unknown as PagedSource<EnrollmentTaskRecord>,
      select: (id) => {
        const copy = service.items.find((entry) => entry._id === id);
        if (copy) viewService.remember(copy);
        service.id = id;
      },
      search: (items, terms) => searchList(items, terms, ENROLLMENT_TASK_SEARCH),
    };
  },
  card: () => ({
    component: TaskItemComponent,
    inputs: (copy) => ({ task: copy.taskAsObject, dated: copy }),
    open: 'viewPrimary',
  }),
};
