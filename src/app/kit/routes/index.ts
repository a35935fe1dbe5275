export { entityRoutes, pageRoute, resolveBy } from './entity-routes';
export type { EntityPage, EntityRoutesConfig, WizardMode } from './entity-routes';
export { filterPage } from './filter-route';
export { HELP_PAGES, HELP_ROUTE } from './help-route';
