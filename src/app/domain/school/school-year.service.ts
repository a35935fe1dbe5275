import { Injectable, inject } from '@angular/core';
import { PagedService } from '../../shell/data/entity/paged-service';
import { ObservableValue } from '../../shell/state/observable-value';
import { PagedList } from '../../shell/data/entity/paged-list';
import { ParamsInput } from '../../shell/data/entity/query-params';
import { SchoolYearFilterService } from '../filters/school-year-filter.service';
import { SchoolYear } from './school-records';
import { SchoolSystemService } from './school-system.service';

const REGIME_KEY = 'regime';

/** The context school year (its id), the regime its periods follow, and the school-year list. */
@Injectable({ providedIn: 'root' })
export class SchoolYearService extends PagedService<SchoolYear, 'schoolYears'>('schoolYears') {
  private readonly schoolSystems = inject(SchoolSystemService);
  protected readonly list = new PagedList<SchoolYear>({
    path: () => 'api/v3/schoolYear',
    pageSize: 10,
    filter: inject(SchoolYearFilterService),
  });
  private readonly heldRegime = new ObservableValue<string | null>(null);
  readonly regime$ = this.heldRegime.value$;

  constructor() {
    super('schoolYear');
  }

  /** The held regime, else the one in session storage. */
  get regime(): string | null {
    return this.heldRegime.value ?? this.get(REGIME_KEY);
  }

  set regime(value: string | null | undefined) {
    if (value) this.insert(value, REGIME_KEY);
    else this.remove(REGIME_KEY);
    this.heldRegime.value = value || null;
  }

  /** Logout forgets the regime with the id. */
  override reset(): void {
    super.reset();
    this.regime = null;
  }

  /** The list opens at once and fills with page 1 of the context school system's years. */
  resolve(): void {
    this.list.firstPage({ county: this.schoolSystems.id }).catch(() => undefined);
  }

  async getSchoolYears(params: ParamsInput): Promise<void> {
    await this.list.read(params);
  }
}
