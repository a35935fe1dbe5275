import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FrequencyService } from './frequency.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { ListEnvelope } from '@shell/models/list-envelope';
import { request, segment } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { FrequencyRecord, OFFSET } from './frequency';
import { FrequencyRosterService } from './frequency-pages.service';
import { wizardSteps } from '@shell/data/entity/wizard-steps';

export interface ClassProfessor {
  professor: string;
  name: string;
}

/** Every attendance record of one professor in a class (and period, when given), in one read. */
export async function readProfessorRecords(
  http: HttpClient,
  query: { owner: string; classroom: string | null; period: string | null },
): Promise<FrequencyRecord[]> {
  const answer = await request(
    http.get<ListEnvelope<FrequencyRecord>>('api/v3/frequency', {
      params: {
        owner: query.owner,
        classroom: query.classroom ?? '',
        ...(query.period ? { period: query.period } : {}),
        all: 'true',
      },
    }),
  );
  return Array.isArray(answer?.data) ? answer.data : [];
}

/** The review of all of one professor's calls of the class and period. */
@Injectable({ providedIn: 'root' })
export class FrequencyCheckAllService {
  readonly wizard = wizardSteps('frequencyCheckAll');
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly periods = inject(PeriodService);
  private readonly frequencies = inject(FrequencyService);
  private readonly roster = inject(FrequencyRosterService);
  private readonly professorList = new ObservableValue<ClassProfessor[]>([]);
  private readonly recordList = new ObservableValue<FrequencyRecord[]>([]);
  readonly professors$ = this.professorList.value$;
  readonly records$ = this.recordList.value$;

  /** Opens once the steps are there; the class's professors and roster fill in. */
  async resolve(): Promise<void> {
    this.recordList.value = [];
    const quiet = () => undefined;
    this.roster.load().catch(quiet);
    this.getProfessors().catch(quiet);
    await this.wizard.read();
  }

  get period(): string | null {
    return this.periods.id;
  }

  async getProfessors(): Promise<void> {
    const path = `api/v3/classroom/${segment(this.classrooms.id, 'classroom')}/professors`;
    const answer = await request(this.http.get<{ data?: ClassProfessor[] }>(path));
    this.professorList.value = Array.isArray(answer?.data) ? answer.data : [];
  }

  /** Every call of the professor in the class and the current period. */
  async getRecords(professor: string): Promise<void> {
    this.recordList.value = [];
    this.recordList.value = await readProfessorRecords(this.http, {
      owner: professor,
      classroom: this.classrooms.id,
      period: this.period,
    });
  }

  /** One call's review; its card takes the new state once saved. */
  async reviewOne(record: FrequencyRecord, status: string, note: string): Promise<void> {
    this.frequencies.id = record._id;
    const path = `api/v3/frequency/review/${segment(this.classrooms.id, 'classroom')}/${segment(record._id, 'attendance record')}`;
    await request(
      this.http.put(path, {
        content: record.content,
        obs: record.obs,
        date: record.date,
        offset: OFFSET,
        status,
        note,
      }),
    );
    this.recordList.value = this.recordList.value.map((r) => (r._id === record._id ? { ...r, status } : r));
  }

  /** One state and comment for all of the professor's calls of the period. */
  update(body: { period: string | null; professor: string; status: string; note: string }): Promise<unknown> {
    const path = `api/v3/frequency/review/all/fuck/${segment(this.classrooms.id, 'classroom')}`;
    return request(this.http.put(path, body));
  }
}
