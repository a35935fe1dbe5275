/*
 * Declares two route tables: one for the school unit's own pages, built by entityRoutes from a
 * description of list, view, filter, wizards and deletion, and one gathering the pages of other
 * areas. Pages and foreign tables are loaded through dynamic imports, while the ready-made mounts
 * and the resolving services are imported up front. Professors, school managers, frequency and
 * contacts appear in both tables, so a change to one of those shared definitions shows under both.
 * The `help-manager` redirect is relative to where its table is mounted and applies only when
 * nothing follows that segment.
 */
import { Routes } from '@angular/router';
import { SchoolUnitFilterService } from '@domain/filters/school-unit-filter.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { SchoolUnitViewService } from '@domain/school/school-unit-view.service';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { EXAM_AREA } from '../../grades/exam/exam-area';
import { TIP_MOUNT } from '../../help/tip/tip-mount';
import { EDU_PARAM_AREA, EXTERNAL_LINK_AREA, LESSON_AREA, QUESTION_AREA } from '../../content/content-areas';
import { PUBLIC_CONTENT_AREA } from '../../content/public-content/public-content-mount';
import { SchoolUnitDeleteService, SchoolUnitEditService, SchoolUnitNewService } from './school-unit-pages.service';
import { ENROLLMENT_MOUNT } from '../enrollment/enrollment-mount';
import { SCHOOL_MANAGER_MOUNT } from '../../staff/staff-mounts';
import { PROFESSOR_MOUNT } from '../../staff/professor-mount';
import { INVITE_MOUNT } from '../../staff/invite-mount';
import { TICKET_MOUNT } from '../../help/ticket/ticket-mount';
import { TRAINING_AREA } from '../../training/training-mount';
import { PROFILE_TRAINING_MOUNT } from '../../profile-training/profile-training-mount';
import { provideEntityList } from '@kit/list/entity-list';
import { SCHOOL_UNIT_LIST } from './pages/list/school-unit-list';

/**
 * The school units: the list at `all`, the view with its edit and delete wizards below
 * it, the new wizard and the filter beside the list.
 */
export const SCHOOL_UNIT_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    // The import sits inside a function, so the page's code is not fetched when this table loads;
    // SCHOOL_UNIT_LIST, imported at the top, is.
    load: () => import('./pages/list/school-unit.page').then((m) => m.SchoolUnitPage),
    providers: provideEntityList(SCHOOL_UNIT_LIST),
    // The schools are the context network's: opened directly, the list waits for the profile's context.
    resolve: resolveBy(SchoolUnitService),
  },
  view: {
    load: () => import('./pages/view/school-unit-view.page').then((m) => m.SchoolUnitViewPage),
    resolve: resolveBy(SchoolUnitViewService),
    children: [
      {
        path: 'classroom',
        // The loaded table's own paths continue from this segment, so renaming `classroom` here
        // moves the pages below it and breaks links that spell out the old path.
        loadChildren: () => import('../classroom/classroom.routes').then((m) => m.CLASSROOM_ROUTES),
      },
      {
        path: 'frequency',
        // The same FREQUENCY_ROUTES are mounted again in SCHOOL_AREA_FRAMES, outside the view, so
        // its pages cannot count on the school view being their parent.
        loadChildren: () => import('../../academic/frequency/frequency.routes').then((m) => m.FREQUENCY_ROUTES),
      },
      PROFESSOR_MOUNT,
      SCHOOL_MANAGER_MOUNT,
      {
        path: 'school-year-classroom',
        loadChildren: () =>
          import('../school-year-classroom/school-year-classroom.routes').then((m) => m.SCHOOL_YEAR_CLASSROOM_ROUTES),
      },
      {
        path: 'contacts',
        loadChildren: () => import('../../settings/contact/contact.routes').then((m) => m.CONTACT_ROUTES),
      },
    ],
  },
  filter: filterPage(
    () => import('./pages/filter/school-unit-filter').then((m) => m.SCHOOL_UNIT_FILTER),
    resolveBy(SchoolUnitFilterService),
  ),
  wizard: {
    // Both pages live in one module, so a single import serves either mode: 'new' picks
    // SchoolUnitWizardPage and any other mode picks SchoolUnitEditPage. The resolve entries have
    // to keep the same pairing, since the edit service reads the school again and the new one does
    // not.
    load: (mode) =>
      import('./pages/wizard/school-unit-wizard').then((m) =>
        mode === 'new' ? m.SchoolUnitWizardPage : m.SchoolUnitEditPage,
      ),
    resolve: { new: resolveBy(SchoolUnitNewService), edit: resolveBy(SchoolUnitEditService) },
  },
  delete: {
    service: SchoolUnitDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Escola excluída com sucesso!',
    // The area's list, wherever it is mounted (the view would read the deleted school).
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
});

/** The pages of other areas that the school area reaches. */
export const SCHOOL_AREA_FRAMES: Routes = [
  ENROLLMENT_MOUNT,
  PROFESSOR_MOUNT,
  SCHOOL_MANAGER_MOUNT,
  INVITE_MOUNT,
  {
    path: 'evaluative-matrix',
    // The router tries a table from top to bottom and takes the first match, so an added entry
    // whose path equals that of a mounted area hides whichever of the two comes later.
    loadChildren: () =>
      import('../../grades/evaluative-matrix/evaluative-matrix.routes').then((m) => m.EVALUATIVE_MATRIX_ROUTES),
  },
  {
    path: 'valuation',
    loadChildren: () => import('../../grades/valuation/valuation.routes').then((m) => m.VALUATION_ROUTES),
  },
  EXAM_AREA,
  {
    path: 'frequency',
    loadChildren: () => import('../../academic/frequency/frequency.routes').then((m) => m.FREQUENCY_ROUTES),
  },
  EDU_PARAM_AREA,
  QUESTION_AREA,
  LESSON_AREA,
  PUBLIC_CONTENT_AREA,
  { path: 'help-manager', redirectTo: 'help/ticket', pathMatch: 'full' },
  {
    path: 'contacts',
    loadChildren: () => import('../../settings/contact/contact.routes').then((m) => m.CONTACT_ROUTES),
  },
  EXTERNAL_LINK_AREA,
  TICKET_MOUNT,
  TIP_MOUNT,
  { path: 'inform', loadChildren: () => import('../../inform/inform.routes').then((m) => m.INFORM_ROUTES) },
  TRAINING_AREA,
  PROFILE_TRAINING_MOUNT,
];
