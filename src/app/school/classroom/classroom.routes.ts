import { CanActivateFn, Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { ClassroomFilterService } from '@domain/filters/classroom-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { ENROLLMENT_MOUNT } from '../enrollment/enrollment-mount';
import { ClassroomDeleteService } from './classroom-delete.service';
import { guardChanges, managersGuard } from './classroom-guards';
import { ClassroomEditService } from './classroom-edit.service';
import { ClassroomNewService } from './classroom-new.service';
import { ClassroomViewService } from './classroom-view.service';
import { provideEntityList } from '@kit/list/entity-list';
import { CLASSROOM_LIST } from './pages/list/classroom-list';

export const managersOnly: CanActivateFn = managersGuard('Você não tem permissão para alterar turmas.');

/**
 * The classes: the list at `all`, the view with its edit and delete wizards below it, the
 * new-classes wizard and the filter beside the list.
 */
export const CLASSROOM_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/classroom.page').then((m) => m.ClassroomPage),
    providers: provideEntityList(CLASSROOM_LIST),
    resolve: resolveBy(ClassroomService),
  },
  view: {
    load: () => import('./pages/view/classroom-view.page').then((m) => m.ClassroomViewPage),
    resolve: resolveBy(ClassroomViewService),
    children: [ENROLLMENT_MOUNT],
  },
  filter: filterPage(
    () => import('./pages/filter/classroom-filter').then((m) => m.CLASSROOM_FILTER),
    resolveBy(ClassroomFilterService),
  ),
  wizard: {
    load: (mode) =>
      mode === 'new'
        ? import('./pages/new/classroom-new.page').then((m) => m.ClassroomNewPage)
        : import('./pages/edit/classroom-edit.page').then((m) => m.ClassroomEditPage),
    resolve: { new: resolveBy(ClassroomNewService), edit: resolveBy(ClassroomEditService) },
  },
  delete: {
    service: ClassroomDeleteService,
    successMessage: 'Turma excluída com sucesso!',
    // The list of the area the class was opened in (its view would read the deleted class).
    exit: { through: 'classroom' },
  },
  changesAt: 'view',
  children: [ENROLLMENT_MOUNT],
}).map(guardChanges(managersOnly));
