import { ActivatedRoute } from '@angular/router';

/** An ActivatedRoute whose levels under the root matched the given segments. */
export function fakeRoute(levels: string[][]): ActivatedRoute {
  const route = {
    snapshot: { pathFromRoot: [{ url: [] }, ...levels.map((level) => ({ url: level.map((path) => ({ path })) }))] },
  } as unknown as ActivatedRoute;
  Object.setPrototypeOf(route, ActivatedRoute.prototype);
  return route;
}
