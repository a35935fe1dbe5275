import type { CollectionName } from '@config/registry';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { listOf, recordOf, request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { SchoolYearClassroomRecord, SchoolYearOption } from './school-year-classroom';
import { ShowsSteps, StepsHolder, wizardSteps } from '@shell/data/entity/wizard-steps';

function recordPath(id: string | null): string {
  return `api/v3/schoolYearClassroom/${segment(id, 'school-year class')}`;
}

/** A wizard's steps (a configuration collection), and what it reads with them. */
abstract class StepsOf extends ShowsSteps {
  readonly wizard: StepsHolder;
  protected readonly http = inject(HttpClient);
  protected readonly current = inject(SchoolYearClassroomService);
  /** The record a wizard shows; the delete wizard empties it on leaving. */
  item: SchoolYearClassroomRecord | null = null;

  constructor(collection: CollectionName) {
    super();
    this.wizard = wizardSteps(collection);
  }
}

/** The school years a school can open: those of its school system, as the server orders them. */
abstract class YearChoice extends StepsOf {
  private readonly schoolSystems = inject(SchoolSystemService);
  private readonly years = new ObservableValue<SchoolYearOption[]>([]);
  readonly schoolYears$ = this.years.value$;

  get schoolYears(): SchoolYearOption[] {
    return this.years.value;
  }

  async getSchoolYears(): Promise<void> {
    const answer = await request(
      this.http.get('api/v3/schoolYear', { params: { county: this.schoolSystems.id ?? '' } }),
    );
    this.years.value = listOf<SchoolYearOption>(answer);
  }
}

/** The new school-year class wizard: its steps and the years; saves with POST. */
@Injectable({ providedIn: 'root' })
export class SchoolYearClassroomNewService extends YearChoice {
  constructor() {
    super('schoolYearClassroomNewSteps');
  }

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getSchoolYears()]);
  }

  saveSchoolYearClassroom(body: unknown): Promise<unknown> {
    return request(this.http.post('api/v3/schoolYearClassroom', body));
  }
}

/** The edit wizard: its steps, the record and the years; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class SchoolYearClassroomEditService extends YearChoice {
  constructor() {
    super('schoolYearClassroomEditSteps');
  }

  async resolve(): Promise<void> {
    const [, , record] = await Promise.all([
      this.wizard.read(),
      this.getSchoolYears(),
      request(this.http.get(recordPath(this.current.id))),
    ]);
    this.item = recordOf<SchoolYearClassroomRecord>(record);
  }

  updateSchoolYearClassroom(body: unknown): Promise<unknown> {
    return request(this.http.put(recordPath(this.current.id), body));
  }
}

/** The view: the selected school-year class. */
@Injectable({ providedIn: 'root' })
export class SchoolYearClassroomViewService {
  private readonly http = inject(HttpClient);
  private readonly current = inject(SchoolYearClassroomService);
  private readonly held = new ObservableValue<SchoolYearClassroomRecord | null>(null);
  readonly schoolYearClassroom$ = this.held.value$;

  get schoolYearClassroom(): SchoolYearClassroomRecord | null {
    return this.held.value;
  }

  set schoolYearClassroom(value: SchoolYearClassroomRecord | null) {
    this.held.value = value;
  }

  async resolve(): Promise<void> {
    this.schoolYearClassroom = null;
    await this.getSchoolYearClassroom();
  }

  async getSchoolYearClassroom(): Promise<SchoolYearClassroomRecord | null> {
    const answer = await request(this.http.get(recordPath(this.current.id)));
    this.schoolYearClassroom = recordOf<SchoolYearClassroomRecord>(answer);
    return this.schoolYearClassroom;
  }
}

/** The delete wizard: its steps; deletes the selected school-year class and forgets it as the context. */
@Injectable({ providedIn: 'root' })
export class SchoolYearClassroomDeleteService extends StepsOf {
  constructor() {
    super('SchoolYearClassroomDeleteSteps');
  }

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  async delete(): Promise<unknown> {
    const answer = await request(this.http.delete(recordPath(this.current.id)));
    this.current.id = null;
    return answer;
  }
}
