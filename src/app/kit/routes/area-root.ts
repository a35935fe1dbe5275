import { Route } from '@angular/router';

/**
 * The bare root of an area (`/ProfileAdmin`, `/public`): it opens the area's first page,
 * instead of matching no page and leaving the screen empty.
 */
export function areaRoot(firstPage: string): Route {
  return { path: '', pathMatch: 'full', redirectTo: firstPage };
}
