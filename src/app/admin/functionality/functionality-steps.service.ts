import { Injectable, inject } from '@angular/core';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { Functionality } from './functionality';
import { FunctionalityService } from './functionality.service';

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
