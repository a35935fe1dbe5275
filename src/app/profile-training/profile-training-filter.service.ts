import { Injectable } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The query parameters of the profile's training list, kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class ProfileTrainingFilterService extends FilterServiceBase {
  /** The filter page offers nothing to load. */
  resolve(): void {}
}
