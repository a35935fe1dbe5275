/*
 * Adds a shared, observable list of link statuses to the parameters that the base filter service
 * keeps; subclasses call the loader from their own resolver.
 */
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { request } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { LinkStatus } from '../catalogue/catalogue-records';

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
    // The assignment goes through the setter, so subscribers get the list before the promise
    // resolves. If the request fails, the earlier list stays.
    this.options = await request(this.http.get<LinkStatus[]>('api/profilesLinkStatus'));
    return this.options;
  }
}
