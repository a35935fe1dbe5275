import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { request } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';
import { NotificationChannel } from './notification';

/** The notices list's filter (`channel`), kept for the app's lifetime, and the channels it offers. */
@Injectable({ providedIn: 'root' })
export class NotificationsFilterService extends FilterServiceBase {
  private readonly http = inject(HttpClient);
  private readonly channels = new ObservableValue<NotificationChannel[]>([]);
  readonly notificationsChannels$ = this.channels.value$;

  get notificationsChannels(): NotificationChannel[] {
    return this.channels.value;
  }

  /** The filter page opens once the channels are in. */
  resolve(): Promise<NotificationChannel[]> {
    return this.getNotificationsChannels();
  }

  async getNotificationsChannels(): Promise<NotificationChannel[]> {
    this.channels.value = await request(this.http.get<NotificationChannel[]>('api/getNotificationsChannels'));
    return this.channels.value;
  }
}
