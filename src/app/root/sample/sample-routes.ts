import { Route, UrlMatchResult, UrlSegment } from '@angular/router';
import { authGuard } from '@shell/startup/guards';

const PROFILE_AREAS = [
  'ProfileAdmin',
  'ProfileCounty',
  'ProfileSchool',
  'ProfileProfessor',
  'ProfileParent',
  'ProfileStudent',
];

/** `/<profile type>/<entity>/sample/...`: the page then sits where an entity's pages sit. */
export function sampleMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const [area, entity, sample] = segments;
  if (!area || !entity || sample?.path !== 'sample' || !PROFILE_AREAS.includes(area.path)) return null;
  if (!/^[a-z][a-z-]*$/.test(entity.path)) return null;
  return { consumed: segments.slice(0, 3), posParams: { area, entity } };
}

/** The sample pages of the browser tests' build (not in the shipped app). */
export const sampleRoute: Route = {
  matcher: sampleMatcher,
  canActivate: [authGuard],
  loadChildren: () => import('./sample.routes').then((m) => m.SAMPLE_ROUTES),
};
