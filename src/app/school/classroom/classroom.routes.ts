import type { ProfileType } from '@shell/models/profile';
import { inject } from '@angular/core';
import { CanActivateFn, Route, Router, Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { provideDeleteWizard } from '@kit/wizard/delete-wizard';
import { parentUrl } from '@kit/navigation/go-back';
import { ToastService } from '@shell/http/toast.service';
import { FramePage } from '@kit/frame/frame.page';
import { ProfileService } from '@shell/session/profile.service';
import { ClassroomFilterService } from '@domain/filters/classroom-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { ENROLLMENT_MOUNT } from '../enrollment/enrollment-mount';
import { managesClassrooms } from './classroom';
import { ClassroomDeleteService } from './classroom-delete.service';
import { ClassroomEditService } from './classroom-edit.service';
import { ClassroomNewService } from './classroom-new.service';
import { ClassroomViewService } from './classroom-view.service';

/** Only the school's and the network's managers pass; others are sent back and told `refusal`. */
export function managersGuard(refusal: string): CanActivateFn {
  return profileGuard(managesClassrooms, refusal);
}

/** Opens for the profile types `allowed` accepts; the others are sent back and told why. */
export function profileGuard(allowed: (profileType: ProfileType | null) => boolean, refusal: string): CanActivateFn {
  return (_route, state) => {
    if (allowed(inject(ProfileService).profileType)) return true;
    void inject(ToastService).presentToast(refusal, 'lock-closed');
    return inject(Router).parseUrl(parentUrl(state.url));
  };
}

export const managersOnly: CanActivateFn = managersGuard('Você não tem permissão para alterar turmas.');

/** Pages of the class area that other areas fill in: their frame, under the menu's title. */
export const frame = (path: string, title: string): Route => ({
  path,
  children: [{ path: '**', component: FramePage, data: { title } }],
});
export const REPORT_AND_AUDIT: Routes = [frame('report', 'Relatório'), frame('audit', 'Segurança')];

/**
 * The classes: the list at `all`, the view with its edit and delete wizards below it, the
 * new-classes wizard and the filter beside the list.
 */
export const CLASSROOM_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/classroom.page').then((m) => m.ClassroomPage),
    resolve: resolveBy(ClassroomService),
  },
  view: {
    load: () => import('./pages/view/classroom-view.page').then((m) => m.ClassroomViewPage),
    resolve: resolveBy(ClassroomViewService),
    children: [ENROLLMENT_MOUNT, ...REPORT_AND_AUDIT],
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
    load: () => import('@kit/wizard/delete-wizard.page').then((m) => m.DeleteWizardPage),
    resolve: resolveBy(ClassroomDeleteService),
    providers: provideDeleteWizard({
      service: ClassroomDeleteService,
      successHeader: 'Sucesso',
      successMessage: 'Turma excluída com sucesso!',
      // The list of the area the class was opened in (its view would read the deleted class).
      exit: { through: 'classroom' },
    }),
  },
  changesAt: 'view',
  children: [ENROLLMENT_MOUNT, ...REPORT_AND_AUDIT],
}).map(guardChanges(managersOnly));

/** The wizards that write records (`new`, and `edit` and `delete` below the view) open only through `guard`. */
export function guardChanges(guard: CanActivateFn): (route: Route) => Route {
  return (route) => {
    if (route.path === 'new') return { ...route, canActivate: [guard] };
    if (route.path === 'view') {
      return {
        ...route,
        children: route.children?.map((child) =>
          child.path === 'edit' || child.path === 'delete' ? { ...child, canActivate: [guard] } : child,
        ),
      };
    }
    return route;
  };
}
