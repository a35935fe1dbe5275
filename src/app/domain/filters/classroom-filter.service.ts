/*
 * Keeps the class list's query parameters, through its base class, and loads what the list's
 * filter page offers. States and series go into their own shared services; the class-information
 * table is held here and is null until its first answer.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { paginationParam } from '../../shell/models/list-envelope';
import { ObservableValue } from '../../shell/state/observable-value';
import { SeriesService } from '../catalogue/series.service';
import { StatesService } from '../catalogue/states.service';
import { request } from '../../shell/data/entity/request';
import { FilterServiceBase } from '@kit/list/filter-store';
import type { ClassroomClassInformation } from '@config/tables';

export type { ClassroomClassInformation } from '@config/tables';

/** The parameters of the class list, and the class-information table its filter offers. */
@Injectable({ providedIn: 'root' })
export class ClassroomFilterService extends FilterServiceBase {
  private readonly http = inject(HttpClient);
  private readonly states = inject(StatesService);
  private readonly series = inject(SeriesService);
  private readonly information = new ObservableValue<ClassroomClassInformation | null>(null);
  readonly classroomClassInformation$ = this.information.value$;

  get classroomClassInformation(): ClassroomClassInformation | null {
    return this.information.value;
  }

  async resolve(): Promise<void> {
    // The three reads run side by side. If one fails, the whole promise rejects at once, but the
    // others still run on and may store their answers.
    await Promise.all([
      this.states.getStates(),
      this.series.getAllSeries({ pagination: paginationParam(1, 50) }),
      this.getClassroomClassInformation(),
    ]);
  }

  async getClassroomClassInformation(): Promise<ClassroomClassInformation> {
    const answer = await request(this.http.get<ClassroomClassInformation>('api/classroomClassInformation'));
    // Stored before it is returned, so subscribers have the table when the caller continues; a
    // failed request leaves the earlier table in place.
    this.information.value = answer;
    return answer;
  }
}
