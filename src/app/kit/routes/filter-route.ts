import { ResolveFn } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';
import type { FilterTable } from '../list/filter-table';
import type { EntityPage } from './entity-routes';

/**
 * A list's filter page: the kit's page, drawing the area's table. The table loads with
 * the page, and `resolve` (the filter service's option lists) runs beside it; the page
 * opens when both have come.
 */
export function filterPage(
  table: () => Promise<FilterTable>,
  resolve?: ResolveFn<unknown>,
): EntityPage & { resolve: ResolveFn<FilterTable> } {
  return {
    load: () => import('../list/filter-page.component').then((m) => m.FilterPage),
    resolve: async (route, state) => {
      const waiting = resolve?.(route, state);
      const [loaded] = await Promise.all([table(), isObservable(waiting) ? firstValueFrom(waiting) : waiting]);
      return loaded;
    },
  };
}
