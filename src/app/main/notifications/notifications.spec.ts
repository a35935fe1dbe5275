/*
 * Checks the paging, refresh, read marks and settings of NotificationsService against a mocked
 * HTTP backend. Requests stay pending until a test flushes them, which lets it choose the order in
 * which answers arrive. Most tests load page 1 first, because `nextPage()` and `setRead()` do
 * nothing on an empty list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Notification, NotificationPage } from './notification';
import { NotificationsFilterService } from './notifications-filter.service';
import { NotificationsService } from './notifications.service';

const notice = (id: string, readed = false): Notification => ({ _id: id, readed, created_at: '2026-01-01T10:00:00Z' });
/**
 * The defaults describe a list of 3 pages, so a further page can be read after page 1 or 2.
 */
const page = (n: number, ids: string[], pages = 3, total = 25): NotificationPage => ({
  docs: ids.map((id) => notice(id)),
  total,
  page: n,
  pages,
});

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(NotificationsService),
    filter: TestBed.inject(NotificationsFilterService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('NotificationsService', () => {
  it('asks page 1 with the filter only, then each next page, appending in order', async () => {
    const { service, filter, http } = setUp();
    const first = service.firstPage();
    http.expectOne('api/v3/notification?page=1').flush(page(1, ['a', 'b']));
    await first;

    // The parameters are read when a request is built, so a filter set between two pages shows up
    // in the second request. The notices already loaded stay.
    filter.params = { channel: 'phone' };
    const second = service.nextPage();
    http.expectOne('api/v3/notification?channel=phone&page=2').flush(page(2, ['c']));
    await second;
    expect(service.notifications).toEqual({ ...page(2, ['a', 'b', 'c']) });
    expect(filter.params).toEqual({ channel: 'phone' });
  });

  it('reads one further page at a time and none once the last page is in', async () => {
    const { service, http } = setUp();
    const first = service.firstPage();
    http.expectOne('api/v3/notification?page=1').flush(page(1, ['a'], 2, 2));
    await first;
    // The second call gets the promise of the read still under way. `expectOne` would fail if two
    // requests had gone out.
    const [one, same] = [service.nextPage(), service.nextPage()];
    http.expectOne('api/v3/notification?page=2').flush(page(2, ['b'], 2, 2));
    await Promise.all([one, same]);
    // Page 2 of 2 is in, so this resolves with the current list and sends nothing.
    await service.nextPage();
    http.expectNone(() => true);
    expect(service.notifications?.docs.map((n) => n._id)).toEqual(['a', 'b']);
  });

  it('drops the answer of a read started before a refresh', async () => {
    const { service, http } = setUp();
    const first = service.firstPage();
    http.expectOne('api/v3/notification?page=1').flush(page(1, ['a']));
    await first;
    const stale = service.nextPage();
    const refresh = service.firstPage();
    // Requests match in the order they were sent: page 2 from `nextPage()`, then page 1 from the
    // refresh.
    const [older, newer] = http.match(() => true);
    // The refresh is answered first, so the older answer lands on a filled list. It began in
    // generation 1 and the refresh moved the service to 2, so `b` is dropped instead of being
    // appended after `x`.
    newer!.flush(page(1, ['x']));
    older!.flush(page(2, ['b']));
    await Promise.all([stale, refresh]);
    expect(service.notifications?.docs.map((n) => n._id)).toEqual(['x']);
  });

  it('sends the mark-read bodies and flips the loaded notices', async () => {
    const { service, http } = setUp();
    const first = service.firstPage();
    http.expectOne('api/v3/notification?page=1').flush(page(1, ['a', 'b']));
    await first;
    // Changes the loaded list only, with no request; the PUT is a separate call.
    service.setRead(new Set(['a']), true);
    expect(service.notifications?.docs.map((n) => n.readed)).toEqual([true, false]);

    void service.markAsRead([], true);
    const put = http.expectOne('api/v3/notification');
    expect([put.request.method, put.request.body]).toEqual(['PUT', { ids: [], all: true }]);
    put.flush({});
  });

  it('falls back to the default settings until the user has saved their own', async () => {
    const { service, http } = setUp();
    const read = service.getSettings();
    http.expectOne('api/v3/notification/settings').flush({ data: null });
    // Yields so that `getSettings()` can take in the null `data` and send its second request,
    // which does not exist before then.
    await Promise.resolve();
    http.expectOne('api/getNotificationsSettings').flush({ channel: { email: true }, time: {}, resources: [] });
    expect((await read).channel.email).toBe(true);
  });
});
