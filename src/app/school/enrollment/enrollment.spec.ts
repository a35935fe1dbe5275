/*
 * Covers the enrollment area in three groups. The first calls plain functions exported by the
 * pages and the model, with no injector. The second drives EnrollmentViewService against a mocked
 * HTTP backend, where each call is started, matched, answered and only then awaited. The third
 * checks that the class list holds back its request until both ids it depends on are set.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnrollmentService } from '@domain/academic/enrollment.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { SchoolYearClassroomService } from '@domain/school/school-year-classroom.service';
import { searchList } from '@kit/list';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { dayText, storedDay } from '@kit/dates/days';
import { EnrollmentRecord, upperCase } from './enrollment';
import { EnrollmentViewService } from './enrollment-record.service';
import { accessBody, loginText } from './pages/access-new/enrollment-access-new.page';
import { eventForm, shownEditSteps } from './pages/edit/enrollment-edit.page';
import { ENROLLMENT_SEARCH } from './pages/list/enrollment.page';

describe('enrollment rules', () => {
  // Whitespace goes wherever it stands, tabs included, and letters are lowered, while the accent
  // in 'família' survives.
  it.each([
    ['Ab Cd', 'abcd'],
    [' Fa\tMília ', 'família'],
    ['', ''],
  ])('holds the login %j as %j', (typed, held) => {
    expect(loginText(typed)).toBe(held);
  });

  it('upper-cases names with accents', () => {
    expect(upperCase('joão ção')).toBe('JOÃO ÇÃO');
  });

  // The shared null classroom stands for no class in context, and the last row overrides it with
  // 'c1'. The prefix matters just for the phone: '+55' and '11999998888' join into one number, and
  // an empty phone must not send a bare '+55'.
  const contact = { shortName: 'familia', schoolYear: 'y1', prefix: '+55', classroom: null };
  const student = { nome_do_aluno: 'ANA', cgm: '123', data_nascimento: '10/03/2018' };
  it.each([
    ['e-mail', { contactMethod: 'mainEmail', mainEmail: 'a@b.br', mainPhone: '11999998888' }, { mainEmail: 'a@b.br' }],
    [
      'phone',
      { contactMethod: 'mainPhone', mainEmail: 'a@b.br', mainPhone: '11999998888' },
      { mainPhone: '+5511999998888' },
    ],
    ['phone never typed', { contactMethod: 'mainPhone', mainEmail: '', mainPhone: '' }, {}],
    [
      'a class in context',
      { contactMethod: 'mainEmail', mainEmail: 'a@b.br', classroom: 'c1' },
      { mainEmail: 'a@b.br', classroom: 'c1' },
    ],
  ])('sends only the chosen contact (%s)', (_case, values, extra) => {
    expect(accessBody({ ...contact, ...values }, student)).toEqual({
      shortName: 'familia',
      schoolYear: 'y1',
      ...student,
      ...extra,
    });
  });

  it('offers the edit steps without the QR-code readings, numbered again', () => {
    const steps = [
      'Básicas',
      'Movimentação',
      'Filiação',
      'Editar Matrícula | Ler QRCode',
      'Editar Matrícula | Ler QRCode',
      'Pronto?',
    ].map((title, index) => ({ index, title, message: '', validation: [] }));
    // Both QR-code steps drop out, so 'Pronto?' moves from index 5 to 3. Indexes have to stay
    // consecutive after the filter.
    expect(shownEditSteps(steps).map((s) => [s.index, s.title])).toEqual([
      [0, 'Básicas'],
      [1, 'Movimentação'],
      [2, 'Filiação'],
      [3, 'Pronto?'],
    ]);
  });

  it('shows a history event by its day and sends that day back unchanged', () => {
    const row = eventForm({ state: 'Transferido', date: '2025-03-10T00:00:00.000Z' });
    expect(row.value).toEqual({ state: 'Transferido', date: '10/03/2025' });
    expect(storedDay(row.value.date)).toBe('2025-03-10T00:00:00.000Z');
    // This instant is already 02:30 on 11 March in UTC, yet the expected day is the 10th written
    // in the text. Converting to UTC first would shift the event by a day.
    expect(dayText('2025-03-10T23:30:00.000-03:00')).toBe('10/03/2025');
    // Text that is no date must leave the row invalid.
    expect(eventForm({ state: 'Transferido', date: 'x' }).valid).toBe(false);
  });

  it('searches the name, number, sex and situation', () => {
    const records: EnrollmentRecord[] = [
      { _id: '1', basic: { no: 1, nome_do_aluno: 'ANA LIMA', sexo: 'F', sit_da_matricula: 'Matriculado' } },
      { _id: '2', basic: { no: 12, nome_do_aluno: 'RUI COSTA', sexo: 'M', sit_da_matricula: 'Transferido' } },
    ];
    // The term 'transf' is matched inside 'Transferido', and 'lima' below finds 'ANA LIMA', so a
    // search takes partial text and ignores case.
    expect(searchList(records, 'transf', ENROLLMENT_SEARCH).map((r) => r._id)).toEqual(['2']);
    expect(searchList(records, 'lima', ENROLLMENT_SEARCH).map((r) => r._id)).toEqual(['1']);
  });
});

describe('EnrollmentViewService', () => {
  let http: HttpTestingController;
  let service: EnrollmentViewService;

  beforeEach(() => {
    // Cleared before the injector exists, so services created below cannot pick up values stored
    // by an earlier test.
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(EnrollmentViewService);
    // The space here and the slash in the next id make encoding visible: unencoded, 'e/1' would
    // add a path segment and address another URL.
    TestBed.inject(ClassroomService).id = 'room 1';
    TestBed.inject(EnrollmentService).id = 'e/1';
  });
  // Fails a test that sent a request it never matched.
  afterEach(() => http.verify());

  it('writes and deletes the current enrollment of the current class, ids encoded', async () => {
    // Kept as a promise because it settles after the flush; awaiting it here would hang the test.
    const update = service.editEnrollment({ basic: {}, filiacao: {} });
    const put = http.expectOne('api/v3/enrollment/room%201/e%2F1');
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ basic: {}, filiacao: {} });
    put.flush({ data: {} });
    await update;

    const removal = service.deleteEnrollment();
    const del = http.expectOne('api/v3/enrollment/room%201/e%2F1');
    expect(del.request.method).toBe('DELETE');
    expect(del.request.body).toBeNull();
    del.flush({ data: {} });
    await removal;
  });

  it('keeps the held enrollment when a read fails', async () => {
    service.enrollment = { _id: 'e/1' };
    const read = service.getEnrollment();
    // The 500 rejects the request before getEnrollment reaches its assignment, so the record set
    // above stays in place.
    http.expectOne('api/v3/enrollment/e%2F1').flush({}, { status: 500, statusText: 'x' });
    await expect(read).rejects.toBeTruthy();
    expect(service.enrollment).toEqual({ _id: 'e/1' });
  });
});

describe('the class list of a school opened before its context', () => {
  it('reads page 1 once the school-year class and the school unit are known', async () => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    const http = TestBed.inject(HttpTestingController);
    const classrooms = TestBed.inject(ClassroomService);
    const list = (r: { url: string }) => r.url.startsWith('api/v3/classroom/by-schoolYearClassroom/');
    classrooms.resolve();
    // With neither id set, resolve must send nothing rather than a URL with empty segments.
    expect(http.match(list)).toHaveLength(0);
    TestBed.inject(SchoolYearClassroomService).id = 'syc';
    TestBed.inject(SchoolUnitService).id = 'unit';
    // Two rounds of queued microtasks run before the match below, so a request sent from one of
    // them is counted.
    await Promise.resolve();
    await Promise.resolve();
    // Comparing the whole array also proves a single read: one request per id set would fail here.
    expect(http.match(list).map((r) => r.request.url)).toEqual(['api/v3/classroom/by-schoolYearClassroom/syc/unit']);
  });
});
