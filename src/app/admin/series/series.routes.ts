/*
 * Builds the series' routes from one description: list, view, filter, wizard and delete, each with
 * its lazily loaded page or its service and the resolver that prepares its data. The list, filter
 * and wizard routes wait on resolveBy, while the view's resolver starts its reads and returns at
 * once. The list and wizard pages are shared ones, told what to draw by the configuration provided
 * on their route.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { SeriesFilterService } from '@domain/filters/series-filter.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { AUDIT_ROUTE, entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { SeriesDeleteService, SeriesEditService, SeriesNewService } from './series-steps.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { SERIES_WIZARD } from './pages/series-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { SERIES_LIST } from '../catalogue/pages/catalogue-list';

/** The view opens at once; the series, read again, and the course options fill it. */
function resolveView(): void {
  const series = inject(SeriesService);
  // Cleared before the read starts, so the series opened earlier is not shown while the new one is
  // on its way.
  series.item = null;
  // Nothing awaits this promise, so the catch keeps a failed read from becoming an unhandled
  // rejection; the view is open either way.
  series.getItem().catch(() => undefined);
  series.getFakeCourses().catch(() => undefined);
}

/** The series: the list at `all`, the view with its edit and delete wizards below it. */
export const SERIES_ROUTES: Routes = entityRoutes({
  list: {
    path: 'all',
    load: () => import('../catalogue/pages/catalogue-list.page').then((m) => m.SeriesPage),
    providers: provideEntityList(SERIES_LIST),
    resolve: resolveBy(SeriesService),
  },
  view: {
    load: () => import('../catalogue/pages/catalogue-view.page').then((m) => m.SeriesViewPage),
    resolve: resolveView,
  },
  filter: filterPage(
    () => import('../catalogue/pages/catalogue-filter').then((m) => m.SERIES_FILTER),
    resolveBy(SeriesFilterService),
  ),
  wizard: {
    // The mode picks the page class, and the resolver under the same mode reads that wizard's
    // data.
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(SeriesNewService), edit: resolveBy(SeriesEditService) },
    providers: provideFieldsWizard(SERIES_WIZARD),
    children: [AUDIT_ROUTE],
  },
  delete: {
    service: SeriesDeleteService,
    successHeader: 'Sucesso!',
    successMessage: 'Serie deletada com sucesso!',
    reasonRequired: false,
    exit: { drop: 2, segment: 'all' },
  },
  changesAt: 'view',
});
