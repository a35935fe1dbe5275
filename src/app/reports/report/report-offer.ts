import { Report } from './report';

/**
 * The report types the right-hand menu offers on a page: those whose `profiles` hold
 * the current profile type and whose `resource` is set and contains the page's entity
 * segment (the first of the URL's last two segments).
 */
export function reportsForPage(reports: readonly Report[], profileType: string | null, entity: string): Report[] {
  if (!profileType || !entity) return [];
  return reports.filter(
    (report) =>
      Array.isArray(report.profiles) &&
      report.profiles.includes(profileType as never) &&
      contains(report.resource, entity),
  );
}

function contains(resource: Report['resource'], entity: string): boolean {
  if (Array.isArray(resource)) return resource.includes(entity);
  return typeof resource === 'string' && resource.includes(entity);
}
