/*
 * Checks that a service built on `PagedService` is a thin view of its one `PagedList`: records,
 * stream, page size and flags come from that list, under the generic names and under `rows`. The
 * current id takes another route and is kept in session storage.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { useDataTesting } from '../testing/data-testing';
import { PagedList } from './paged-list';
import { PagedService } from './paged-service';

interface Row {
  _id: string;
}

@Injectable({ providedIn: 'root' })
class RowService extends PagedService<Row, 'rows'>('rows') {
  protected readonly list = new PagedList<Row>({ path: () => 'api/v3/row', pageSize: 3 });

  constructor() {
    // `row` is the session storage key of the current id, separate from the list name `rows` given
    // to the base.
    super('row');
  }
}

describe('PagedService', () => {
  const backend = useDataTesting();
  let service: RowService;

  beforeEach(() => {
    service = TestBed.inject(RowService);
  });

  it('shows one list under its own name and the generic one, with its page size and end', async () => {
    const read = service.firstPage();
    expect(service.loading).toBe(true);
    backend
      .expectOne((request) => request.url === 'api/v3/row')
      .flush({ data: [{ _id: 'a' }], metadata: { page: 1, limit: 3, total: 1 } });
    await read;
    expect(service.rows).toEqual([{ _id: 'a' }]);
    expect(service.items).toBe(service.rows);
    expect(await firstValueFrom(service.rows$)).toEqual([{ _id: 'a' }]);
    expect(service.pageSize).toBe(3);
    expect(service.hasNoMore).toBe(true);
    expect(service.loading).toBe(false);
  });

  it('empties the list through its own name and keeps the current id apart', () => {
    service.rows = [{ _id: 'b' }];
    expect(service.items).toEqual([{ _id: 'b' }]);
    service.id = 'b';
    // An empty array passes through the named setter to the list's own `clear`, which leaves the
    // stored id alone.
    service.rows = [];
    expect(service.items).toEqual([]);
    expect(sessionStorage.getItem('row')).toBe('b');
  });
});
