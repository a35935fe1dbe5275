/*
 * Builds the routes of the curricular components from one description handed to entityRoutes.
 * Pages load through dynamic imports, and resolvers fetch their data beforehand. The list and the
 * wizard pages are shared ones, given their content through providers, while the view has a
 * resolver of its own.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { DisciplineFilterService } from '@domain/filters/discipline-filter.service';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { DisciplineEditService, DisciplineNewService } from './discipline-steps.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { DISCIPLINE_WIZARD } from './pages/discipline-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { DISCIPLINE_LIST } from '../catalogue/pages/catalogue-list';

/** The view waits for the record, read again, and the course options. */
async function resolveView(): Promise<void> {
  const disciplines = inject(DisciplineService);
  // Dropped first, so the record of an earlier visit does not linger in the shared service while
  // the new read runs.
  disciplines.item = null;
  // Both calls start before the await, which matters for inject: after an await the injection
  // context is gone and it would throw. If either read fails, the resolver fails.
  await Promise.all([disciplines.getItem(), inject(SeriesService).getFakeCourses()]);
}

/** The curricular components: the list on the empty path, the view with its edit wizard. They are not deleted. */
export const DISCIPLINE_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('../catalogue/pages/catalogue-list.page').then((m) => m.DisciplinePage),
    providers: provideEntityList(DISCIPLINE_LIST),
    resolve: resolveBy(DisciplineService),
  },
  view: {
    load: () => import('../catalogue/pages/catalogue-view.page').then((m) => m.DisciplineViewPage),
    resolve: resolveView,
  },
  filter: filterPage(
    () => import('../catalogue/pages/catalogue-filter').then((m) => m.DISCIPLINE_FILTER),
    resolveBy(DisciplineFilterService),
  ),
  wizard: {
    // One loader serves both modes and passes the mode on; the resolvers differ because only
    // editing needs the existing record.
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(DisciplineNewService), edit: resolveBy(DisciplineEditService) },
    providers: provideFieldsWizard(DISCIPLINE_WIZARD),
  },
  changesAt: 'view',
});
