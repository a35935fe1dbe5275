/*
 * Builds the route tree for a class's enrollments, pairing pages imported on demand with the
 * services that load their data. The view nests the attendance and grade checks and two access
 * branches that share one builder and differ in path and `kind`. Two guards split the rights: one
 * is mapped over the finished tree, the other is set directly on the check pages.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { REPORT_AND_AUDIT, entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { EnrollmentFilterService } from '@domain/filters/enrollment-filter.service';
import { CheckValuationService } from './check-valuation.service';
import { CheckFrequencyService } from '../../academic/frequency/check-frequency.service';
import { guardChanges, managersGuard, profileGuard } from '../classroom/classroom-guards';
import { STUDENT_CHECKERS } from './enrollment';
import { AccessKind, EnrollmentAccessNewService } from './enrollment-access.service';
import { INVITE_ROUTE, accessViewRoute } from './access/access.routes';
import {
  EnrollmentDeleteService,
  EnrollmentEditService,
  EnrollmentNewService,
  EnrollmentViewService,
} from './enrollment-record.service';

/**
 * Takes effect through the map at the end, which hands each top-level route of the finished tree
 * to guardChanges.
 */
const managersOnly = managersGuard('Você não tem permissão para alterar matrículas.');
/**
 * A profile without a type is looked up as an empty string, which STUDENT_CHECKERS does not
 * contain, so the predicate is false for it.
 */
const studentCheckers = profileGuard(
  (type) => STUDENT_CHECKERS.includes(type ?? ''),
  'Você não tem permissão para vistar este aluno.',
);

/** The accesses of one kind below the enrollment view: the access request and one access's pages. */
const accessRoutes = (path: string, kind: AccessKind) => ({
  path,
  data: { kind },
  children: [
    pageRoute(
      'new',
      {
        load: () => import('./pages/access-new/enrollment-access-new.page').then((m) => m.EnrollmentAccessNewPage),
        // The route is handed over because the service reads `kind` from its data, climbing the
        // parents and falling back to 'parent'. A student branch without that data would open with
        // the family steps.
        resolve: (route) => inject(EnrollmentAccessNewService).resolve(route),
      },
      { data: { kind } },
      [...REPORT_AND_AUDIT, INVITE_ROUTE],
    ),
    accessViewRoute(kind),
  ],
});

/**
 * The students of the current class: the list at `all`, the view with its edit and delete
 * wizards below it, the new-enrollment wizard and the filter beside the list.
 */
export const ENROLLMENT_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/enrollment.page').then((m) => m.EnrollmentPage),
    resolve: resolveBy(EnrollmentService),
  },
  view: {
    load: () => import('./pages/view/enrollment-view.page').then((m) => m.EnrollmentViewPage),
    resolve: resolveBy(EnrollmentViewService),
    children: [
      pageRoute(
        'check-frequency',
        {
          load: () =>
            import('./pages/check-frequency/enrollment-check-frequency.page').then(
              (m) => m.EnrollmentCheckFrequencyPage,
            ),
          resolve: resolveBy(CheckFrequencyService),
        },
        { canActivate: [studentCheckers] },
        REPORT_AND_AUDIT,
      ),
      pageRoute(
        'check-valuation',
        {
          // The service's resolve empties the choices of an earlier visit and reads the enrollment
          // only when none is held.
          load: () =>
            import('./pages/check-valuation/enrollment-check-valuation.page').then(
              (m) => m.EnrollmentCheckValuationPage,
            ),
          resolve: resolveBy(CheckValuationService),
        },
        { canActivate: [studentCheckers] },
        REPORT_AND_AUDIT,
      ),
      accessRoutes('enrollment-parent', 'parent'),
      accessRoutes('enrollment-student', 'student'),
    ],
  },
  filter: filterPage(
    () => import('./pages/filter/enrollment-filter').then((m) => m.ENROLLMENT_FILTER),
    resolveBy(EnrollmentFilterService),
  ),
  wizard: {
    // Any mode other than 'new' gets the edit page. The resolvers differ too: the new wizard opens
    // without waiting for its steps, while edit waits for its steps and a fresh enrollment.
    load: (mode) =>
      mode === 'new'
        ? import('./pages/new/enrollment-new.page').then((m) => m.EnrollmentNewPage)
        : import('./pages/edit/enrollment-edit.page').then((m) => m.EnrollmentEditPage),
    resolve: { new: resolveBy(EnrollmentNewService), edit: resolveBy(EnrollmentEditService) },
  },
  delete: {
    service: EnrollmentDeleteService,
    successMessage: 'Matrícula excluído com sucesso!',
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
}).map(guardChanges(managersOnly));
