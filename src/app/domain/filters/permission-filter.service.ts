import { Injectable } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The parameters of the permission-definition list: `action` and `profileType`. */
@Injectable({ providedIn: 'root' })
export class PermissionFilterService extends FilterServiceBase {
  /** The filter page offers fixed options: nothing to load. */
  resolve(): void {}
}
