import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { queryParams } from '@shell/data/entity/query-params';
import { request } from '@shell/data/entity/request';
import { PagedSource } from '@kit/list/scroller';
import { ListMetadata } from '@shell/models/list-envelope';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';
import { Observable, map } from 'rxjs';
import { Notification, NotificationPage, NotificationSettings } from './notification';
import { NotificationsFilterService } from './notifications-filter.service';

const PATH = 'api/v3/notification';
const SETTINGS_PATH = 'api/v3/notification/settings';

/**
 * The user's notices, page by page as the server sizes them, and their notice settings.
 * A refresh or an emptying drops the answers of reads started before it; one further page
 * is read at a time, and none once the last page is in.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService implements PagedSource<Notification> {
  private readonly http = inject(HttpClient);
  private readonly filter = inject(NotificationsFilterService);
  readonly profileService = inject(ProfileService);

  private readonly current = new ObservableValue<NotificationPage | null>(null);
  private readonly held = new ObservableValue<NotificationSettings | null>(null);
  readonly notifications$ = this.current.value$;
  readonly settings$ = this.held.value$;
  readonly items$: Observable<readonly Notification[]> = this.notifications$.pipe(map((page) => page?.docs ?? []));
  readonly metadata$: Observable<ListMetadata | null> = this.notifications$.pipe(map(toMetadata));

  private generation = 0;
  private further: Promise<NotificationPage | null> | null = null;

  get notifications(): NotificationPage | null {
    return this.current.value;
  }

  get settings(): NotificationSettings | null {
    return this.held.value;
  }

  /** The notices tab opens once page 1 is in. */
  async resolve(): Promise<void> {
    await this.firstPage();
  }

  /**
   * Reads one page with the filter's parameters and appends its notices; resolves with the
   * list, or with none when a refresh or an emptying made the answer moot.
   */
  async getNotifications(page: number): Promise<NotificationPage | null> {
    const generation = this.generation;
    const params = queryParams({ ...this.filter.params, page: String(page) });
    const answer = await request(this.http.get<NotificationPage>(PATH, { params }));
    if (generation !== this.generation) return null;
    const docs = Array.isArray(answer?.docs) ? answer.docs : [];
    const next: NotificationPage = {
      docs: [...(this.current.value?.docs ?? []), ...docs],
      total: Number(answer?.total) || 0,
      page: Number(answer?.page) || page,
      pages: Number(answer?.pages) || 0,
    };
    this.current.value = next;
    return next;
  }

  firstPage(): Promise<NotificationPage | null> {
    this.clear();
    return this.getNotifications(1);
  }

  /** The page after the last one read; nothing once the last page is in. */
  nextPage(): Promise<NotificationPage | null> {
    const last = this.current.value;
    if (!last || last.page >= last.pages) return Promise.resolve(last);
    this.further ??= this.getNotifications(last.page + 1).finally(() => (this.further = null));
    return this.further;
  }

  clear(): void {
    this.generation++;
    this.further = null;
    this.current.value = null;
  }

  /** Flips `readed` on loaded notices (the page marks them before the server answers). */
  setRead(ids: ReadonlySet<string> | 'all', readed: boolean | ((notice: Notification) => boolean)): void {
    const page = this.current.value;
    if (!page) return;
    const docs = page.docs.map((notice) =>
      ids === 'all' || ids.has(notice._id)
        ? { ...notice, readed: typeof readed === 'function' ? readed(notice) : readed }
        : notice,
    );
    this.current.value = { ...page, docs };
  }

  markAsRead(ids: string[], all = false): Promise<unknown> {
    return request(this.http.put(PATH, { ids, all }));
  }

  /** The user's saved settings, or the defaults until they save their own. */
  async getSettings(): Promise<NotificationSettings> {
    const saved = await request(this.http.get<{ data: NotificationSettings | null }>(SETTINGS_PATH));
    const settings =
      saved?.data ?? (await request(this.http.get<NotificationSettings>('api/getNotificationsSettings')));
    this.held.value = structuredClone(settings);
    return this.held.value;
  }

  async saveChanges(settings: NotificationSettings): Promise<void> {
    await request(this.http.put(SETTINGS_PATH, settings));
    this.held.value = settings;
  }
}

/** The kit's paging data of the notices loaded: every page but the last is full, so `limit` is the page size. */
function toMetadata(page: NotificationPage | null): ListMetadata | null {
  if (!page) return null;
  const limit = Math.max(1, Math.ceil(page.docs.length / Math.max(page.page, 1)));
  return { page: page.page >= page.pages ? Math.max(page.pages, 1) : page.page, limit, total: page.total };
}
