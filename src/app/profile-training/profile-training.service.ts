import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { PagedList } from '@shell/data/entity/paged-list';
import { PagedService } from '@shell/data/entity/paged-service';
import { MissingRecordError, recordOf, request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { SubscriptionSelection } from '../training/subscription-selection';
import { TrainingService } from '../training/training.service';
import { PROFILE_TRAINING_PAGE_SIZE, ProfileTraining, TrainingAnswer } from './profile-training';
import { ProfileTrainingFilterService } from './profile-training-filter.service';

const RESOURCE = 'api/v3/document/training';

/**
 * The current profile's subscriptions to training courses (`by-profile`), 10 a page, and
 * the id of the subscription being opened (session storage `profile-training`). The list
 * is emptied at logout.
 */
@Injectable({ providedIn: 'root' })
export class ProfileTrainingService extends PagedService<ProfileTraining, 'profileTrainings'>('profileTrainings') {
  protected readonly list = new PagedList<ProfileTraining>({
    path: () => `${RESOURCE}/by-profile`,
    pageSize: PROFILE_TRAINING_PAGE_SIZE,
    filter: inject(ProfileTrainingFilterService),
    clearOnLogout: true,
  });

  /** The course view and the subscribers page set the subscription id there too: one store for it. */
  private readonly selection = inject(SubscriptionSelection);

  constructor() {
    super('profile-training');
  }

  override get id(): string | null {
    return this.selection.id;
  }

  override set id(value: string | null | undefined) {
    this.selection.id = value;
  }

  /** The list route: page 1 with the filter's parameters; the page opens without waiting. */
  resolve(): void {
    this.firstPage().catch(() => undefined);
  }
}

/** The course being worked on: its id, kept in session storage `training`. */
@Injectable({ providedIn: 'root' })
export class CourseSelection {
  private readonly store = inject(TrainingService);

  get id(): string | null {
    return this.store.id;
  }

  set id(value: string | null) {
    this.store.id = value;
  }
}

/** One subscription as its view shows it (`by-subscription/<id>`), whoever's it is. */
@Injectable({ providedIn: 'root' })
export class ProfileTrainingViewService {
  private readonly http = inject(HttpClient);
  private readonly subscriptions = inject(ProfileTrainingService);
  private readonly held = new ObservableValue<ProfileTraining | null>(null);
  readonly profileTraining$ = this.held.value$;

  get profileTraining(): ProfileTraining | null {
    return this.held.value;
  }

  set profileTraining(value: ProfileTraining | null) {
    this.held.value = value;
  }

  resolve(): Promise<ProfileTraining> {
    this.profileTraining = null;
    return this.getProfileTraining();
  }

  async getProfileTraining(): Promise<ProfileTraining> {
    const path = `${RESOURCE}/by-subscription/${segment(this.subscriptions.id, 'subscription')}`;
    const record = recordOf<ProfileTraining>(await request(this.http.get(path)));
    if (!record) throw new MissingRecordError('subscription');
    this.profileTraining = record;
    return record;
  }

  /** Deletes the subscription the view shows (never the course). */
  async delete(): Promise<void> {
    await request(this.http.delete(`${RESOURCE}/by-subscription/${segment(this.subscriptions.id, 'subscription')}`));
  }
}

/**
 * The answer page: its steps and the current profile's own subscription to the selected
 * course (`by-profile/<course id>`), read together; saves the answers with PUT there.
 */
@Injectable({ providedIn: 'root' })
export class ProfileTrainingEditService {
  readonly wizard = wizardSteps('profileTrainingEditSteps');
  private readonly http = inject(HttpClient);
  private readonly course = inject(CourseSelection);
  private readonly record = new ObservableValue<ProfileTraining | null>(null);
  readonly profileTraining$ = this.record.value$;

  get profileTraining(): ProfileTraining | null {
    return this.record.value;
  }

  set profileTraining(value: ProfileTraining | null) {
    this.record.value = value;
  }

  async resolve(): Promise<void> {
    this.profileTraining = null;
    await Promise.all([this.wizard.read(), this.getProfileTraining()]);
  }

  private path(): string {
    return `${RESOURCE}/by-profile/${segment(this.course.id, 'training')}`;
  }

  async getProfileTraining(): Promise<ProfileTraining> {
    const record = recordOf<ProfileTraining>(await request(this.http.get(this.path())));
    if (!record) throw new MissingRecordError('subscription');
    this.profileTraining = record;
    return record;
  }

  async update(body: { answers: TrainingAnswer[] }): Promise<void> {
    await request(this.http.put(this.path(), body));
  }
}

/** The subscription delete wizard: its steps; deletes the subscription the view shows. */
@Injectable({ providedIn: 'root' })
export class ProfileTrainingDeleteService extends ViewRecordDeleteService<
  ProfileTrainingViewService,
  'profileTraining'
> {
  constructor() {
    super(inject(ProfileTrainingViewService), 'profileTraining', 'profileTrainingDeleteSteps');
  }

  delete(): Promise<void> {
    return this.view.delete();
  }
}

/**
 * The personal-training wizard: its steps, and the request it stores among the profile's
 * trainings (`by-profile`), where it waits until someone takes it up.
 */
@Injectable({ providedIn: 'root' })
export class ProfileTrainingNewService {
  readonly wizard = wizardSteps('profileTrainingNewSteps');
  private readonly http = inject(HttpClient);

  resolve(): Promise<unknown> {
    return this.wizard.read();
  }

  async create(body: { text: string }): Promise<void> {
    await request(this.http.post(`${RESOURCE}/by-profile`, body));
  }
}
