import { Injectable, inject } from '@angular/core';
import { paramsStore } from '@kit/list/filter-store';
import { CrudService } from '@shell/data/entity/crud.service';
import { EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { segment } from '@shell/data/entity/request';
import { PERMISSION_PAGE_SIZE, PermissionDefinition } from '../permission-definition/permission-definition';

/** The parameters of the default-permission list (`sentinel`), kept for the app's lifetime. */
export const DefaultPermissionFilterService = paramsStore('default-permission');

/**
 * The default permissions: the records of `api/v3/permission` (ten a page, every page
 * with the filter's `sentinel`), the selected one and its id (session storage
 * `default-permission`). They are written on `api/v3/default-permission`.
 */
@Injectable({ providedIn: 'root' })
export class DefaultPermissionService extends CrudService<PermissionDefinition> {
  constructor() {
    super('default-permission', 'permission', {
      pageSize: PERMISSION_PAGE_SIZE,
      filter: inject(DefaultPermissionFilterService),
    });
  }

  async resolve(): Promise<void> {
    await this.getFirstPage();
  }

  override save(body: unknown): Promise<PermissionDefinition> {
    return super.save(body, 'api/v3/default-permission');
  }

  override update(body: unknown): Promise<PermissionDefinition> {
    return super.update(body, `api/v3/default-permission/${segment(this.id, this.name)}`);
  }
}

/** The new wizard: its steps; saves with POST `api/v3/default-permission`. */
@Injectable({ providedIn: 'root' })
export class DefaultPermissionNewService extends NewStepsService<PermissionDefinition> {
  constructor() {
    super(inject(DefaultPermissionService), 'defaultPermissionNewSteps');
  }
}

/** The edit wizard: its steps and the record; updates with PUT `api/v3/default-permission/<id>`. */
@Injectable({ providedIn: 'root' })
export class DefaultPermissionEditService extends EditStepsService<PermissionDefinition> {
  constructor() {
    super(inject(DefaultPermissionService), 'defaultPermissionEditSteps');
  }
}
