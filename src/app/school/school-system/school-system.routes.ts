/*
 * Builds the route tables of the county staff area. `SCHOOL_SYSTEM_ROUTES` describes the network's
 * own list, view, filter and wizards and leaves it to `entityRoutes` to turn that description into
 * routes. `COUNTY_AREA_FRAMES` mounts areas kept elsewhere, such as exams, contacts and tickets.
 * Pages and child tables named through `import()` are loaded when their route is first needed.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { SchoolSystemFilterService } from '@domain/filters/school-system-filter.service';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolSystemViewService } from '@domain/school/school-system-view.service';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { EXAM_AREA } from '../../grades/exam/exam-area';
import { TIP_MOUNT } from '../../help/tip/tip-mount';
import { EDU_PARAM_AREA, EXTERNAL_LINK_AREA, LESSON_AREA, QUESTION_AREA } from '../../content/content-areas';
import { PUBLIC_CONTENT_AREA } from '../../content/public-content/public-content-mount';
import {
  SchoolSystemDeleteService,
  SchoolSystemEditService,
  SchoolSystemNewService,
} from './school-system-pages.service';
import { ENROLLMENT_MOUNT } from '../enrollment/enrollment-mount';
import { COUNTY_MANAGER_MOUNT } from '../../staff/staff-mounts';
import { PROFESSOR_MOUNT } from '../../staff/professor-mount';
import { INVITE_MOUNT } from '../../staff/invite-mount';
import { TICKET_MOUNT } from '../../help/ticket/ticket-mount';
import { TRAINING_AREA } from '../../training/training-mount';
import { PROFILE_TRAINING_MOUNT } from '../../profile-training/profile-training-mount';
import { provideEntityList } from '@kit/list/entity-list';
import { SCHOOL_SYSTEM_LIST } from './pages/list/school-system-list';

/** The list and the view open at once and fill in when their answers come. */
function resolveList(): void {
  // The result of `resolve` is deliberately not returned: the router would wait for a returned
  // promise and hold the page back until the list had loaded.
  inject(SchoolSystemService).resolve();
}

function resolveView(): void {
  // Returns nothing for the same reason, so the view must cope with a record that has not arrived
  // yet.
  inject(SchoolSystemViewService).resolve();
}

/**
 * The school systems: the list at `all`, the view with its edit and delete wizards
 * below it, the new wizard and the filter beside the list.
 */
export const SCHOOL_SYSTEM_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    // The list page class has no content of its own; the entity list provided beside it supplies
    // the texts, the data source and the cards.
    load: () => import('./pages/list/school-system.page').then((m) => m.SchoolSystemPage),
    providers: provideEntityList(SCHOOL_SYSTEM_LIST),
    resolve: resolveList,
  },
  view: {
    load: () => import('./pages/view/school-system-view.page').then((m) => m.SchoolSystemViewPage),
    resolve: resolveView,
  },
  filter: filterPage(
    () => import('./pages/filter/school-system-filter').then((m) => m.SCHOOL_SYSTEM_FILTER),
    resolveBy(SchoolSystemFilterService),
  ),
  wizard: {
    // Both modes come from one module, and the mode picks the class. Unlike the list and the view,
    // these pages copy their services' data while being created, so each mode is paired with the
    // resolver of the service that loads it.
    load: (mode) =>
      import('./pages/wizard/school-system-wizard').then((m) =>
        mode === 'new' ? m.SchoolSystemWizardPage : m.SchoolSystemEditPage,
      ),
    resolve: { new: resolveBy(SchoolSystemNewService), edit: resolveBy(SchoolSystemEditService) },
  },
  delete: {
    service: SchoolSystemDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Rede de Ensino excluída com sucesso!',
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
});

/** The pages of other areas that the county area reaches. */
export const COUNTY_AREA_FRAMES: Routes = [
  COUNTY_MANAGER_MOUNT,
  {
    path: 'evaluative-matrix',
    // The matrices keep their own route table, so their paths are resolved below
    // `evaluative-matrix` and can change without touching this one.
    loadChildren: () =>
      import('../../grades/evaluative-matrix/evaluative-matrix.routes').then((m) => m.EVALUATIVE_MATRIX_ROUTES),
  },
  // The matrices' valuations open beside them, as in the school and professor areas.
  {
    path: 'valuation',
    // Mounted as a sibling of the matrices and not as their child, so its address does not contain
    // a matrix's path.
    loadChildren: () => import('../../grades/valuation/valuation.routes').then((m) => m.VALUATION_ROUTES),
  },
  EXAM_AREA,
  QUESTION_AREA,
  LESSON_AREA,
  EDU_PARAM_AREA,
  {
    path: 'contacts',
    loadChildren: () => import('../../settings/contact/contact.routes').then((m) => m.CONTACT_ROUTES),
  },
  { path: 'help-manager', redirectTo: 'help/ticket', pathMatch: 'full' },
  ENROLLMENT_MOUNT,
  PROFESSOR_MOUNT,
  INVITE_MOUNT,
  EXTERNAL_LINK_AREA,
  PUBLIC_CONTENT_AREA,
  TICKET_MOUNT,
  TIP_MOUNT,
  { path: 'inform', loadChildren: () => import('../../inform/inform.routes').then((m) => m.INFORM_ROUTES) },
  TRAINING_AREA,
  PROFILE_TRAINING_MOUNT,
];
