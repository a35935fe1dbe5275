import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ObservableValue } from '../../shell/state/observable-value';
import { LinkStatus } from '../catalogue/catalogue-records';
import { ParamsSource, QueryParams } from '../../shell/data/entity/query-params';
import { request } from '../../shell/data/entity/request';

/**
 * The query parameters of one list, held between the list's service and its filter page
 * for the app's lifetime. A stored set is frozen: changing it means storing a new set.
 */
export abstract class FilterServiceBase implements ParamsSource {
  private readonly heldParams: ObservableValue<QueryParams>;
  readonly params$: Observable<QueryParams>;

  constructor() {
    this.heldParams = new ObservableValue<QueryParams>(Object.freeze({}));
    this.params$ = this.heldParams.value$;
  }

  get params(): QueryParams {
    return this.heldParams.value;
  }

  set params(value: QueryParams) {
    this.heldParams.value = Object.freeze({ ...value });
  }

  /** The filter page's resolver: loads the options the page offers. */
  abstract resolve(): unknown;
}

/** A filter service whose page also offers the link statuses, as `options`. */
export abstract class LinkStatusFilterService extends FilterServiceBase {
  protected readonly http = inject(HttpClient);
  private readonly statuses = new ObservableValue<LinkStatus[]>([]);
  readonly options$ = this.statuses.value$;

  get options(): LinkStatus[] {
    return this.statuses.value;
  }

  set options(value: LinkStatus[]) {
    this.statuses.value = value;
  }

  async getProfileLinkStatus(): Promise<LinkStatus[]> {
    this.options = await request(this.http.get<LinkStatus[]>('api/profilesLinkStatus'));
    return this.options;
  }
}

/** The query parameters of a list whose filter page has no fields. */
export abstract class NoFieldsFilterService extends FilterServiceBase {
  resolve(): void {}
}
