import { Injectable, inject } from '@angular/core';
import { paginationParam } from '../../shell/models/list-envelope';
import { PagedService } from '../../shell/data/entity/paged-service';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { segment } from '../../shell/data/entity/request';
import { chooseCurrentPeriod } from './current-period';
import { Period } from './school-records';
import { SchoolYearService } from './school-year.service';

/** The periods of the context school year and the current period (its id). */
@Injectable({ providedIn: 'root' })
export class PeriodService extends PagedService<Period, 'periods'>('periods') {
  private readonly schoolYears = inject(SchoolYearService);
  protected readonly list = new PagedList<Period>({
    path: () => `api/v3/schoolYear/${segment(this.schoolYears.id, 'school year')}/periods`,
    mode: 'replace',
    context: () => ({ regime: this.schoolYears.regime }),
    choose: (_answer, periods) => {
      this.id = chooseCurrentPeriod(periods, this.id, Date.now());
    },
  });

  constructor() {
    super('period');
    // A period id belongs to one school year: another year drops it (memory and storage).
    let year = this.schoolYears.id;
    this.schoolYears.id$.subscribe((next) => {
      if (next === null || next === year) return;
      if (year !== null) this.id = null;
      year = next;
    });
  }

  /** The page opens after the periods; a failed read fails it. */
  async resolve(): Promise<void> {
    await this.getPeriods({ pagination: paginationParam(1, 10) });
  }

  /** Reads the school year's periods with its regime, chooses the current one, then publishes them. */
  async getPeriods(params: ParamsInput = {}, signal?: AbortSignal): Promise<void> {
    await this.list.read(params, { signal });
  }
}
