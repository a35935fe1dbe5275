/*
 * Backs the wizards that create, change and delete a school over one REST path: creation posts to
 * the path itself, while change and deletion append the id held by SchoolUnitService. That id is
 * read at the time of each call, so the target is whichever school is held then. The route table
 * names these services, whose resolve() loads the wizard's steps and, where needed, the states and
 * the school.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { SchoolUnitRecord as SchoolUnit } from './school-unit';
import { DataEnvelope } from '@shell/models/list-envelope';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';

const PATH = 'api/v3/profile/schoolInstitutional';

/** The new-school wizard: its steps and the states; creates the school under the context network. */
@Injectable({ providedIn: 'root' })
export class SchoolUnitNewService {
  readonly wizard = wizardSteps('newSchoolUnitSteps');
  private readonly http = inject(HttpClient);
  private readonly states = inject(StatesService);

  async resolve(): Promise<void> {
    // Both reads start together; if either one rejects, resolve() rejects too.
    await Promise.all([this.wizard.read(), this.states.getStates()]);
  }

  newSchool(body: unknown): Promise<unknown> {
    return request(this.http.post(PATH, body));
  }
}

/** The edit wizard: its steps, the context school read again and the states; changes the school. */
@Injectable({ providedIn: 'root' })
export class SchoolUnitEditService {
  readonly wizard = wizardSteps('editSchoolUnittSteps');
  private readonly http = inject(HttpClient);
  private readonly states = inject(StatesService);
  private readonly units = inject(SchoolUnitService);
  school: SchoolUnit | null = null;

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getSchool(), this.states.getStates()]);
  }

  async getSchool(): Promise<SchoolUnit | null> {
    const answer = await request(this.http.get<DataEnvelope<SchoolUnit>>(this.recordPath()));
    // Assigned only once the request has succeeded, so a failed read leaves the previously held
    // school in place. The service is a root singleton, so that record can outlive one opening of
    // the wizard.
    this.school = recordOf<SchoolUnit>(answer);
    return this.school;
  }

  editSchool(body: unknown): Promise<unknown> {
    return request(this.http.put(this.recordPath(), body));
  }

  private recordPath(): string {
    return `${PATH}/${segment(this.units.id, 'school unit')}`;
  }
}

/** The delete wizard: its steps; deletes the context school, which then is no longer held. */
@Injectable({ providedIn: 'root' })
export class SchoolUnitDeleteService extends ShowsSteps {
  readonly wizard = wizardSteps('deleteSchoolUnitSteps');
  private readonly http = inject(HttpClient);
  private readonly units = inject(SchoolUnitService);
  item: unknown = null;

  resolve(): Promise<unknown> {
    return this.wizard.read();
  }

  async delete(): Promise<unknown> {
    const answer = await request(this.http.delete(`${PATH}/${segment(this.units.id, 'school unit')}`));
    // Runs only after the deletion has succeeded; a rejected request leaves the id set, so the
    // same school can be deleted on a retry.
    this.units.id = null;
    return answer;
  }
}
