import { Routes } from '@angular/router';
import { EnrollmentTaskFilterService, EnrollmentTaskService } from './enrollment-task.service';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { EnrollmentTaskDeleteService, EnrollmentTaskEditService } from './enrollment-task-edit.service';
import { EnrollmentTaskViewService } from './enrollment-task-view.service';
import { provideEntityList } from '@kit/list/entity-list';
import { ENROLLMENT_TASK_LIST } from './pages/list/enrollment-task-list';

/**
 * Students' copies of tasks: the list at `all` (families and students) with its filter, the view with
 * its viewers and the delivery editor below it. Staff reach the view from the task's view.
 */
export const ENROLLMENT_TASK_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/enrollment-task.page').then((m) => m.EnrollmentTaskPage),
    providers: provideEntityList(ENROLLMENT_TASK_LIST),
    resolve: resolveBy(EnrollmentTaskService),
  },
  view: {
    load: () => import('./pages/view/enrollment-task-view.page').then((m) => m.EnrollmentTaskViewPage),
    resolve: resolveBy(EnrollmentTaskViewService),
    children: viewerRoutes,
  },
  filter: filterPage(
    () => import('./pages/filter/enrollment-task-filter').then((m) => m.ENROLLMENT_TASK_FILTER),
    resolveBy(EnrollmentTaskFilterService),
  ),
  wizard: {
    load: () => import('./pages/edit/enrollment-task-edit.page').then((m) => m.EnrollmentTaskEditPage),
    resolve: { edit: resolveBy(EnrollmentTaskEditService) },
  },
  delete: {
    service: EnrollmentTaskDeleteService,
    successMessage: 'Tarefa do aluno excluída com sucesso!',
    // Only staff delete a copy, from below the task's view, which lists the copies left.
    exit: { drop: 4, segment: 'view' },
    reasonRequired: false,
  },
  changesAt: 'view',
});
