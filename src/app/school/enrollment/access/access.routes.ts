import { inject } from '@angular/core';
import { CanActivateFn, Route, Router, Routes } from '@angular/router';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { parentUrl } from '@kit/navigation/go-back';
import {
  EntityPage,
  REPORT_AND_AUDIT,
  deleteRoute,
  entityRoutes,
  pageRoute,
  resolveBy,
  type DeletePageConfig,
} from '@kit/routes';
import type { DeleteWizardExit } from '@kit/wizard/delete-wizard';
import { ToastService } from '@shell/http/toast.service';
import { ProfileService } from '@shell/session/profile.service';
import { INVITE_MOUNT } from '../../../staff/invite-mount';
import { AccessKind, EnrollmentAccessNewService, kindOf } from '../enrollment-access.service';
import { changesAccessStatus } from './access';
import { AccessEditService, ParentAccessDeleteService, StudentAccessDeleteService } from './access-changes.service';
import { ACCESS_VIEWS } from './access-changes.service';
import { provideEntityList } from '@kit/list/entity-list';
import { ACCESS_LIST } from './pages/list/access-list';

/** A family or a student never reaches the status wizard, even by its address. */
export const accessStatusGuard: CanActivateFn = (_route, state) => {
  if (changesAccessStatus(inject(ProfileService).profileType)) return true;
  void inject(ToastService).presentToast('Somente a escola altera o estado de um acesso.', 'lock-closed');
  return inject(Router).parseUrl(parentUrl(state.url));
};

/** The invitations to the app, below the access request's page ("Enviar convite"). */
export const INVITE_ROUTE: Route = INVITE_MOUNT;

/** The access request's page with its invitation child. */
const withInvite = (route: Route): Route =>
  route.path === 'new' ? { ...route, children: [...(route.children ?? []), INVITE_ROUTE] } : route;

const DELETE_SERVICES = { parent: ParentAccessDeleteService, student: StudentAccessDeleteService } as const;

const viewPage = (kind: AccessKind): EntityPage => ({
  load: () => import('../pages/access-view/enrollment-parent-view.page').then((m) => m.EnrollmentParentViewPage),
  resolve: resolveBy(ACCESS_VIEWS[kind]),
});

const editPage: EntityPage = {
  load: () => import('./pages/edit/access-edit.page').then((m) => m.AccessEditPage),
  resolve: (route) => inject(AccessEditService).resolve(kindOf(route)),
};

const deleteConfig = (kind: AccessKind, exit: DeleteWizardExit): DeletePageConfig => ({
  service: DELETE_SERVICES[kind],
  successMessage: 'Dependente excluído com sucesso!',
  title: 'Excluir Dependente',
  exit,
  reasonRequired: false,
  reasonLabel: 'Digite o motivo da exclusão',
  reasonPlaceholder: 'Digite aqui...',
});

/** The status wizard opens only for the managers. */
const guardEdit = (route: Route): Route =>
  route.path === 'edit'
    ? { ...route, canActivate: [accessStatusGuard] }
    : { ...route, children: route.children?.map(guardEdit) };

/**
 * One access below an enrollment's view (`<enrollment view>/enrollment-parent/view`), with its
 * status and delete wizards; a deletion lands back on the enrollment's view.
 */
export function accessViewRoute(kind: AccessKind): Route {
  return guardEdit(
    pageRoute('view', viewPage(kind), {}, [
      pageRoute('edit', editPage, { data: { mode: 'edit' } }),
      deleteRoute(deleteConfig(kind, { drop: 4, segment: 'view' })),
      ...REPORT_AND_AUDIT,
    ]),
  );
}

/**
 * The accesses of one kind in its profile area: the list at `all`, the view with its status
 * and delete wizards (also beside the list), the invitation, and the student's filter.
 */
function accessArea(kind: AccessKind): Routes {
  const routes = entityRoutes({
    list: {
      path: 'all',
      load: () => import('./pages/list/access-list.page').then((m) => m.AccessListPage),
      providers: provideEntityList(ACCESS_LIST),
      resolve: resolveBy(kind === 'parent' ? EnrollmentParentService : EnrollmentStudentService),
    },
    view: viewPage(kind),
    ...(kind === 'student'
      ? { filter: { load: () => import('./pages/filter/access-filter.page').then((m) => m.AccessFilterPage) } }
      : {}),
    wizard: {
      load: (mode) =>
        mode === 'new'
          ? import('../pages/access-new/enrollment-access-new.page').then((m) => m.EnrollmentAccessNewPage)
          : editPage.load(),
      resolve: {
        new: (route) => inject(EnrollmentAccessNewService).resolve(route),
        edit: editPage.resolve!,
      },
    },
    // The list of the area, wherever the wizard was opened.
    delete: deleteConfig(kind, { through: kind === 'parent' ? 'enrollment-parent' : 'enrollment-student' }),
  });
  return [{ path: '', data: { kind }, children: routes.map(guardEdit).map(withInvite) }];
}

export const ENROLLMENT_PARENT_ROUTES: Routes = accessArea('parent');
export const ENROLLMENT_STUDENT_ROUTES: Routes = accessArea('student');
