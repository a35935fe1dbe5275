import { Injectable, inject } from '@angular/core';
import { CrudService } from '@shell/data/entity/crud.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ProfileService } from '@shell/session/profile.service';
import { FUNCTIONALITY_PAGE_SIZE, Functionality } from './functionality';
import { FunctionalityFilterService } from './functionality-filter.service';

/**
 * The functionalities on `api/v3/functionality`: the list read so far, the selected
 * record and its id (session storage `functionality`). The list is emptied at logout.
 */
@Injectable({ providedIn: 'root' })
export class FunctionalityService extends CrudService<Functionality> {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super('functionality', 'functionality', {
      pageSize: FUNCTIONALITY_PAGE_SIZE,
      filter: inject(FunctionalityFilterService),
    });
  }

  /** The list route: empties record and list, then waits for page 1 and the profile-type labels. */
  async resolve(): Promise<void> {
    await Promise.all([this.getFirstPage(), this.profiles.getAllProfileTypes()]);
  }
}

/** The new wizard: its steps; saves with POST. */
@Injectable({ providedIn: 'root' })
export class FunctionalityNewService extends NewStepsService<Functionality> {
  constructor() {
    super(inject(FunctionalityService), 'functionalitiesNewSteps');
  }
}

/** The edit wizard: its steps and the record, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class FunctionalityEditService extends EditStepsService<Functionality> {
  constructor() {
    super(inject(FunctionalityService), 'functionalitiesEditSteps');
  }
}

/** The delete wizard: its steps; deletes the current record. */
@Injectable({ providedIn: 'root' })
export class FunctionalityDeleteService extends DeleteStepsService<Functionality> {
  constructor() {
    super(inject(FunctionalityService), 'functionalitiesDeleteSteps');
  }
}
