/*
 * Tests the address search, the two wizards and the paged list against a mocked HTTP backend. Most
 * backend tests start an action without awaiting it, answer its requests by hand, and only then
 * await the promise; awaiting earlier would hang, since nothing else answers. The wizard tests
 * check request bodies, alerts and navigation, and the list tests check paging parameters and the
 * accumulated rows.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AddressService } from './address.service';
import { paramsOf, provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { SettingsService } from '@shell/session/settings.service';
import { UserService } from '../shared/user.service';
import { AddressPage } from './address.page';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { AddressRecord } from './address';
import { AddressSearchPipe } from './address-search.pipe';
import { AddressNewPage } from './new/address-new.page';
import { AddressNewService } from './new/address-new.service';
import { AddressEditPage } from './view/edit/address-edit.page';
import { AddressEditService } from './view/edit/address-edit.service';

/**
 * The third row has the same street as the first but also its own `address` text, which shows
 * which of the two the search looks at.
 */
const rows: AddressRecord[] = [
  { _id: 'a1', street: 'Rua das Flores', number: '12', block: 'Centro', county: 'Niterói', uf: 'RJ' },
  { _id: 'a2', street: 'Avenida Brasil', number: 7, block: 'Penha', county: 'Rio de Janeiro', uf: 'RJ' },
  { _id: 'a3', address: 'Texto próprio', street: 'Rua das Flores' },
];

describe('AddressSearchPipe', () => {
  const pipe = new AddressSearchPipe();

  // 'FLORES' finds a1 but not a3, although both have that street: a row's own address text is
  // searched in place of its street.
  it.each([
    ['no items', null, 'flores', []],
    ['an empty term', rows, '', ['a1', 'a2', 'a3']],
    ['a street, any case', rows, 'FLORES', ['a1']],
    ['a city', rows, 'janeiro', ['a2']],
    ['the own address text', rows, 'próprio', ['a3']],
  ])('%s', (_case, items, term, ids) => {
    expect(pipe.transform(items as AddressRecord[] | null, term).map((a) => a._id)).toEqual(ids);
  });

  it('hands the kept rows and their count to the callback, and shows its answer', () => {
    // The callback returns an empty array whatever it gets, so an empty result proves that its
    // answer is shown and not the kept rows.
    const load = vi.fn((kept: AddressRecord[]) => kept.slice(0, 0));
    expect(pipe.transform(rows, 'rua', load)).toEqual([]);
    // Only a1 is kept for 'rua', since the own text of a3 does not contain it; hence a count of 1.
    expect(load).toHaveBeenCalledWith([rows[0]], 1);
    pipe.transform(rows, '', load);
    // The count is still 1 after the second call: an empty term returns without asking the
    // callback.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('address wizards', () => {
  let backend: HttpTestingController;
  const simpleAlert = vi.fn(async () => undefined);
  const pop = vi.fn(async () => true);

  // TestBed builds new services for each test, but the two mocks are created once for the group,
  // so their recorded calls are cleared here.
  beforeEach(() => {
    sessionStorage.clear();
    simpleAlert.mockClear();
    pop.mockClear();
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        { provide: NavController, useValue: { pop, navigateBack: vi.fn() } },
        { provide: AlertService, useValue: { simpleAlert } },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ),
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // The ids are just the positions: cities('Niterói', 'Maricá') gives ids 0 and 1.
  const cities = (...names: string[]) => ({ data: { cities: names.map((name, id) => ({ id, name })) } });

  it('a new state clears the city and lists only the cities of the state chosen last', async () => {
    const page = TestBed.runInInjectionContext(() => new AddressNewPage());
    const service = TestBed.inject(AddressNewService);
    page.forms[1]!.setValue({ uf: 'SP', county: 'Santos' });
    // Expecting the SP request takes it off the open list; it is left unanswered, as only the next
    // two choices matter here.
    backend.expectOne('api/v3/geo/state/SP/cities');
    const uf = page.forms[1]!.get('uf')!;

    uf.setValue('RJ');
    expect(page.forms[1]!.value.county).toBeNull();
    uf.setValue('MG');
    // The answer for the earlier choice comes last and is dropped.
    backend.expectOne('api/v3/geo/state/MG/cities').flush(cities('Belo Horizonte'));
    // If answers simply overwrote the list in order of arrival, this one would leave Niterói
    // showing for the state MG.
    backend.expectOne('api/v3/geo/state/RJ/cities').flush(cities('Niterói'));
    await settle();
    expect(service.cities.map((c) => c.name)).toEqual(['Belo Horizonte']);
  });

  it('the new wizard needs a CEP, a state and a city, and sends the values as held', async () => {
    const page = TestBed.runInInjectionContext(() => new AddressNewPage());
    // The third form is valid untouched; the first two each wait for a required value.
    expect(page.forms.map((f) => f.valid)).toEqual([false, false, true]);
    // Street, block and complement are left alone, and the body below must carry them as empty
    // strings instead of dropping them.
    page.forms[0]!.patchValue({ cep: '24020-005', number: '12' });
    page.forms[1]!.setValue({ uf: 'RJ', county: 'Niterói' });
    const saving = page.done();
    const post = backend.expectOne('api/v3/address');
    expect(post.request.body).toEqual({
      address: { cep: '24020-005', street: '', number: '12', block: '', complement: '', uf: 'RJ', county: 'Niterói' },
    });
    post.flush({ data: {} });
    await saving;
    expect(simpleAlert).toHaveBeenCalledWith('Sucesso', 'Endereço adicionado com sucesso!');
    expect(pop).toHaveBeenCalled();
  });

  it('a failed save keeps the new wizard and its values', async () => {
    const page = TestBed.runInInjectionContext(() => new AddressNewPage());
    page.forms[0]!.patchValue({ cep: '1' });
    page.forms[1]!.setValue({ uf: 'RJ', county: 'Niterói' });
    const saving = page.done();
    // The save's promise must still resolve after this 400, or the await below would fail the
    // test; the page handles the error itself.
    backend.expectOne('api/v3/address').flush({ message: 'PEOPLE_REQUIRED' }, { status: 400, statusText: 'Bad' });
    await saving;
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(page.forms[1]!.value).toEqual({ uf: 'RJ', county: 'Niterói' });
  });

  it('the editor opens with the address and the cities of its state, and sends no CEP', async () => {
    // The id has to be set before resolving, because the editor's service builds the address path
    // from it.
    TestBed.inject(AddressService).id = 'a1';
    const service = TestBed.inject(AddressEditService);
    const opening = service.resolve();
    backend.expectOne('api/addressEditSteps').flush([]);
    backend.expectOne('api/v3/geo/state').flush({ data: [{ code: 'RJ', name: 'Rio de Janeiro' }] });
    backend.expectOne('api/v3/address/a1').flush({ data: { ...rows[0], cep: '24020-005', complement: 'ap 1' } });
    let opened = false;
    void opening.then(() => (opened = true));
    await settle();
    // Three answers are in, but the address read goes on to ask for the cities of RJ, so the
    // editor must still be waiting.
    expect(opened).toBe(false);
    backend.expectOne('api/v3/geo/state/RJ/cities').flush(cities('Niterói', 'Maricá'));
    await opening;

    // The page is built only now, when the address and its cities are present, so its forms start
    // with the stored values.
    const page = TestBed.runInInjectionContext(() => new AddressEditPage());
    expect(page.forms[1]!.value).toEqual({ uf: 'RJ', county: 'Niterói' });
    // The number is patched as a numeric 44 and must be sent as such, not as the text '44'.
    page.forms[0]!.patchValue({ number: 44 });
    const saving = page.done();
    // The earlier GET on this same path has already been matched, so only the save is found; the
    // method check tells the two apart.
    const put = backend.expectOne('api/v3/address/a1');
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({
      address: {
        street: 'Rua das Flores',
        number: 44,
        block: 'Centro',
        complement: 'ap 1',
        uf: 'RJ',
        county: 'Niterói',
      },
    });
    put.flush({ data: {} });
    await saving;
    expect(simpleAlert).toHaveBeenCalledWith('Sucesso', 'Endereço alterado com sucesso!');
  });
});

describe('address list', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ),
    });
    backend = TestBed.inject(HttpTestingController);
    // The `people` value ends up in the list's path, while `_id` is what the page copies to
    // UserService. With the user set before the page is built, the page starts no read of its own.
    TestBed.inject(SettingsService).user = { _id: 'u1', people: 'pe1' } as SettingsService['user'];
  });

  // The limit is fixed at 2, so a total of 3 means a full first page and one row on the second.
  const answer = (ids: string[], page: number, total: number) => ({
    data: ids.map((_id) => ({ _id })),
    metadata: { page, limit: 2, total },
  });

  it('reads further pages after the last one, appends them, and starts again on refresh', async () => {
    const service = TestBed.inject(AddressService);
    const page = TestBed.runInInjectionContext(() => new AddressPage());
    expect(TestBed.inject(UserService).id).toBe('u1');

    // This must cause the only read: if the page had started one too, expectOne would find two
    // requests and fail.
    service.resolve();
    // Matching on `url` leaves the query out, so the parameters can be checked separately.
    const first = backend.expectOne((r) => r.url === 'api/v3/address/by-people/pe1');
    expect(paramsOf(first)).toEqual({});
    first.flush(answer(['a1', 'a2'], 1, 3));
    await settle();
    // Two of three rows are loaded, so there is more to read.
    expect(page.list.hasNoMore()).toBe(false);

    const complete = vi.fn();
    const more = page.list.loadData({ target: { complete } });
    const second = backend.expectOne((r) => r.url === 'api/v3/address/by-people/pe1');
    // The request follows from the last answer's metadata: page 1 with limit 2 leads to page 2
    // with the same limit.
    expect(paramsOf(second)).toEqual({ pagination: '{"page":2,"limit":2}' });
    second.flush(answer(['a3'], 2, 3));
    await more;
    expect(service.addresses.map((a) => a._id)).toEqual(['a1', 'a2', 'a3']);
    expect(page.list.hasNoMore()).toBe(true);
    expect(complete).toHaveBeenCalled();

    const refreshing = page.list.loadData({ target: { complete } }, 'refresh');
    // The rows are gone before the answer arrives, because the first page clears the list and then
    // asks.
    expect(service.addresses).toEqual([]);
    const again = backend.expectOne((r) => r.url === 'api/v3/address/by-people/pe1');
    expect(paramsOf(again)).toEqual({});
    again.flush(answer(['a1', 'a2'], 1, 3));
    await refreshing;
    expect(service.addresses.map((a) => a._id)).toEqual(['a1', 'a2']);
  });

  it('completes the infinite scroll also when the read fails', async () => {
    const page = TestBed.runInInjectionContext(() => new AddressPage());
    const complete = vi.fn();
    const more = page.list.loadData({ target: { complete } });
    // The 500 must neither reject `more` nor skip `complete`, or the infinite scroll would stay in
    // its loading state.
    backend.expectOne((r) => r.url === 'api/v3/address/by-people/pe1').flush({}, { status: 500, statusText: 'x' });
    await more;
    expect(complete).toHaveBeenCalled();
  });
});
