import { Injectable, inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { StatusService } from '@domain/catalogue/status.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { AdminPeopleService } from '../shared/admin-people.service';
import { ProspectService } from '../shared/prospect.service';
import { DEMO_PAGE_SIZE, Demo } from './demo';
import { DemoFilterService } from './demo-filter.service';

/**
 * The demonstration requests on `api/v3/demo`, 100 a page under the filter in force: the list
 * read so far, the selected request and its id (session storage `demo`).
 */
@Injectable({ providedIn: 'root' })
export class DemoService extends ProspectService<Demo> {
  constructor() {
    super('demo', { pageSize: DEMO_PAGE_SIZE, filter: inject(DemoFilterService) });
  }
}

/** Reads what the wizard's selects offer: the states, the statuses and the presenters (made in an injection context). */
function choicesReader(): () => Promise<unknown> {
  const states = inject(StatesService);
  const statuses = inject(StatusService);
  const people = inject(AdminPeopleService);
  return () => Promise.all([states.getStates(), statuses.getStatus(), people.getPresenters()]);
}

@Injectable({ providedIn: 'root' })
export class DemoNewService extends NewStepsService<Demo> {
  private readonly readChoices = choicesReader();

  constructor() {
    super(inject(DemoService), 'demoNewSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.readChoices()]);
  }
}

@Injectable({ providedIn: 'root' })
export class DemoEditService extends EditStepsService<Demo> {
  private readonly readChoices = choicesReader();

  constructor() {
    super(inject(DemoService), 'demoEditSteps');
  }

  override async resolve(): Promise<void> {
    this.item = null;
    await Promise.all([this.wizard.read(), this.getItem(), this.readChoices()]);
  }
}

@Injectable({ providedIn: 'root' })
export class DemoDeleteService extends DeleteStepsService<Demo> {
  constructor() {
    super(inject(DemoService), 'demoDeleteSteps');
  }
}
