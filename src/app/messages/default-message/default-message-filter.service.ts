import { Injectable, inject } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { DefaultMessageTypes } from './default-message-types.service';

/** The query parameters of the default-message list: `messageType`, set by its filter page. */
@Injectable({ providedIn: 'root' })
export class DefaultMessageFilterService extends FilterServiceBase {
  private readonly types = inject(DefaultMessageTypes);

  /** The filter page opens with every message type loaded. */
  async resolve(): Promise<void> {
    await this.types.getAll();
  }
}
