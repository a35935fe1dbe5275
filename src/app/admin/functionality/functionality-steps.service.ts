import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import {
  DeleteStepsService,
  EditStepsService,
  NewStepsService,
  ViewStepsService,
} from '@shell/data/entity/steps.service';
import { ProfileService } from '@shell/session/profile.service';
import { Functionality } from './functionality';
import { FunctionalityService } from './functionality.service';

/** The view route: empties the record, then waits for it and for the profile-type labels. */
@Injectable({ providedIn: 'root' })
export class FunctionalityViewResolver extends ViewStepsService<Functionality> implements Resolve<Promise<void>> {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super(inject(FunctionalityService));
  }

  override async resolve(): Promise<void> {
    this.item = null;
    await Promise.all([this.getItem(), this.profiles.getAllProfileTypes()]);
  }
}

/** The new wizard: its steps; saves with POST. */
@Injectable({ providedIn: 'root' })
export class FunctionalityNewService extends NewStepsService<Functionality> implements Resolve<Promise<void>> {
  constructor() {
    super(inject(FunctionalityService), 'functionalitiesNewSteps');
  }
}

/** The edit wizard: its steps and the record, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class FunctionalityEditService extends EditStepsService<Functionality> implements Resolve<Promise<void>> {
  constructor() {
    super(inject(FunctionalityService), 'functionalitiesEditSteps');
  }
}

/** The delete wizard: its steps; deletes the current record. */
@Injectable({ providedIn: 'root' })
export class FunctionalityDeleteService extends DeleteStepsService<Functionality> implements Resolve<Promise<void>> {
  constructor() {
    super(inject(FunctionalityService), 'functionalitiesDeleteSteps');
  }
}
