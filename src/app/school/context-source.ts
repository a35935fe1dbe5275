import type { ActivatedRouteSnapshot } from '@angular/router';
import type { PagedSource } from '@kit/list';
import type { PagedServiceBase } from '@shell/data/entity/paged-service';
import type { ParamsInput } from '@shell/data/entity/query-params';

/**
 * A context service's list as a list page pages it: page 1, on opening and on every
 * refresh, carries the context keys of that moment (the school system, unit and year).
 */
export function contextSource<T, S = unknown>(service: PagedServiceBase<S>, keys: () => ParamsInput): PagedSource<T> {
  // The pages read the records as the server sends them (the school year of a class as an object).
  return <PagedSource<T>>(<unknown>{
    items$: service.items$,
    metadata$: service.metadata$,
    firstPage: () => service.firstPage(keys()),
    nextPage: () => service.nextPage(),
    clear: () => service.clear(),
  });
}

/** The address of a page beside the one on this route (`view` → `edit`), wherever the area is mounted. */
export function siblingUrl(route: ActivatedRouteSnapshot, sibling: string): string {
  const segments = route.pathFromRoot.flatMap((level) => level.url.map((segment) => segment.path));
  return `/${[...segments.slice(0, -1), sibling].join('/')}`;
}
