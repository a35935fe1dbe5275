import { Provider, ProviderToken, Type, inject } from '@angular/core';
import { ResolveFn, Route, Routes } from '@angular/router';
import { HomeService } from '@shell/navigation/home.service';
import { provideDeleteWizard, type DeleteWizardConfig } from '../wizard/delete-wizard';
import type { WizardMode } from '../wizard/wizard-mode';
import { AUDIT_ROUTE, HELP_ROUTE, REPORT_ROUTE } from './help-route';

type PageLoader = () => Promise<Type<unknown>>;

/** A page of an entity: its component, lazy, and what it waits for. */
export interface EntityPage {
  load: PageLoader;
  resolve?: ResolveFn<unknown>;
}

/** What differs between the route tables of the entities. */
export interface EntityRoutesConfig {
  /** The list, on the table's empty path or on `path` (the empty path then leads there), with what its route provides. */
  list: EntityPage & { path?: string; providers?: Provider[] };
  /** The view, with what its page's route provides and further pages below it. */
  view?: EntityPage & { children?: Routes; providers?: Provider[] };
  filter?: EntityPage;
  /** The wizard page, mounted at `new` and `edit`; a mode without a resolver is not mounted. */
  wizard?: {
    load: (mode: WizardMode) => Promise<Type<unknown>>;
    resolve: Partial<Record<WizardMode, ResolveFn<unknown>>>;
    /** Further pages below the wizard in both modes. */
    children?: Routes;
    /** What the wizard's route provides in both modes (a page told by its configuration). */
    providers?: Provider[];
  };
  /** The delete wizard's configuration, with further pages below it. */
  delete?: DeletePageConfig;
  /** Where `edit` and `delete` are mounted: beside the list, below the view, or both. */
  changesAt?: 'list' | 'view' | 'both';
  /** Further pages of the entity, beside the list. */
  children?: Routes;
}

/**
 * What a delete page differs in: the kit's delete wizard's configuration; unless `resolve` says
 * otherwise, the wizard's service is also the route's resolver (it loads the steps).
 */
export interface DeletePageConfig extends Omit<DeleteWizardConfig, 'successHeader'> {
  /** The success alert's header: "Sucesso" unless given. */
  successHeader?: string;
  resolve?: ResolveFn<unknown>;
  children?: Routes;
}

/** The `delete` route of an entity: the kit's delete wizard, told by `config`, with its `help` child (and further children). */
export function deleteRoute(config: DeletePageConfig): Route {
  const { resolve, children, ...wizard } = config;
  const providers = provideDeleteWizard({ successHeader: 'Sucesso', ...wizard });
  const load = () => import('@kit/wizard/delete-wizard.page').then((m) => m.DeleteWizardPage);
  return pageRoute('delete', { load, resolve: resolve ?? resolveBy(wizard.service) }, { providers }, children);
}

/** A page on the empty path of its own segment, with its `help` child (and further children). */
export function pageRoute(path: string, page: EntityPage, extra: Partial<Route> = {}, children: Routes = []): Route {
  return {
    path,
    children: [
      { path: '', loadComponent: page.load, ...(page.resolve ? { resolve: { data: page.resolve } } : {}), ...extra },
      ...children,
      HELP_ROUTE,
    ],
  };
}

/**
 * The route table of one entity: its list, view, filter, new, edit and delete pages,
 * each with the `help` child, with the URLs the app has always used:
 * `<list>`, `new`, `view`, `view/edit`, `view/delete`, `edit`, `delete`, `filter`.
 * The list and the view also have the `report` and `audit` children their options sheet
 * leads to (the list's beside it, as its `help`).
 * Mounting the entity under a profile area is one line:
 * `{ path: 'functionality', loadChildren: () => import(...).then((m) => m.FUNCTIONALITY_ROUTES) }`.
 */
export function entityRoutes(config: EntityRoutesConfig): Routes {
  const { list, view, filter, wizard, changesAt = 'both' } = config;
  const wizardAt = (mode: WizardMode): Route[] => {
    const resolve = wizard?.resolve[mode];
    return wizard && resolve
      ? [
          pageRoute(
            mode,
            { load: () => wizard.load(mode), resolve },
            { data: { mode }, ...(wizard.providers ? { providers: wizard.providers } : {}) },
            wizard.children,
          ),
        ]
      : [];
  };
  const remove: Route[] = config.delete ? [deleteRoute(config.delete)] : [];
  const changes = [...wizardAt('edit'), ...remove];
  const listPath = list.path ?? '';

  return [
    ...(listPath ? [{ path: '', redirectTo: listPath, pathMatch: 'full' as const }] : []),
    {
      path: listPath,
      loadComponent: list.load,
      ...(list.resolve ? { resolve: { data: list.resolve } } : {}),
      ...(list.providers ? { providers: list.providers } : {}),
      ...(listPath ? {} : { pathMatch: 'full' as const }),
    },
    ...wizardAt('new'),
    ...(view
      ? [
          pageRoute('view', view, view.providers ? { providers: view.providers } : {}, [
            ...(changesAt === 'list' ? [] : changes),
            ...(view.children ?? []),
            AUDIT_ROUTE,
            REPORT_ROUTE,
          ]),
        ]
      : []),
    ...(changesAt === 'view' ? [] : changes),
    ...(filter ? [pageRoute('filter', filter)] : []),
    ...(config.children ?? []),
    AUDIT_ROUTE,
    REPORT_ROUTE,
    HELP_ROUTE,
  ];
}

/** A resolver that waits for a service's `resolve` (a list's first page, a wizard's steps). */
export function resolveBy(service: ProviderToken<{ resolve(): unknown }>): ResolveFn<unknown> {
  return async () => {
    const instance = inject(service);
    // The records depend on the current profile's context (school, year, class), which the
    // home service loads for each profile: opened directly, the page waits until it is loaded.
    const home = inject(HomeService);
    await home.priming;
    return instance.resolve();
  };
}
