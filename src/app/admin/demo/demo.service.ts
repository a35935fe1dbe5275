import { Injectable, inject } from '@angular/core';
import { CommentService } from '@domain/academic/comment.service';
import { StatesService } from '@domain/catalogue/states.service';
import { StatusService } from '@domain/catalogue/status.service';
import { CrudService } from '@shell/data/entity/crud.service';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ProfileService } from '@shell/session/profile.service';
import { AdminPeopleService } from '../shared/admin-people.service';
import { DEMO_PAGE_SIZE, Demo } from './demo';
import { DemoFilterService } from './demo-filter.service';

/**
 * The demonstration requests on `api/v3/demo`, 100 a page under the filter in force: the list
 * read so far, the selected request and its id (session storage `demo`).
 */
@Injectable({ providedIn: 'root' })
export class DemoService extends CrudService<Demo> {
  private readonly profiles = inject(ProfileService);
  private readonly comments = inject(CommentService);

  constructor() {
    super('demo', 'demo', { pageSize: DEMO_PAGE_SIZE, filter: inject(DemoFilterService) });
  }

  async resolve(): Promise<void> {
    await Promise.all([this.getFirstPage(), this.profiles.getProfileTypes()]);
  }

  /** The view: the request read again, its comments and the profile-type labels. */
  async resolveView(): Promise<void> {
    this.item = null;
    this.comments.comments = [];
    await Promise.all([this.getItem(), this.loadComments(), this.profiles.getProfileTypes()]);
  }

  loadComments(): Promise<void> {
    return this.comments.getComments({ commenting: this.id ?? '' });
  }
}

@Injectable({ providedIn: 'root' })
export class DemoNewService extends NewStepsService<Demo> {
  private readonly states = inject(StatesService);
  private readonly statuses = inject(StatusService);
  private readonly people = inject(AdminPeopleService);

  constructor() {
    super(inject(DemoService), 'demoNewSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([
      this.getSteps(),
      this.states.getStates(),
      this.statuses.getStatus(),
      this.people.getPresenters(),
    ]);
  }
}

@Injectable({ providedIn: 'root' })
export class DemoEditService extends EditStepsService<Demo> {
  private readonly states = inject(StatesService);
  private readonly statuses = inject(StatusService);
  private readonly people = inject(AdminPeopleService);

  constructor() {
    super(inject(DemoService), 'demoEditSteps');
  }

  override async resolve(): Promise<void> {
    this.item = null;
    await Promise.all([
      this.getSteps(),
      this.getItem(),
      this.states.getStates(),
      this.statuses.getStatus(),
      this.people.getPresenters(),
    ]);
  }
}

@Injectable({ providedIn: 'root' })
export class DemoDeleteService extends DeleteStepsService<Demo> {
  constructor() {
    super(inject(DemoService), 'demoDeleteSteps');
  }
}
