import { HttpClient } from '@angular/common/http';
import { distinctUntilChanged, filter } from 'rxjs';
import { Injectable, inject } from '@angular/core';
import { RegimesService } from '../regimes.service';
import { PeriodService } from '@domain/school/period.service';
import { Period } from '@domain/school/school-records';
import { SchoolYearService } from '@domain/school/school-year.service';
import { ViewSchoolYearService } from '@domain/school/view-school-year.service';
import { listOf, recordOf, request, segment } from '@shell/data/entity/request';
import { DataEnvelope, paginationParam } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';
import { SchoolYearRecord } from './school-year';

function schoolYearPath(id: string | null): string {
  return `api/v3/schoolYear/${segment(id, 'school year')}`;
}

/** The new school year wizard: its steps and the regimes, read together; saves with POST. */
@Injectable({ providedIn: 'root' })
export class SchoolYearNewService {
  readonly wizard = wizardSteps('newSchoolYearSteps');
  private readonly http = inject(HttpClient);
  readonly regimes = inject(RegimesService);

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.regimes.getRegimes()]);
  }

  save(body: unknown): Promise<unknown> {
    return request(this.http.post('api/v3/schoolYear', body));
  }
}

/** The edit wizard: its steps, the context school year and its periods, read together; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class SchoolYearEditService {
  readonly wizard = wizardSteps('editSchoolYearSteps');
  private readonly http = inject(HttpClient);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly view = inject(ViewSchoolYearService);
  private readonly periodService = inject(PeriodService);
  schoolYear: SchoolYearRecord | null = null;
  periods: Period[] = [];

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.getSchoolYear()]);
  }

  /** The record and the periods of its regime (read apart: the context period stays as it is). */
  async getSchoolYear(): Promise<void> {
    const path = schoolYearPath(this.schoolYears.id);
    const answer = await request(this.http.get<DataEnvelope<SchoolYearRecord>>(path));
    const year = recordOf<SchoolYearRecord>(answer);
    const regime = typeof year?.regime === 'string' ? year.regime : '';
    const periods = await request(
      this.http.get(`${path}/periods`, { params: { regime, pagination: paginationParam(1, 10) } }),
    );
    this.schoolYear = year;
    this.periods = listOf<Period>(periods);
  }

  /** After the change the context year and its periods are read again, so the view and the header follow. */
  async update(body: unknown): Promise<void> {
    await request(this.http.put(schoolYearPath(this.schoolYears.id), body));
    await this.view.getSchoolYear().catch(() => undefined);
    await this.periodService.getPeriods({ pagination: paginationParam(1, 10) }).catch(() => undefined);
  }
}

/** The school-year delete wizard: its steps; deletes the context school year. */
@Injectable({ providedIn: 'root' })
export class SchoolYearDeleteService extends ShowsSteps {
  readonly wizard = wizardSteps('deleteSchoolYearSteps');
  private readonly http = inject(HttpClient);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly view = inject(ViewSchoolYearService);
  private readonly periodService = inject(PeriodService);
  item: unknown = null;

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  /** The deleted year stops being the context: its id, record and periods are forgotten. */
  async delete(): Promise<unknown> {
    const answer = await request(this.http.delete(schoolYearPath(this.schoolYears.id)));
    this.schoolYears.id = null;
    this.schoolYears.regime = null;
    this.view.schoolYear = null;
    this.periodService.id = null;
    this.periodService.items = [];
    return answer;
  }
}

/**
 * One period: the context period of PeriodService, read for the view. It follows that
 * id, so another period chosen in the header is read at once; a failed read keeps the
 * period shown, and an answer for a period no longer the context one is dropped.
 */
@Injectable({ providedIn: 'root' })
export class PeriodViewService {
  private readonly http = inject(HttpClient);
  private readonly periodService = inject(PeriodService);
  private readonly held = new ObservableValue<Period | null>(null);
  readonly period$ = this.held.value$;

  constructor() {
    this.periodService.id$
      .pipe(
        filter((id): id is string => !!id),
        distinctUntilChanged(),
      )
      .subscribe(() => void this.getPeriod().catch(() => undefined));
  }

  get period(): Period | null {
    return this.held.value;
  }

  set period(value: Period | null) {
    this.held.value = value;
  }

  async resolve(): Promise<void> {
    await this.getPeriod();
  }

  async getPeriod(): Promise<Period | null> {
    const id = this.periodService.id;
    const period = recordOf<Period>(await request(this.http.get(periodPath(id))));
    if (id === this.periodService.id) this.period = period;
    return period;
  }
}

function periodPath(id: string | null): string {
  return `api/v3/period/${segment(id, 'period')}`;
}

/** The period edit wizard: its steps and the period; updates its dates. */
@Injectable({ providedIn: 'root' })
export class PeriodEditService {
  readonly wizard = wizardSteps('periodEditSteps');
  private readonly http = inject(HttpClient);
  private readonly periodService = inject(PeriodService);
  private readonly view = inject(PeriodViewService);
  period: Period | null = null;

  async resolve(): Promise<void> {
    const [, period] = await Promise.all([this.wizard.read(), this.view.getPeriod()]);
    this.period = period;
  }

  /**
   * After the change the year's periods and the period are read again, so the header and the
   * view follow. Reading the periods chooses the current one anew; the edited period stays the
   * current one, so the view comes back on the period just saved.
   */
  async updatePeriod(body: unknown): Promise<void> {
    const id = this.period?._id ?? null;
    await request(this.http.put(periodPath(id), body));
    await this.periodService.getPeriods({ pagination: paginationParam(1, 10) }).catch(() => undefined);
    if (id) this.periodService.id = id;
    await this.view.getPeriod().catch(() => undefined);
  }
}

/** The period delete wizard: its steps and the period; deletes it. */
@Injectable({ providedIn: 'root' })
export class PeriodDeleteService extends ShowsSteps {
  readonly wizard = wizardSteps('periodDeleteSteps');
  private readonly http = inject(HttpClient);
  private readonly periodService = inject(PeriodService);
  private readonly view = inject(PeriodViewService);
  item: unknown = null;

  async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.view.getPeriod()]);
  }

  /** The deleted period leaves the context; the year's periods are read again and one is chosen. */
  async delete(): Promise<unknown> {
    const answer = await request(this.http.delete(periodPath(this.periodService.id)));
    this.periodService.id = null;
    this.view.period = null;
    await this.periodService.getPeriods({ pagination: paginationParam(1, 10) }).catch(() => undefined);
    return answer;
  }
}
