import { Injectable, inject } from '@angular/core';
import { paramsStore } from '@kit/list/filter-store';
import { ListViewCrudService } from '@shell/data/entity/crud.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { AGREEMENT_PAGE_SIZE, Agreement } from './agreement';

/** The agreement list's query parameters; its filter page has no fields. */
export const AgreementFilterService = paramsStore('agreement');

/**
 * The agreements on `api/v3/agreement`, 10 a page: the list read so far, the selected agreement
 * and its id (session storage `agreement`). The list empties at logout.
 */
@Injectable({ providedIn: 'root' })
export class AgreementService extends ListViewCrudService<Agreement> {
  constructor() {
    super('agreement', 'agreement', { pageSize: AGREEMENT_PAGE_SIZE, filter: inject(AgreementFilterService) });
  }
}

@Injectable({ providedIn: 'root' })
export class AgreementNewService extends NewStepsService<Agreement> {
  constructor() {
    super(inject(AgreementService), 'newAgreementSteps');
  }
}

@Injectable({ providedIn: 'root' })
export class AgreementEditService extends EditStepsService<Agreement> {
  constructor() {
    super(inject(AgreementService), 'editAgreementSteps');
  }
}

@Injectable({ providedIn: 'root' })
export class AgreementDeleteService extends DeleteStepsService<Agreement> {
  constructor() {
    super(inject(AgreementService), 'deleteAgreementSteps');
  }
}
