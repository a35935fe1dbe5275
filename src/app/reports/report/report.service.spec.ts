/*
 * Checks ReportService against a mocked HTTP backend: how it fills paths and query parameters,
 * caches record book sections, assembles headers and dispatches prints. The context comes from
 * session storage and a shared `periods` stub, which the service reads at call time, so a test can
 * change either after injection. The usual order is to call the method without awaiting it, answer
 * the pending request through `backend`, then await the promise; awaiting first would hang, since
 * nothing else answers. Builders and prints are mostly registered as mocks, so dispatch is checked
 * without making a PDF.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PeriodService } from '@domain/school/period.service';
import { SchoolSystemViewService } from '@domain/school/school-system-view.service';
import { ToastService } from '@shell/http/toast.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { ReportService } from './report.service';

describe('ReportService', () => {
  let service: ReportService;
  let backend: HttpTestingController;
  // One object is handed to each injector through useValue, so setting `periods.id` in a test
  // takes effect at the service's next read. The dates sit one level down, as in start.start,
  // because that is where the service reads them.
  const periods = {
    id: 'p2' as string | null,
    periods: [
      { _id: 'p1', start: { start: '2026-02-01' }, end: { start: '2026-04-30' } },
      { _id: 'p2', start: { start: '2026-05-01' }, end: { start: '2026-07-15' } },
    ],
  };
  // Lives outside beforeEach, so its calls would pile up across tests without the mockClear there;
  // one test expects no toast at all.
  const presentToast = vi.fn(async () => undefined);

  beforeEach(() => {
    // Tests add keys of their own, such as schoolSystem or a second class, which would otherwise
    // leak into the next test's context.
    sessionStorage.clear();
    sessionStorage.setItem('classroom', 'c1');
    sessionStorage.setItem('professor', 'prof1');
    periods.id = 'p2';
    presentToast.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PeriodService, useValue: periods },
        { provide: ProfileService, useValue: { profile: { _id: 'pr', showType: 'Professor(a)' } } },
        { provide: SettingsService, useValue: { user: { _id: 'u1' } } },
        { provide: SchoolSystemViewService, useValue: {} },
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    service = TestBed.inject(ReportService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra call is caught even where
  // no expectation names it.
  afterEach(() => backend.verify());

  // Period p2 supplies both dates in each case; only StudentFrequencies adds the class and only
  // Frequencies2 the professor. toEqual compares the whole set, so a parameter sent for the wrong
  // kind fails too.
  it.each([
    ['Frequencies', { startDate: '2026-05-01', endDate: '2026-07-15' }],
    ['StudentFrequencies', { startDate: '2026-05-01', endDate: '2026-07-15', classroomId: 'c1' }],
    ['Frequencies2', { startDate: '2026-05-01', endDate: '2026-07-15', ownerId: 'prof1' }],
  ])('getReportServer for %s sends the period and kind parameters', async (name, expected) => {
    service.report = { name, title: name, path: '/api/v3/report/x/:classroomId' };
    const done = service.getReportServer(service.report.path);
    // The leading slash is dropped and :classroomId becomes c1. A predicate on `url` is used
    // because a plain string is matched against the URL with its query, which here carries the
    // dates.
    const request = backend.expectOne((r) => r.url === 'api/v3/report/x/c1');
    const params = Object.fromEntries(request.request.params.keys().map((k) => [k, request.request.params.get(k)]));
    expect(params).toEqual(expected);
    request.flush({ data: { table: [{ no: 1, name: 'ANA' }], dates: [] } });
    await done;
    // The service publishes a new report object with data and options, so the result is read from
    // `service.report` again.
    expect(service.report?.data?.table).toHaveLength(1);
    expect(service.report?.options?.columns?.length).toBeGreaterThan(0);
  });

  // With id 'gone' the lookup finds no period, and the parameters stay empty instead of carrying
  // blank dates.
  it('a period that is not among the periods adds no dates', async () => {
    periods.id = 'gone';
    service.report = { name: 'Frequencies', title: 'F', path: '/api/v3/report/x' };
    const done = service.getReportServer(service.report.path);
    const request = backend.expectOne('api/v3/report/x');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ data: { table: [], dates: [] } });
    await done;
  });

  // The list is assigned only after the answer arrives, so a 500 rejects before the old entry A is
  // touched.
  it('a failed catalogue read leaves the reports as they were', async () => {
    service.reports = [{ name: 'A', title: 'A' }];
    const done = service.getReportTypesFromServer().catch((e: unknown) => e);
    backend.expectOne('api/v3/report').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await done;
    expect(service.reports.map((r) => r.name)).toEqual(['A']);
  });

  it('a path from elsewhere is refused without a request', async () => {
    service.report = { name: 'X', title: 'X', path: '/https://evil.example/api' };
    await expect(service.getReportServer(service.report.path)).rejects.toThrow();
    // A predicate that is true for any request proves that the path was rejected before HTTP was
    // reached.
    backend.expectNone(() => true);
  });

  it('offers the kinds whose paths the context fills, and names the school a report covers', async () => {
    sessionStorage.setItem('schoolUnit', 's1');
    const kinds = [
      { name: 'Class', title: 'Class', path: '/api/v3/report/class/:classroomId' },
      { name: 'Course', title: 'Course', path: '/api/v3/report/course/:trainingId' },
      { name: 'Lessons', title: 'Lessons', path: '/api/v3/report/lessons/:schoolId' },
      { name: 'All', title: 'All', path: '/api/v3/report/all' },
    ];
    // Course drops out because the context has nothing for :trainingId; All has no placeholder and
    // so needs no context.
    expect(service.runnable(kinds).map((kind) => kind.name)).toEqual(['Class', 'Lessons', 'All']);
    const covers = service.coverageOf(kinds[2]!);
    backend.expectOne('api/v3/profile/schoolInstitutional/s1').flush({ data: { _id: 's1', name: 'Escola Azul' } });
    await expect(covers).resolves.toBe('Escola: Escola Azul');
    // A report of another record names no school, and asks nothing.
    await expect(service.coverageOf(kinds[0]!)).resolves.toBeNull();
  });

  // Frequencies returns before the tap guard is set, so the cover print that follows at once is
  // not held back.
  it('onlyPrint runs only the record book prints', () => {
    const cover = vi.fn();
    service.registerRecordBookPrint('LRCOCoverInstructions', cover);
    service.onlyPrint({ name: 'Frequencies', title: 'F', onlyPrint: true });
    expect(cover).not.toHaveBeenCalled();
    service.onlyPrint({ name: 'LRCOCoverInstructions', title: 'Capa', onlyPrint: true });
    expect(cover).toHaveBeenCalledTimes(1);
  });

  it('download runs the builder of the kind with the header of the context', async () => {
    const builder = vi.fn();
    service.registerBuilder('Frequencies', builder);
    service.report = { name: 'Frequencies', title: 'F', data: { table: [] } };
    const done = service.download();
    // The header's period is picked from this answer by the current id p2, not from the period
    // service's own list.
    backend.expectOne('api/v3/report/classroom-infos/c1').flush({ year: '2026', periods: [{ _id: 'p2' }] });
    await done;
    expect(builder).toHaveBeenCalledWith(
      service.report,
      expect.objectContaining({ year: '2026', period: { _id: 'p2' }, user: { _id: 'u1' } }),
    );
  });

  // Without a class the infos become null, so the header holds just period, user and profile, and
  // the print still goes through.
  it('asks no classroom information when no class is in context, and heads the report without one', async () => {
    sessionStorage.removeItem('classroom');
    const builder = vi.fn();
    service.registerBuilder('ProfilesStatus', builder);
    service.report = { name: 'ProfilesStatus', title: 'Perfis', data: { table: [] } };
    await service.download();
    backend.expectNone((r) => r.url.includes('classroom-infos'));
    expect(builder.mock.calls[0]![1]).not.toHaveProperty('series');
    expect(presentToast).not.toHaveBeenCalled();
  });

  // Both failures end in the same toast: in the first the class information arrives and the build
  // step throws, in the second the 500 stops the work before the build. download itself resolves,
  // since it catches the error.
  it.each([
    ['a kind without a builder', 'FrequenciesPercentage', 200],
    ['a failed classroom information', 'Frequencies', 500],
  ])('tells the user when a print fails: %s', async (_case, name, status) => {
    service.report = { name, title: name, data: { table: [] } };
    const done = service.download();
    const request = backend.expectOne('api/v3/report/classroom-infos/c1');
    if (status === 200) request.flush({ periods: [{ _id: 'p2' }] });
    else request.flush({ message: 'x' }, { status, statusText: 'Error' });
    await done;
    expect(presentToast).toHaveBeenCalledWith('Não foi possível gerar o relatório', 'alert-circle');
  });

  it('reads a record book section again for another class or period, not for the same', async () => {
    const piece = { name: 'Observations', title: 'O', path: '/api/v3/report/observations/:classroomId' };
    // The request leaves synchronously inside getReport, so it can be expected before the promise
    // is awaited. For a cached piece the check is that nothing was asked.
    const read = async (url: string, expectRequest: boolean) => {
      const done = service.getReport(piece);
      if (expectRequest) backend.expectOne((r) => r.url === url).flush({ data: { table: [{ date: 'x' }] } });
      else backend.expectNone(() => true);
      return done;
    };
    await read('api/v3/report/observations/c1', true);
    expect((await read('', false)).data?.table).toHaveLength(1);
    sessionStorage.setItem('classroom', 'c2');
    await read('api/v3/report/observations/c2', true);
    // The path is unchanged, but the period is part of the cache key, so p1 needs a read of its
    // own.
    periods.id = 'p1';
    await read('api/v3/report/observations/c2', true);
    // getReport returns a copy; the catalogue entry must stay free of data belonging to one class.
    expect(piece).not.toHaveProperty('data');
  });

  it('reads the network for the cover without changing the context school year', async () => {
    sessionStorage.setItem('schoolSystem', 'n1');
    sessionStorage.setItem('schoolYear', 'y-context');
    const done = service.getHeaderCover();
    backend.expectOne('api/v3/report/classroom-infos/c1').flush({ year: '2026', periods: [] });
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve));
    // The answer carries a currentYear of its own; only name and cityName may reach the header,
    // and the stored school year must survive.
    backend
      .expectOne('api/v3/profile/countyInstitutional/n1')
      .flush({ data: { name: 'Rede', cityName: 'Campinas', currentYear: 'y-other' } });
    await done;
    expect(service.header).toMatchObject({ schoolSystem: 'Rede', cityName: 'Campinas' });
    expect(sessionStorage.getItem('schoolYear')).toBe('y-context');
  });

  it('asks the class, the school system and every book section at once', async () => {
    sessionStorage.setItem('schoolSystem', 'n1');
    const sections = ['Frequencies', 'EvaluativeMatrixes', 'Observations', 'ContentsObservations'];
    const catalogue = service.getReportTypesFromServer();
    backend
      .expectOne('api/v3/report')
      .flush(sections.map((name) => ({ name, title: name, path: `/api/v3/report/${name}/:classroomId` })));
    await catalogue;
    // The document code is in by the time of a print (the report list readies it).
    await import('../pdf');
    const done = service.saveAll({ name: 'LRCO', title: 'Livro', onlyPrint: true });
    // Lets the already loaded module's promise settle, after which the section requests go out.
    // The two header requests are still unanswered, so finding six pending requests shows that
    // neither group waits for the other.
    await new Promise((resolve) => setTimeout(resolve));
    const asked = ['api/v3/report/classroom-infos/c1', 'api/v3/profile/countyInstitutional/n1']
      .concat(sections.map((name) => `api/v3/report/${name}/c1`))
      .map((url) => backend.expectOne((r) => r.url === url));
    for (const request of asked) request.flush('', { status: 500, statusText: 'Server Error' });
    // saveAll is called directly, without the catch that onlyPrint puts around it, so the failed
    // reads reach the test as a rejection.
    await expect(done).rejects.toBeTruthy();
  });

  it('builds one record book for two taps within half a second', () => {
    const book = vi.fn();
    const cover = vi.fn();
    service.registerRecordBookPrint('LRCO', book);
    service.registerRecordBookPrint('LRCOCoverInstructions', cover);
    // Starts well above 500 because the guard begins at 0, and a smaller clock value would block
    // the first tap.
    let now = 10_000;
    service.now = () => new Date(now);
    service.onlyPrint({ name: 'LRCO', title: 'L', onlyPrint: true });
    now += 300;
    service.onlyPrint({ name: 'LRCO', title: 'L', onlyPrint: true });
    // The guard is shared by both prints, so the cover is dropped too, 300 ms after the book
    // began.
    service.onlyPrint({ name: 'LRCOCoverInstructions', title: 'C', onlyPrint: true });
    // Now 10,600, which is 600 ms after the accepted tap at 10,000. The ignored taps at 10,300 did
    // not restart the wait, so the book runs a second time.
    now += 300;
    service.onlyPrint({ name: 'LRCO', title: 'L', onlyPrint: true });
    expect(book).toHaveBeenCalledTimes(2);
    expect(cover).not.toHaveBeenCalled();
  });
});
