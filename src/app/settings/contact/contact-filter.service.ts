import { Injectable } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';

/** The query parameters of the contact list (`checked`, `type`), kept for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class ContactsFilterService extends FilterServiceBase {
  /** The filter page offers fixed options: nothing to load. */
  resolve(): void {}
}
