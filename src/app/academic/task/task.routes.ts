/*
 * Builds the task area's route table by handing one configuration object to `entityRoutes`. Pages
 * come in through dynamic imports, so their code is fetched when a route needs it, while the
 * services named in the resolvers are imported directly and load with this table. List, view,
 * filter and both wizard modes each name their own resolver service. The viewer routes and the
 * students' copies are children of the view, so their addresses sit below an opened task.
 */
import { Routes } from '@angular/router';
import { TaskService } from './task.service';
import { TaskFilterService } from './task-filter.service';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { TaskViewService } from './task-view.service';
import { TaskDeleteService, TaskEditService, TaskNewService } from './task-wizard.service';
import { provideEntityList } from '@kit/list/entity-list';
import { TASK_LIST } from './pages/list/task-list';

/**
 * The tasks of the current class: the list at `all`, the new-task wizard and the filter
 * beside it, the view with its edit and delete wizards, viewers and the students' copies below it.
 */
export const TASK_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/task.page').then((m) => m.TaskPage),
    providers: provideEntityList(TASK_LIST),
    resolve: resolveBy(TaskService),
  },
  view: {
    load: () => import('./pages/view/task-view.page').then((m) => m.TaskViewPage),
    resolve: resolveBy(TaskViewService),
    children: [
      ...viewerRoutes,
      {
        path: 'enrollment-task',
        // `loadChildren` brings in a whole route table, so the copies' pages stay out of the task
        // view's own import.
        loadChildren: () => import('../enrollment-task/enrollment-task.routes').then((m) => m.ENROLLMENT_TASK_ROUTES),
      },
    ],
  },
  filter: filterPage(
    () => import('./pages/filter/task-filter').then((m) => m.TASK_FILTER),
    resolveBy(TaskFilterService),
  ),
  wizard: {
    // Only the mode `new` picks `TaskWizardPage`; any other value falls through to `TaskEditPage`.
    // Both classes come from the same module, so the second mode opened needs no further download.
    load: (mode) =>
      mode === 'new'
        ? import('./pages/wizard/task-wizard.page').then((m) => m.TaskWizardPage)
        : import('./pages/wizard/task-wizard.page').then((m) => m.TaskEditPage),
    resolve: { new: resolveBy(TaskNewService), edit: resolveBy(TaskEditService) },
  },
  delete: {
    service: TaskDeleteService,
    successMessage: 'Tarefa excluída com sucesso!',
    exit: { drop: 2, segment: 'all' },
    reasonRequired: false,
  },
  changesAt: 'view',
});
