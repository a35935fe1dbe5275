import { Injectable, inject } from '@angular/core';
import { PermissionFilterService } from '@domain/filters/permission-filter.service';
import { CrudService } from '@shell/data/entity/crud.service';
import { EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { PERMISSION_PAGE_SIZE, PermissionDefinition } from './permission-definition';

/**
 * The permission definitions on `api/v3/permission`: the list read so far (ten a page,
 * every page with the filter's `action` and `profileType`), the selected record and its
 * id (session storage `permission`). The list is emptied at logout.
 */
@Injectable({ providedIn: 'root' })
export class PermissionDefinitionService extends CrudService<PermissionDefinition> {
  constructor() {
    super('permission', 'permission', { pageSize: PERMISSION_PAGE_SIZE, filter: inject(PermissionFilterService) });
  }

  /** The list route: empties record and list, then waits for page 1. */
  async resolve(): Promise<void> {
    await this.getFirstPage();
  }
}

/** The new wizard: its steps; saves with POST `api/v3/permission`. */
@Injectable({ providedIn: 'root' })
export class PermissionDefinitionNewService extends NewStepsService<PermissionDefinition> {
  constructor() {
    super(inject(PermissionDefinitionService), 'permissionDefinitionNewSteps');
  }
}

/** The edit wizard: its steps and the record, read together; updates with PUT `api/v3/permission/<id>`. */
@Injectable({ providedIn: 'root' })
export class PermissionDefinitionEditService extends EditStepsService<PermissionDefinition> {
  constructor() {
    super(inject(PermissionDefinitionService), 'permisionDefinitionEditSteps');
  }
}
