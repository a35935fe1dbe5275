import { Injectable, inject } from '@angular/core';
import { paramsStore } from '@kit/list/filter-store';
import { CrudService } from '@shell/data/entity/crud.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ADMINISTRATOR_PAGE_SIZE, Administrator } from './administrator';

/** The administrator list's query parameters; its filter page has no fields. */
export const AdministratorFilterService = paramsStore('administrator');

/**
 * The platform's administrators on `api/v3/administrator`, paged; the selected one's id
 * is kept in session storage under `administrators`.
 */
@Injectable({ providedIn: 'root' })
export class AdministratorService extends CrudService<Administrator> {
  constructor() {
    super('administrators', 'administrator', {
      pageSize: ADMINISTRATOR_PAGE_SIZE,
      filter: inject(AdministratorFilterService),
    });
  }

  async resolve(): Promise<void> {
    await this.getFirstPage();
  }
}

@Injectable({ providedIn: 'root' })
export class AdministratorNewService extends NewStepsService<Administrator> {
  constructor() {
    super(inject(AdministratorService), 'administratorNewSteps');
  }
}

/** The edit wizard reads the record too, so a removed administrator is refused before it opens. */
@Injectable({ providedIn: 'root' })
export class AdministratorEditService extends EditStepsService<Administrator> {
  constructor() {
    super(inject(AdministratorService), 'administratorEditSteps');
  }
}

@Injectable({ providedIn: 'root' })
export class AdministratorDeleteService extends DeleteStepsService<Administrator> {
  constructor() {
    super(inject(AdministratorService), 'administratorDeleteSteps');
  }
}
