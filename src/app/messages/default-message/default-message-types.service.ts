/*
 * Keeps one app-wide list of message types, empty until getAll fills it. The filter's resolver and
 * both wizards await that read, while their selects follow messageType$.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request, listOf } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { MessageType } from './default-message';

/** Every message type (`api/v3/messageType`), for the wizards' and the filter's selects. */
@Injectable({ providedIn: 'root' })
export class DefaultMessageTypes {
  private readonly http = inject(HttpClient);
  private readonly all = new ObservableValue<MessageType[]>([]);
  readonly messageType$ = this.all.value$;

  get messageType(): MessageType[] {
    return this.all.value;
  }

  async getAll(): Promise<MessageType[]> {
    // Each read replaces the whole list; one that rejects leaves the earlier list in place.
    this.all.value = listOf<MessageType>(await request(this.http.get('api/v3/messageType')));
    return this.all.value;
  }
}
