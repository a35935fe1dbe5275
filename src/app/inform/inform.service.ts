import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { SchoolUnit } from '@domain/school/school-records';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { SchoolUnitViewService } from '@domain/school/school-unit-view.service';
import { StepsHolder, ViewRecordDeleteService, wizardSteps } from '@shell/data/entity/wizard-steps';
import { CrudService } from '@shell/data/entity/crud.service';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { Inform, InformBody } from './inform';

/** The page size of the announcement list and of the wizards' school list. */
export const INFORM_PAGE_SIZE = 100;
const FIRST_PAGE = { pagination: JSON.stringify({ page: 1, limit: INFORM_PAGE_SIZE }) };

/** The list's query parameters: `destination`, set by its filter page. */
@Injectable({ providedIn: 'root' })
export class InformFilterService extends FilterServiceBase {
  readonly profileService = inject(ProfileService);

  /** The filter page offers fixed options: nothing to load. */
  resolve(): void {}
}

/**
 * Announcements on `api/v3/inform`: the list (100 a page, every page with the stored
 * filter; answers to reads older than a refresh, a new filter or a logout are dropped)
 * and the current announcement's id, kept in session storage as "inform".
 */
@Injectable({ providedIn: 'root' })
export class InformService extends CrudService<Inform> {
  constructor() {
    super('inform', 'inform', { pageSize: INFORM_PAGE_SIZE, filter: inject(InformFilterService) });
  }

  /** The list opens at once and fills with page 1. */
  resolve(): void {
    this.getFirstPage().catch(() => undefined);
  }

  /** The current announcement's address. */
  path(suffix = ''): string {
    return `api/v3/inform/${segment(this.id, 'inform')}${suffix}`;
  }
}

/** The announcement the view shows, and its sends. */
@Injectable({ providedIn: 'root' })
export class InformViewService {
  private readonly http = inject(HttpClient);
  private readonly informs = inject(InformService);
  private readonly profiles = inject(ProfileService);
  private readonly held = new ObservableValue<Inform | null>(null);
  readonly inform$ = this.held.value$;

  get inform(): Inform | null {
    return this.held.value;
  }

  set inform(value: Inform | null) {
    this.held.value = value;
  }

  async resolve(): Promise<void> {
    this.inform = null;
    await this.getInform();
  }

  /** The school block shows for the network's staff, never for a school's managers. */
  async getInform(): Promise<Inform | null> {
    const record = recordOf<Inform>(await request(this.http.get(this.informs.path())));
    this.inform = record && { ...record, includeSchools: this.profiles.profileType !== 'ProfileSchool' };
    return this.inform;
  }

  sendEmail(): Promise<unknown> {
    return request(this.http.post(this.informs.path('/sendmail'), null));
  }

  sendPush(): Promise<unknown> {
    return request(this.http.post(this.informs.path('/sendpush'), null));
  }
}

/** What both wizards load: the schools one may write to. */
abstract class InformWizardService {
  protected readonly http = inject(HttpClient);
  protected readonly informs = inject(InformService);
  protected readonly profiles = inject(ProfileService);
  readonly schoolUnits = inject(SchoolUnitService);
  private readonly schoolView = inject(SchoolUnitViewService);
  abstract readonly wizard: StepsHolder;

  /** The network's first 100 schools, or a school manager's own school without a request. */
  protected async loadSchools(): Promise<void> {
    this.schoolUnits.clear();
    if (this.profiles.profileType === 'ProfileSchool') {
      this.schoolUnits.schools = this.schoolView.school ? [this.schoolView.school] : [];
      return;
    }
    await this.schoolUnits.getSchools(FIRST_PAGE);
  }

  get schools(): SchoolUnit[] {
    return this.schoolUnits.schools;
  }
}

@Injectable({ providedIn: 'root' })
export class InformNewService extends InformWizardService {
  readonly wizard = wizardSteps('newInformSteps');

  async resolve(): Promise<void> {
    await Promise.all([this.loadSchools(), this.wizard.read()]);
  }

  saveInform(body: InformBody): Promise<unknown> {
    return this.informs.save(body);
  }
}

@Injectable({ providedIn: 'root' })
export class InformEditService extends InformWizardService {
  readonly wizard = wizardSteps('editInformSteps');
  inform: Inform | null = null;

  async resolve(): Promise<void> {
    this.inform = null;
    const [, , inform] = await Promise.all([
      this.loadSchools(),
      this.wizard.read(),
      request(this.http.get(this.informs.path())).then((answer) => recordOf<Inform>(answer)),
    ]);
    this.inform = inform;
  }

  updateInform(body: InformBody): Promise<unknown> {
    return this.informs.update(body, this.informs.path());
  }
}

/** The delete wizard: its steps; deletes the current announcement, with no body. */
@Injectable({ providedIn: 'root' })
export class InformDeleteService extends ViewRecordDeleteService<InformViewService, 'inform'> {
  private readonly informs = inject(InformService);

  constructor() {
    super(inject(InformViewService), 'inform', 'deleteInformSteps');
  }

  override async resolve(): Promise<void> {
    segment(this.informs.id, 'inform');
    await super.resolve();
  }

  delete(): Promise<unknown> {
    return this.informs.delete(this.informs.path());
  }
}
