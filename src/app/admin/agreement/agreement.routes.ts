/*
 * Assembles the agreements' routes from one configuration. The list loads its own page; the view
 * and the wizards load generic pages that are told what to show by the providers beside them. Both
 * wizard modes share one definition and the same child pages, and differ in the service that
 * resolves them.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { REPORT_AND_AUDIT, entityRoutes, filterPage, resolveBy } from '@kit/routes';
import {
  AgreementDeleteService,
  AgreementEditService,
  AgreementFilterService,
  AgreementNewService,
  AgreementService,
} from './agreement.service';
import { provideFieldsWizard } from '../shared/entity-fields-wizard';
import { AGREEMENT_WIZARD } from './pages/agreement-wizard';
import { provideEntityList } from '@kit/list/entity-list';
import { AGREEMENT_LIST } from './pages/list/agreement-list';
import { provideEntityView } from '../shared/entity-view';
import { AGREEMENT_VIEW } from './pages/view/agreement-view';

/** The agreements: the list on the module's own path, its view, wizards (each new and edit with its report and audit) and filter. */
export const AGREEMENT_ROUTES: Routes = entityRoutes({
  list: {
    // Without a `path` here, the list takes the default that `entityRoutes` applies.
    load: () => import('./pages/list/agreement.page').then((m) => m.AgreementPage),
    resolve: resolveBy(AgreementService),
    providers: provideEntityList(AGREEMENT_LIST),
  },
  view: {
    load: () => import('../shared/entity-view.page').then((m) => m.EntityViewPage),
    // `inject` is called when the resolver runs, inside the router's injection context, and the
    // result of `resolveView` is returned so that the router can wait for it.
    resolve: () => inject(AgreementService).resolveView(),
    providers: provideEntityView(AGREEMENT_VIEW),
  },
  filter: filterPage(
    () => import('./pages/filter/agreement-filter').then((m) => m.AGREEMENT_FILTER),
    resolveBy(AgreementFilterService),
  ),
  wizard: {
    // The page class depends on the mode, so it is made after the import by calling
    // `fieldsWizardPage`.
    load: (mode) => import('../shared/entity-fields-wizard.page').then((m) => m.fieldsWizardPage(mode)),
    resolve: { new: resolveBy(AgreementNewService), edit: resolveBy(AgreementEditService) },
    providers: provideFieldsWizard(AGREEMENT_WIZARD),
    children: REPORT_AND_AUDIT,
  },
  delete: {
    service: AgreementDeleteService,
    successMessage: 'Contrato excluído com sucesso!',
    exit: { through: 'agreement' },
  },
});
