import { Injectable, inject } from '@angular/core';
import { paramsStore } from '@kit/list/filter-store';
import { ListViewCrudService } from '@shell/data/entity/crud.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { CAREER_PAGE_SIZE, Career } from './career';

/** The career list's query parameters; its filter page has no fields. */
export const CareerFilterService = paramsStore('career');

/** The career openings on `api/v3/career`: the list read so far, the chosen one and its id (session storage `career`). */
@Injectable({ providedIn: 'root' })
export class CareerService extends ListViewCrudService<Career> {
  constructor() {
    super('career', 'career', { pageSize: CAREER_PAGE_SIZE, filter: inject(CareerFilterService) });
  }
}

@Injectable({ providedIn: 'root' })
export class CareerNewService extends NewStepsService<Career> {
  constructor() {
    super(inject(CareerService), 'carrerNewSteps');
  }
}

@Injectable({ providedIn: 'root' })
export class CareerEditService extends EditStepsService<Career> {
  constructor() {
    super(inject(CareerService), 'carrerEditSteps');
  }
}

@Injectable({ providedIn: 'root' })
export class CareerDeleteService extends DeleteStepsService<Career> {
  constructor() {
    super(inject(CareerService), 'carrerDeleteSteps');
  }
}
