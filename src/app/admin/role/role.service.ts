import { Injectable, inject } from '@angular/core';
import { CrudService } from '@shell/data/entity/crud.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ProfileService } from '@shell/session/profile.service';
import { ROLE_PAGE_SIZE, Role } from './role';
import { RoleFilterService } from './role-filter.service';

/**
 * The roles on `api/v3/role`: the list read so far (with the filter's profile type on
 * every page), the selected role and its id (session storage `role`). Emptied at logout.
 */
@Injectable({ providedIn: 'root' })
export class RoleService extends CrudService<Role> {
  constructor() {
    super('role', 'role', { pageSize: ROLE_PAGE_SIZE, filter: inject(RoleFilterService) });
  }

  async resolve(): Promise<void> {
    await this.getFirstPage();
  }
}

/** The new and edit wizards also wait for the six profile types of the `profiles` collection. */
@Injectable({ providedIn: 'root' })
export class RoleNewService extends NewStepsService<Role> {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super(inject(RoleService), 'roleNewSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([super.resolve(), this.profiles.getProfileTypes()]);
  }
}

@Injectable({ providedIn: 'root' })
export class RoleEditService extends EditStepsService<Role> {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super(inject(RoleService), 'roleEditSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([super.resolve(), this.profiles.getProfileTypes()]);
  }
}

@Injectable({ providedIn: 'root' })
export class RoleDeleteService extends DeleteStepsService<Role> {
  constructor() {
    super(inject(RoleService), 'roleDeleteSteps');
  }
}
