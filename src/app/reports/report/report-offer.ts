import { Report } from './report';

/**
 * The report types the right-hand menu offers on a page: those whose `profiles` hold
 * the current profile type and whose `resource` is set and contains the page's entity
 * segment (the first of the URL's last two segments).
 */
export function reportsForPage(reports: readonly Report[], profileType: string | null, entity: string): Report[] {
  if (!entity) return [];
  return reportsForProfile(reports, profileType).filter((report) => contains(report.resource, entity));
}

/** The report types a profile type may run: those whose `profiles` hold it. */
export function reportsForProfile(reports: readonly Report[], profileType: string | null): Report[] {
  if (!profileType) return [];
  return reports.filter((report) => Array.isArray(report.profiles) && report.profiles.includes(profileType as never));
}

function contains(resource: Report['resource'], entity: string): boolean {
  if (Array.isArray(resource)) return resource.includes(entity);
  return typeof resource === 'string' && resource.includes(entity);
}
