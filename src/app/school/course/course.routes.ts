import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { CourseDeleteService, CourseEditService, CourseNewService, CourseService } from './course.service';
import { provideEntityList } from '@kit/list/entity-list';
import { COURSE_LIST } from './pages/list/course-list';
import { coursePageUrl } from './course-pages';

/** The view waits for the chosen course, read again. */
async function resolveView(): Promise<void> {
  const courses = inject(CourseService);
  courses.item = null;
  await courses.getItem();
}

/**
 * The school system's courses: the list at `all`, the view, the filter, and the edit and delete
 * wizards below the view (where its buttons open them) and beside the list.
 */
export const COURSE_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/course.page').then((m) => m.CoursePage),
    providers: provideEntityList(COURSE_LIST),
    resolve: resolveBy(CourseService),
  },
  view: {
    load: () => import('./pages/view/course-view.page').then((m) => m.CourseViewPage),
    resolve: resolveView,
  },
  filter: filterPage(() => import('./pages/filter/course-filter').then((m) => m.COURSE_FILTER)),
  wizard: {
    load: (mode) =>
      import('./pages/course-wizard.page').then((m) => (mode === 'new' ? m.CourseWizardPage : m.CourseEditPage)),
    resolve: { new: resolveBy(CourseNewService), edit: resolveBy(CourseEditService) },
  },
  delete: {
    service: CourseDeleteService,
    successMessage: 'Curso excluído com sucesso!',
    // From `…/course/view/delete` and `…/course/delete` alike: the list; "Cancelar" leads to the view.
    exit: (path) => coursePageUrl(path, 'all'),
    fallback: (path) => coursePageUrl(path, 'view'),
  },
  changesAt: 'both',
});
