/*
 * Adapts three school services to the header's context class. Reads and writes pass straight
 * through to those services, so nothing is cached here, and one merged stream signals that the
 * getters may now give other values.
 */
import { Injectable, inject } from '@angular/core';
import { HeaderPeriod, ProfileHeaderContext } from '@kit/header/profile-header-context';
import { merge } from 'rxjs';
import { PeriodService } from '../school/period.service';
import { SchoolYearService } from '../school/school-year.service';
import { ViewSchoolYearService } from '../school/view-school-year.service';

/** The profile header's view of the school context. */
@Injectable({ providedIn: 'root' })
export class SchoolHeaderContext extends ProfileHeaderContext {
  private readonly schoolYearView = inject(ViewSchoolYearService);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly periodService = inject(PeriodService);

  /**
   * The emitted values differ in type and don't say which source sent them, so treat an emission
   * as a signal and read the getters.
   */
  readonly changes$ = merge(
    this.schoolYearView.schoolYear$,
    this.schoolYears.regime$,
    this.periodService.periods$,
    this.periodService.id$,
  );

  get schoolYear(): { year?: unknown } | null {
    const year = this.schoolYearView.schoolYear;
    // With no year record held the result is null, not an object whose year is undefined.
    return year ? { year: (year as Record<string, unknown>)['year'] } : null;
  }

  get regime(): string | null {
    return this.schoolYears.regime;
  }

  get periods(): readonly HeaderPeriod[] {
    return this.periodService.periods;
  }

  get periodId(): string | null {
    return this.periodService.id;
  }

  set periodId(value: string | null) {
    this.periodService.id = value;
  }
}
