/*
 * Loads the current school system's record and its profile menu, and publishes both as observable
 * values. The two reads are independent of each other. Reading the record also moves the shared
 * school year, on which other services build their request paths.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '../../shell/models/list-envelope';
import { ObservableValue } from '../../shell/state/observable-value';
import { checkSignal, recordOf, request, segment } from '../../shell/data/entity/request';
import { NavigationAnswerEntry, SchoolSystem } from './school-records';
import { SchoolSystemService } from './school-system.service';
import { SchoolYearService } from './school-year.service';

/** The context school system's record and the menu of school-system profiles. */
@Injectable({ providedIn: 'root' })
export class SchoolSystemViewService {
  private readonly http = inject(HttpClient);
  private readonly schoolSystems = inject(SchoolSystemService);
  private readonly schoolYears = inject(SchoolYearService);
  private readonly record = new ObservableValue<SchoolSystem | null>(null);
  private readonly menu = new ObservableValue<unknown[]>([]);
  readonly schoolSystem$ = this.record.value$;
  readonly functionalities$ = this.menu.value$;

  get schoolSystem(): SchoolSystem | null {
    return this.record.value;
  }

  set schoolSystem(value: SchoolSystem | null) {
    this.record.value = value;
  }

  get functionalities(): unknown[] {
    return this.menu.value;
  }

  /** The view opens at once; the record and the menu fill in. */
  resolve(): void {
    // Each read has its own catch, so a failed menu does not hold back the record, or the reverse.
    this.getNavigation().catch(() => undefined);
    this.getSchoolSystem().catch(() => undefined);
  }

  /** Reads the context school system; its current year becomes the context school year. */
  async getSchoolSystem(signal?: AbortSignal): Promise<SchoolSystem | null> {
    const path = `api/v3/profile/countyInstitutional/${segment(this.schoolSystems.id, 'school system')}`;
    const answer = await request(this.http.get<DataEnvelope<SchoolSystem>>(path), signal);
    // Stops an aborted read before it writes, so a late answer cannot change the school year or
    // the record.
    checkSignal(signal);
    const system = recordOf<SchoolSystem>(answer);
    // Set before the record is published, so whoever reacts to the new record already finds its
    // year. A missing system or a `currentYear` that is not a string gives null, which drops the
    // year of the system shown before.
    this.schoolYears.id = typeof system?.currentYear === 'string' ? system.currentYear : null;
    this.schoolSystem = system;
    return system;
  }

  async getNavigation(): Promise<NavigationAnswerEntry[]> {
    const answer = await request(
      this.http.get<NavigationAnswerEntry[]>('api/navigation', { params: { type: 'ProfileCounty' } }),
    );
    // An empty answer, or a first entry without functionalities, gives an empty menu.
    this.menu.value = answer[0]?.functionalities ?? [];
    return answer;
  }
}
