/*
 * Reads the link statuses of profiles and holds the last answer for `status` and `statusOptions$`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ObservableValue } from '../../shell/state/observable-value';
import { request } from '../../shell/data/entity/request';
import { LinkStatus } from './catalogue-records';

/** The link statuses of profiles, offered by filters and status selects. */
@Injectable({ providedIn: 'root' })
export class StatusService {
  private readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<LinkStatus[]>([]);
  readonly statusOptions$ = this.held.value$;

  get status(): LinkStatus[] {
    return this.held.value;
  }

  async getStatus(): Promise<LinkStatus[]> {
    // The assignment waits for the answer: a failed read rejects and leaves the statuses held
    // before, at first the empty list.
    this.held.value = await request(this.http.get<LinkStatus[]>('api/profilesLinkStatus'));
    return this.held.value;
  }
}
