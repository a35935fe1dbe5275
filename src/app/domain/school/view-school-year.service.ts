import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope, paginationParam } from '../../shell/models/list-envelope';
import { ObservableValue } from '../../shell/state/observable-value';
import { checkSignal, recordOf, request, segment } from '../../shell/data/entity/request';
import { PeriodService } from './period.service';
import { SchoolYear } from './school-records';
import { SchoolYearService } from './school-year.service';

/** The context school year's record. */
@Injectable({ providedIn: 'root' })
export class ViewSchoolYearService {
  private readonly http = inject(HttpClient);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly periods = inject(PeriodService);
  private readonly record = new ObservableValue<SchoolYear | null>(null);
  readonly schoolYear$ = this.record.value$;

  get schoolYear(): SchoolYear | null {
    return this.record.value;
  }

  set schoolYear(value: SchoolYear | null) {
    this.record.value = value;
  }

  /** The view opens after the year and then its periods (asked with the year's regime). */
  async resolve(): Promise<void> {
    await this.getSchoolYear();
    await this.periods.getPeriods({ pagination: paginationParam(1, 10) });
  }

  /** Reads the context school year; its regime becomes the regime of the periods. */
  async getSchoolYear(signal?: AbortSignal): Promise<SchoolYear | null> {
    const path = `api/v3/schoolYear/${segment(this.schoolYears.id, 'school year')}`;
    const answer = await request(this.http.get<DataEnvelope<SchoolYear>>(path), signal);
    checkSignal(signal);
    const year = recordOf<SchoolYear>(answer);
    this.schoolYears.regime = typeof year?.regime === 'string' ? year.regime : null;
    this.schoolYear = year;
    return year;
  }
}
