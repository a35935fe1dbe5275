import { Injectable, inject } from '@angular/core';
import { PagedService } from '@shell/data/entity/paged-service';
import { OptionsService } from '@domain/catalogue/options.service';
import { PagedList } from '@shell/data/entity/paged-list';
import { ParamsInput } from '@shell/data/entity/query-params';
import { EvaluativeMatrixFilterService } from './evaluative-matrix-filter.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { EvaluativeMatrix } from '@domain/academic/academic-records';

/** The evaluative matrices of the current class and period, and the current matrix (its id). */
@Injectable({ providedIn: 'root' })
export class EvaluativeMatrixService extends PagedService<EvaluativeMatrix, 'matrixes'>('matrixes') {
  private readonly classrooms = inject(ClassroomService);
  private readonly periods = inject(PeriodService);
  private readonly options = inject(OptionsService);
  protected readonly list = new PagedList<EvaluativeMatrix>({
    path: () => 'api/v3/evaluativeMatrix',
    pageSize: 50,
    filter: inject(EvaluativeMatrixFilterService),
    // Every page names the current class and period; the period wins over a filter's.
    context: () => {
      this.readFor = this.classrooms.id;
      return { period: this.periods.id, classroom: this.classrooms.id };
    },
    clearOnLogout: true,
  });

  /** The class of the last read (none before the first, or when read before a class was known). */
  readFor: string | null = null;

  constructor() {
    super('evaluativeMatrix');
  }

  /** The list opens at once; page 1 for the current period and class, and the toolbar, fill in. */
  resolve(): void {
    this.list.firstPage().catch(() => undefined);
    this.options.getOptions().catch(() => undefined);
  }

  async getMatrixes(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
