import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { paramsStore } from '@kit/list/filter-store';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { PagedService } from '@shell/data/entity/paged-service';
import { PagedList } from '@shell/data/entity/paged-list';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { ContentBank } from '../content/bank/content-bank';
import { TrainingCourse, TrainingSubscription } from './training';

/** The resource of the training courses. */
export const TRAINING_RESOURCE = 'api/v3/document/training';

/** The query parameters of the course list; its filter page stores none, so the list travels unfiltered. */
export const TrainingFilterService = paramsStore('training course');

/** The subscribers' filter: its page stores no key, and the subscribers list reads none. */
export const TrainingSubscriptionFilterService = paramsStore('training subscribers');

/**
 * The training courses the profile browses, by segment (the platform's trending ones, the
 * network's, the school's, the profile's own), and the current course's id (session
 * storage `training`), which the view, the wizards, the subscribers page and the reports'
 * `:trainingId` read.
 */
@Injectable({ providedIn: 'root' })
export class TrainingService extends ContentBank<TrainingCourse> {
  constructor() {
    super('training', TRAINING_RESOURCE, inject(TrainingFilterService));
  }

  get trainings(): TrainingCourse[] {
    return this.items;
  }

  set trainings(value: TrainingCourse[]) {
    this.items = value;
  }

  get trainings$() {
    return this.items$;
  }
}

/** The course the view shows and the scope it was reached through (`publicFlag`). */
@Injectable({ providedIn: 'root' })
export class TrainingViewService {
  private readonly http = inject(HttpClient);
  private readonly trainings = inject(TrainingService);
  private readonly schoolSystem = inject(SchoolSystemService);
  private readonly schoolUnit = inject(SchoolUnitService);
  private readonly held = new ObservableValue<TrainingCourse | null>(null);
  private readonly flag = new ObservableValue<string | null>(null);
  readonly training$ = this.held.value$;
  readonly publicFlag$ = this.flag.value$;

  get training(): TrainingCourse | null {
    return this.held.value;
  }

  set training(value: TrainingCourse | null) {
    this.held.value = value;
  }

  get publicFlag(): string | null {
    return this.flag.value;
  }

  /** The view's resolver: the URL's flag, then the course; the page opens once it has loaded. */
  async resolve(publicFlag?: string | null): Promise<TrainingCourse | null> {
    this.flag.value = publicFlag === 'county' || publicFlag === 'school' ? publicFlag : null;
    return this.getTrainingById();
  }

  /** The current course, with the scope flag whenever one is held. */
  async getTrainingById(): Promise<TrainingCourse | null> {
    const params: Record<string, string> = this.publicFlag ? { publicFlag: this.publicFlag } : {};
    const answer = await request(
      this.http.get(`${TRAINING_RESOURCE}/${segment(this.trainings.id, 'training')}`, { params }),
    );
    this.training = recordOf<TrainingCourse>(answer);
    return this.training;
  }

  /** Asks to subscribe from the profile's own context (null where it has none). */
  async subscriptionPrompt(): Promise<TrainingCourse | null> {
    const body = { county: this.schoolSystem.id ?? null, school: this.schoolUnit.id ?? null };
    const answer = await request(
      this.http.post(`${TRAINING_RESOURCE}/${segment(this.trainings.id, 'training')}/subscription`, body),
    );
    this.training = recordOf<TrainingCourse>(answer);
    return this.training;
  }
}

/** The subscribers of the current course, fifty a page. */
@Injectable({ providedIn: 'root' })
export class TrainingSubscriptionService extends PagedService<TrainingSubscription, 'subscriptions'>('subscriptions') {
  private readonly trainings = inject(TrainingService);
  private readonly http = inject(HttpClient);
  protected readonly list = new PagedList<TrainingSubscription>({
    path: () => `${TRAINING_RESOURCE}/${segment(this.trainings.id, 'training')}/subscriptions`,
    pageSize: 50,
    clearOnLogout: true,
  });

  constructor() {
    super('subscriptions');
  }

  /** The page opens at once and fills with page 1. */
  resolve(): void {
    this.firstPage().catch(() => undefined);
  }

  /** Accepts or refuses a waiting subscription, then reads the list again from page 1. */
  async decide(id: string, status: 'accepted' | 'denied'): Promise<void> {
    await request(this.http.put(`${TRAINING_RESOURCE}/by-subscription/${segment(id, 'subscription')}`, { status }));
    this.clear();
    await this.firstPage();
  }
}
