import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '../../shell/models/list-envelope';
import { PagedService } from '../../shell/data/entity/paged-service';
import { ObservableValue } from '../../shell/state/observable-value';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { listOf, request } from '../../shell/data/entity/request';
import { PermissionFilterService } from '../filters/permission-filter.service';
import { Permission } from './catalogue-records';

/** The permissions of the permission-definition list, and the definition of one permission. */
@Injectable({ providedIn: 'root' })
export class PermissionService extends PagedService<Permission, 'permissions'>('permissions') {
  private readonly http = inject(HttpClient);
  protected readonly list = new PagedList<Permission>({
    path: () => 'api/v3/permission',
    pageSize: 10,
    filter: inject(PermissionFilterService),
    clearOnLogout: true,
  });
  private readonly definition = new ObservableValue<unknown>([]);
  readonly permissionDefinition$ = this.definition.value$;

  constructor() {
    super('permission');
  }

  /** The permission list opens after page 1. */
  async resolve(): Promise<void> {
    await this.list.firstPage();
  }

  /** A page of permissions, appended; resolves with the page's records. */
  async getPermission(params: ParamsInput): Promise<Permission[]> {
    const answer = await this.list.read(params);
    return listOf(answer);
  }

  /** The definition of one permission for a profile type; sends exactly these three keys. */
  async getOnePermissionDefinition(
    resourceType: string,
    permissionName: string,
    profileType: string,
  ): Promise<unknown> {
    const answer = await request(
      this.http.get<DataEnvelope<unknown>>('api/v3/permission', {
        params: { resourceType, permissionName, profileType },
      }),
    );
    this.definition.value = answer?.data ?? null;
    return this.definition.value;
  }
}
