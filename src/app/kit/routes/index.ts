export { deleteRoute, entityRoutes, pageRoute, resolveBy } from './entity-routes';
export type { DeletePageConfig, EntityPage, EntityRoutesConfig } from './entity-routes';
export { areaRoot } from './area-root';
export { filterPage } from './filter-route';
export {
  AUDIT_PAGES,
  AUDIT_ROUTE,
  HELP_PAGES,
  HELP_ROUTE,
  REPORT_PAGES,
  REPORT_ROUTE,
  REPORT_AND_AUDIT,
} from './help-route';
