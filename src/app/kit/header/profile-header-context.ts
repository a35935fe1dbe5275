import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** A period as the header shows it: its id and the dates of its start and end. */
export interface HeaderPeriod {
  _id: string;
  start?: { start?: string | null } | null;
  end?: { start?: string | null } | null;
}

/**
 * What the profile header reads of the current context: the school year, its regime and
 * periods, and the current period, which the header may change. The domain provides it;
 * without one the header shows no year and no periods.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoHeaderContext() })
export abstract class ProfileHeaderContext {
  /** Emits whenever one of the values below changes. */
  abstract readonly changes$: Observable<unknown>;
  abstract readonly schoolYear: { year?: unknown } | null;
  abstract readonly regime: string | null;
  abstract readonly periods: readonly HeaderPeriod[];
  abstract periodId: string | null;
}

class NoHeaderContext extends ProfileHeaderContext {
  readonly changes$ = EMPTY;
  readonly schoolYear = null;
  readonly regime = null;
  readonly periods: readonly HeaderPeriod[] = [];
  periodId: string | null = null;
}
