/*
 * Builds the route table for school-year classes by handing one description to entityRoutes. Pages
 * are imported lazily, and the list, the view and both wizard modes get their data through a
 * service named in resolveBy, while the filter runs its own service's resolve. View, edit and
 * delete build their request from the id held in SchoolYearClassroomService, so a class has to be
 * selected there before one of them runs.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { SchoolYearClassroomFilterService } from '@domain/filters/school-year-classroom-filter.service';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import {
  SchoolYearClassroomDeleteService,
  SchoolYearClassroomEditService,
  SchoolYearClassroomNewService,
  SchoolYearClassroomViewService,
} from './school-year-classroom-steps.service';
import { provideEntityList } from '@kit/list/entity-list';
import { SCHOOL_YEAR_CLASSROOM_LIST } from './pages/list/school-year-classroom-list';

/** The school years a school unit opens: the list at `all`, new and filter beside it, edit and delete below the view. */
export const SCHOOL_YEAR_CLASSROOM_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('./pages/list/school-year-classroom.page').then((m) => m.SchoolYearClassroomPage),
    providers: provideEntityList(SCHOOL_YEAR_CLASSROOM_LIST),
    resolve: resolveBy(SchoolYearClassroomService),
  },
  view: {
    // This service empties its held class before it reads, so a failed request leaves null and not
    // the class viewed before.
    load: () => import('./pages/view/school-year-classroom-view.page').then((m) => m.SchoolYearClassroomViewPage),
    resolve: resolveBy(SchoolYearClassroomViewService),
  },
  filter: filterPage(
    () => import('./pages/filter/school-year-classroom-filter').then((m) => m.SCHOOL_YEAR_CLASSROOM_FILTER),
    () => inject(SchoolYearClassroomFilterService).resolve(),
  ),
  wizard: {
    // One module holds both pages: 'edit' takes SchoolYearClassroomEditPage and any other mode
    // takes SchoolYearClassroomWizardPage.
    load: (mode) =>
      import('./pages/wizard/school-year-classroom-wizard.page').then((m) =>
        mode === 'edit' ? m.SchoolYearClassroomEditPage : m.SchoolYearClassroomWizardPage,
      ),
    resolve: { new: resolveBy(SchoolYearClassroomNewService), edit: resolveBy(SchoolYearClassroomEditService) },
  },
  delete: {
    service: SchoolYearClassroomDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Calendário deletado com sucesso!',
    reasonRequired: false,
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
});
