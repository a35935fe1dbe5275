import { Injectable, inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { paramsStore } from '@kit/list/filter-store';
import { ListViewCrudService } from '@shell/data/entity/crud.service';
import { EditStepsService } from '@shell/data/entity/steps.service';
import { INSTITUTION_PAGE_SIZE, Institution } from './institution';

/** The institution list's query parameters; its filter page has no fields. */
export const InstitutionFilterService = paramsStore('institution');

/**
 * The institutions on `api/v3/institution`, 10 a page: the list read so far, the chosen one and
 * its id (session storage `institution`). The list empties at logout.
 */
@Injectable({ providedIn: 'root' })
export class InstitutionService extends ListViewCrudService<Institution> {
  constructor() {
    super('institution', 'institution', { pageSize: INSTITUTION_PAGE_SIZE, filter: inject(InstitutionFilterService) });
  }
}

/** The edit: its steps, the states and the institution; PUT `api/v3/institution/<id>`. */
@Injectable({ providedIn: 'root' })
export class InstitutionEditService extends EditStepsService<Institution> {
  private readonly states = inject(StatesService);

  constructor() {
    super(inject(InstitutionService), 'institutionEditSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getItem(), this.states.getStates()]);
  }
}
