import { Route, Routes } from '@angular/router';

/**
 * Every URL of a route table that opens a page, with the mode its data gives, such as
 * `view/edit (edit)`; fails on a route the router would refuse (nothing to show).
 */
export function routeUrls(routes: Routes, base = ''): string[] {
  return routes.flatMap((route: Route) => {
    if (route.redirectTo !== undefined) return [];
    const url = [base, route.path].filter(Boolean).join('/');
    if (route.children) return routeUrls(route.children, url);
    if (!route.component && !route.loadComponent && !route.loadChildren) {
      throw new Error(`route '${url}' has nothing to show`);
    }
    const mode = (route.data as { mode?: string } | undefined)?.mode;
    return [mode ? `${url || '/'} (${mode})` : url || '/'];
  });
}
