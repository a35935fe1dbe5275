/*
 * Holds the data and requests behind the new, edit and delete wizards of a school system. Each
 * service's `resolve` loads what its wizard needs, and the new and edit services keep the answers
 * in plain fields that the page reads when it is created. Edit and delete act on the network whose
 * id the shared `SchoolSystemService` holds, so that id must be set before they are called.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { RegimesService } from '../regimes.service';
import { StatesService } from '@domain/catalogue/states.service';
import { StatusService } from '@domain/catalogue/status.service';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolYear } from '@domain/school/school-records';
import { RegimeOption } from '@config/school-system.fixture';
import { DataEnvelope, ListEnvelope } from '@shell/models/list-envelope';
import { listOf, recordOf, request, segment } from '@shell/data/entity/request';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';
import { SchoolSystemRecord } from './school-system';

const PATH = 'api/v3/profile/countyInstitutional';

/** The new-network wizard: its steps, the states and the regimes; creates or links the network. */
@Injectable({ providedIn: 'root' })
export class SchoolSystemNewService {
  readonly wizard = wizardSteps('newSchoolSystemSteps');
  private readonly http = inject(HttpClient);
  private readonly states = inject(StatesService);
  private readonly regimeOptions = inject(RegimesService);
  regimes: RegimeOption[] = [];
  /** The networks of the chosen city, as the platform's look-up answers them. */
  institutions: SchoolSystemRecord[] = [];

  async resolve(): Promise<void> {
    // The three reads run side by side, and one failure rejects the whole. Waiting for them
    // matters because the page copies the regimes just once.
    await Promise.all([this.wizard.read(), this.states.getStates(), this.getRegimes()]);
  }

  async getRegimes(): Promise<RegimeOption[]> {
    this.regimes = await this.regimeOptions.getRegimes();
    return this.regimes;
  }

  async getInstitutions(city: string): Promise<SchoolSystemRecord[]> {
    const answer = await request(
      this.http.get<DataEnvelope<SchoolSystemRecord[]>>('api/v3/authentication/countyInstitutional', {
        params: { city },
      }),
    );
    // Replaced only after an answer, so a failed look-up rejects and keeps the previous city's
    // networks.
    this.institutions = listOf<SchoolSystemRecord>(answer);
    return this.institutions;
  }

  newSchoolSystem(body: unknown): Promise<unknown> {
    return request(this.http.post(PATH, body));
  }
}

/** The edit wizard: its steps, the network read again, its school years and the statuses. */
@Injectable({ providedIn: 'root' })
export class SchoolSystemEditService {
  readonly wizard = wizardSteps('schoolSystemEditSteps');
  private readonly http = inject(HttpClient);
  private readonly systems = inject(SchoolSystemService);
  private readonly statuses = inject(StatusService);
  schoolSystem: SchoolSystemRecord | null = null;
  schoolYears: SchoolYear[] = [];

  async resolve(): Promise<void> {
    // The page builds its forms and year options from these fields at creation, so the record and
    // the years must be in place by then.
    await Promise.all([this.wizard.read(), this.getSchoolSystem(), this.getSchoolYears(), this.statuses.getStatus()]);
  }

  async getSchoolSystem(): Promise<SchoolSystemRecord | null> {
    const answer = await request(this.http.get<DataEnvelope<SchoolSystemRecord>>(this.recordPath()));
    this.schoolSystem = recordOf<SchoolSystemRecord>(answer);
    return this.schoolSystem;
  }

  /** The first ten school years of the network. */
  async getSchoolYears(): Promise<SchoolYear[]> {
    // The pagination travels as one JSON string, {"page":1,"limit":10}, in a single query
    // parameter. Without a network in context the county is sent empty.
    const params = { pagination: JSON.stringify({ page: 1, limit: 10 }), county: this.systems.id ?? '' };
    this.schoolYears = listOf<SchoolYear>(
      await request(this.http.get<ListEnvelope<SchoolYear>>('api/v3/schoolYear', { params })),
    );
    return this.schoolYears;
  }

  /** The network's current school year, the year's status and the network's main contacts. */
  edit(body: unknown): Promise<unknown> {
    // The id goes into the path and not the body, so the body carries just the changed values.
    return request(this.http.post(`${PATH}/changeYear/${segment(this.systems.id, 'school system')}`, body));
  }

  private recordPath(): string {
    return `${PATH}/${segment(this.systems.id, 'school system')}`;
  }
}

/** The delete wizard: its steps; deletes the context network. */
@Injectable({ providedIn: 'root' })
export class SchoolSystemDeleteService extends ShowsSteps {
  readonly wizard = wizardSteps('schoolSystemDeleteSteps');
  private readonly http = inject(HttpClient);
  private readonly systems = inject(SchoolSystemService);
  item: unknown = null;

  resolve(): Promise<unknown> {
    // Reads the steps alone; the network to delete is known by its id in the shared service.
    return this.wizard.read();
  }

  async delete(): Promise<unknown> {
    const answer = await request(this.http.delete(`${PATH}/${segment(this.systems.id, 'school system')}`));
    // Cleared only once the server has answered, so a failed delete rejects with the id kept and
    // can be tried again. After a success, later calls no longer build paths from the deleted
    // network's id.
    this.systems.id = null;
    return answer;
  }
}
