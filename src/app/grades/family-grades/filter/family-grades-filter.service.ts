import { Injectable } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The narrowing of a student's grade list, kept for the app's lifetime. Key: `kind`. */
@Injectable({ providedIn: 'root' })
export class FamilyGradesFilterService extends FilterServiceBase {
  /** The filter page offers fixed options: nothing to load. */
  resolve(): void {}
}
