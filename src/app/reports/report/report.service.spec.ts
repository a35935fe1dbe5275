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
  const periods = {
    id: 'p2' as string | null,
    periods: [
      { _id: 'p1', start: { start: '2026-02-01' }, end: { start: '2026-04-30' } },
      { _id: 'p2', start: { start: '2026-05-01' }, end: { start: '2026-07-15' } },
    ],
  };
  const presentToast = vi.fn(async () => undefined);

  beforeEach(() => {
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

  afterEach(() => backend.verify());

  it.each([
    ['Frequencies', { startDate: '2026-05-01', endDate: '2026-07-15' }],
    ['StudentFrequencies', { startDate: '2026-05-01', endDate: '2026-07-15', classroomId: 'c1' }],
    ['Frequencies2', { startDate: '2026-05-01', endDate: '2026-07-15', ownerId: 'prof1' }],
  ])('getReportServer for %s sends the period and kind parameters', async (name, expected) => {
    service.report = { name, title: name, path: '/api/v3/report/x/:classroomId' };
    const done = service.getReportServer(service.report.path);
    const request = backend.expectOne((r) => r.url === 'api/v3/report/x/c1');
    const params = Object.fromEntries(request.request.params.keys().map((k) => [k, request.request.params.get(k)]));
    expect(params).toEqual(expected);
    request.flush({ data: { table: [{ no: 1, name: 'Ana' }] } });
    await done;
    expect(service.report?.data?.table).toHaveLength(1);
    expect(service.report?.options?.columns?.map((c) => c.prop)).toEqual(['no', 'name']);
  });

  it('a period that is not among the periods adds no dates', async () => {
    periods.id = 'gone';
    service.report = { name: 'Frequencies', title: 'F', path: '/api/v3/report/x' };
    const done = service.getReportServer(service.report.path);
    const request = backend.expectOne('api/v3/report/x');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ data: { table: [] } });
    await done;
  });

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
    backend.expectNone(() => true);
  });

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
    backend.expectOne('api/v3/report/classroom-infos/c1').flush({ year: '2026', periods: [{ _id: 'p2' }] });
    await done;
    expect(builder).toHaveBeenCalledWith(
      service.report,
      expect.objectContaining({ year: '2026', period: { _id: 'p2' }, user: { _id: 'u1' } }),
    );
  });
});
