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
