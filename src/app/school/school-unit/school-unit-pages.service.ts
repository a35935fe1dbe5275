import { Injectable, inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { SchoolUnitRecord as SchoolUnit } from './school-unit';
import { DataEnvelope } from '@shell/models/list-envelope';
import { recordOf, request, segment } from '@shell/data/entity/request';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { CollectionSteps } from '@shell/data/entity/collection-steps';

const PATH = 'api/v3/profile/schoolInstitutional';

/** The new-school wizard: its steps and the states; creates the school under the context network. */
@Injectable({ providedIn: 'root' })
export class SchoolUnitNewService extends CollectionSteps {
  private readonly states = inject(StatesService);

  constructor() {
    super('newSchoolUnitSteps');
  }

  async resolve(): Promise<void> {
    await Promise.all([this.getSteps(), this.states.getStates()]);
  }

  newSchool(body: unknown): Promise<unknown> {
    return request(this.http.post(PATH, body));
  }
}

/** The edit wizard: its steps, the context school read again and the states; changes the school. */
@Injectable({ providedIn: 'root' })
export class SchoolUnitEditService extends CollectionSteps {
  private readonly states = inject(StatesService);
  private readonly units = inject(SchoolUnitService);
  school: SchoolUnit | null = null;

  constructor() {
    super('editSchoolUnittSteps');
  }

  async resolve(): Promise<void> {
    await Promise.all([this.getSteps(), this.getSchool(), this.states.getStates()]);
  }

  async getSchool(): Promise<SchoolUnit | null> {
    const answer = await request(this.http.get<DataEnvelope<SchoolUnit>>(this.recordPath()));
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
export class SchoolUnitDeleteService extends CollectionSteps {
  private readonly units = inject(SchoolUnitService);
  item: unknown = null;

  constructor() {
    super('deleteSchoolUnitSteps');
  }

  resolve(): Promise<unknown> {
    return this.getSteps();
  }

  async delete(): Promise<unknown> {
    const answer = await request(this.http.delete(`${PATH}/${segment(this.units.id, 'school unit')}`));
    this.units.id = null;
    return answer;
  }
}
