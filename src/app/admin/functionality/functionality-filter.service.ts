import { Injectable } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';

/**
 * The query parameters of the functionality list, kept for the app's lifetime; the
 * filter page replaces them whole. Keys: `title`, `state`, `domain`, `defaultProfile`.
 */
@Injectable({ providedIn: 'root' })
export class FunctionalityFilterService extends FilterServiceBase {
  /** The filter page offers fixed options: nothing to load. */
  resolve(): void {}
}
