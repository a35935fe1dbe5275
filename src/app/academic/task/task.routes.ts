import { Routes } from '@angular/router';
import { TaskService } from '@domain/academic/task.service';
import { entityRoutes, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { REPORT_AUDIT_ROUTES } from '../../school/report-audit.routes';
import { TaskViewService } from './task-view.service';

/**
 * The tasks of the current class: the list at `all`, the view with its viewers and the
 * students' copies below it.
 */
export const TASK_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/task.page').then((m) => m.TaskPage),
    resolve: resolveBy(TaskService),
  },
  view: {
    load: () => import('./pages/view/task-view.page').then((m) => m.TaskViewPage),
    resolve: resolveBy(TaskViewService),
    children: [
      ...viewerRoutes,
      ...REPORT_AUDIT_ROUTES,
      {
        path: 'enrollment-task',
        loadChildren: () => import('../enrollment-task/enrollment-task.routes').then((m) => m.ENROLLMENT_TASK_ROUTES),
      },
    ],
  },
  changesAt: 'view',
  children: REPORT_AUDIT_ROUTES,
});
