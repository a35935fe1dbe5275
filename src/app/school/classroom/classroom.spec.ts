/*
 * Covers the class helpers that need no page: the order of the roster, dates, week days,
 * histories, professor prompts, the wizards' form builders and the paged roster read. Most cases
 * are tables of inputs and expected results that call the function directly. Only the roster read
 * needs Angular's test module, where a fake backend answers page by page.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { inZone } from '../../../testing/time-zone';
import { calendarDate, chosenDays, daysObject, moveTarget, localDateTime } from './classroom';
import { readWholeRoster } from './classroom-roster';
import { rosterEntryForm } from './pages/edit/classroom-edit.page';
import { resizeGroups } from './pages/new/classroom-new.page';
import { assignPrompt } from './pages/view/classroom-view.page';

describe('class rules', () => {
  // Both ends wrap: 0 - 1 gives -1, below the start, so the entry goes to 5 - 1 = 4; 4 + 1 gives
  // 5, past the end, so it goes to 0. With a single place, 0 + 1 wraps back to 0 and the entry
  // stays put.
  it.each([
    [0, -1, 5, 4],
    [4, 1, 5, 0],
    [2, -1, 5, 1],
    [2, 1, 5, 3],
    [0, 1, 1, 0],
  ] as const)('moves entry %i by %i in %i places to %i', (index, direction, length, target) => {
    expect(moveTarget(index, direction, length)).toBe(target);
  });

  // The day has to exist as well as fit the format: 29/02/2024 passes because 2024 is a leap year,
  // while 31/02/2020 is refused. One-digit days and dashes are refused too. An empty text passes,
  // so this validator doesn't make a date required.
  it.each([
    ['31/12/2020', null],
    ['29/02/2024', null],
    ['31/02/2020', { pattern: true }],
    ['00/00/2020', { pattern: true }],
    ['32/01/2020', { pattern: true }],
    ['1/2/2020', { pattern: true }],
    ['01-02-2020', { pattern: true }],
    ['', null],
  ])('checks %s against the calendar', (text, errors) => {
    expect(calendarDate(new FormControl(text))).toEqual(errors);
  });

  it('writes all seven days and reads back the ones set', () => {
    const days = daysObject(['SEGUNDA-FEIRA', 'QUARTA-FEIRA']);
    expect(Object.keys(days)).toEqual([
      'DOMINGO',
      'SEGUNDA-FEIRA',
      'TERÇA-FEIRA',
      'QUARTA-FEIRA',
      'QUINTA-FEIRA',
      'SEXTA-FEIRA',
      'SÁBADO',
    ]);
    // Positions 1 and 3 are the two chosen days; the others are written as 0 rather than left out.
    expect(Object.values(days)).toEqual([0, 1, 0, 1, 0, 0, 0]);
    expect(daysObject(null)).toEqual(daysObject([]));
    // Reading back accepts `true` as well as 1, treats missing days as not set, and returns the
    // days in the week's order.
    expect(chosenDays({ DOMINGO: 0, 'SEGUNDA-FEIRA': 1, SÁBADO: true })).toEqual(['SEGUNDA-FEIRA', 'SÁBADO']);
  });

  // An afternoon moment read on devices either side of UTC: its day and hour move with the zone.
  it.each([
    ['America/Sao_Paulo', '05/03/2024 11:30', '05/03/2024 21:05'],
    ['Asia/Tokyo', '05/03/2024 23:30', '06/03/2024 09:05'],
    ['UTC', '05/03/2024 14:30', '06/03/2024 00:05'],
  ])("shows the histories in the device's time zone (%s) on the 24-hour clock", (zone, afternoon, pastMidnight) => {
    inZone(zone, () => {
      // São Paulo is three hours behind UTC on this date, so 14:30 shows as 11:30, and five past
      // midnight on the 6th falls back to 21:05 on the 5th. Tokyo is nine hours ahead: 23:30 and
      // 09:05.
      expect(localDateTime('2024-03-05T14:30:00Z')).toBe(afternoon);
      expect(localDateTime('2024-03-06T00:05:00.000Z')).toBe(pastMidnight);
      expect(localDateTime(undefined)).toBe('');
    });
  });

  // `changeAssign` works both ways, so its title depends on the current state: an active professor
  // is suspended, an inactive one is added back. The entry without a status covers a professor not
  // yet assigned.
  it.each([
    [{ statusOnClassroom: { state: true } }, 'changeAssign', 'Suspender professor da turma?'],
    [{ statusOnClassroom: { state: false } }, 'removeAssign', 'Excluir professor da turma?'],
    [{ statusOnClassroom: { state: false } }, 'changeAssign', 'Adicionar professor na turma?'],
    [{}, 'assignProfessor', 'Adicionar professor na turma?'],
  ] as const)('asks %j / %s with "%s"', (entry, action, title) => {
    expect(assignPrompt(entry, action).title).toBe(title);
  });
});

describe('roster forms', () => {
  it('upper-cases the loaded name and refuses blanks in the code and impossible dates', () => {
    const form = rosterEntryForm({
      _id: 'e1',
      basic: {
        no: 3,
        nome_do_aluno: 'júlia souza',
        cgm: '12 34',
        sit_da_matricula: 'Matriculado',
        data_matricmov: '31/02/2020',
        data_nascimento: '10/03/2018',
      },
    });
    expect(form.value.nome_do_aluno).toBe('JÚLIA SOUZA');
    // The pattern allows no whitespace anywhere, so a blank in the middle fails too.
    expect(form.get('cgm')?.errors).toEqual({ pattern: { requiredPattern: '/^\\S+$/', actualValue: '12 34' } });
    expect(form.get('data_matricmov')?.hasError('pattern')).toBe(true);
    expect(form.get('data_nascimento')?.valid).toBe(true);
  });

  it('keeps the first groups when the number of new classes changes', () => {
    const groups = new FormArray<FormGroup>([]);
    resizeGroups(groups, 3);
    // Marks the first group, so that a rebuilt list would show up as a lost value after growing to
    // 5 and shrinking to 2.
    groups.at(0).patchValue({ series: '1º Ano' });
    resizeGroups(groups, 5);
    expect(groups.length).toBe(5);
    resizeGroups(groups, 2);
    expect(groups.length).toBe(2);
    expect(groups.at(0).value.series).toBe('1º Ano');
    // The second group was never filled in and stays invalid, so resizing doesn't make an empty
    // class pass.
    expect(groups.at(1).valid).toBe(false);
  });
});

describe('readWholeRoster', () => {
  type Answer = { ids: string[]; total?: number };
  // Consecutive ids: `students(3, 2)` gives e3 and e4.
  const students = (from: number, count: number) => Array.from({ length: count }, (_, n) => `e${from + n}`);

  // Each row holds the page size asked for, the answers in order and the number of students
  // expected. Reading ends when the count reaches the total, as in 2 + 2 + 1 = 5, when an answer
  // carries no total, or when a page comes back empty, so a total of 10 with only 2 students
  // doesn't loop.
  it.each<[string, number, Answer[], number]>([
    [
      'a class of 5 in pages of 2, never stopping at the first',
      2,
      [
        { ids: students(1, 2), total: 5 },
        { ids: students(3, 2), total: 5 },
        { ids: students(5, 1), total: 5 },
      ],
      5,
    ],
    // The server keeps its own, smaller page: the count read decides, not the size asked.
    [
      'a server that answers shorter pages than asked',
      3,
      [
        { ids: students(1, 2), total: 5 },
        { ids: students(3, 2), total: 5 },
        { ids: students(5, 1), total: 5 },
      ],
      5,
    ],
    ['an answer without a total', 100, [{ ids: students(1, 2) }], 2],
    [
      'an empty page before the total',
      2,
      [
        { ids: students(1, 2), total: 10 },
        { ids: [], total: 10 },
      ],
      2,
    ],
    [
      'a class of 120 in pages of 50',
      50,
      [
        { ids: students(1, 50), total: 120 },
        { ids: students(51, 50), total: 120 },
        { ids: students(101, 20), total: 120 },
      ],
      120,
    ],
  ])('reads %s to its end and stops', async (_case, pageSize, answers, expected) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    // The class's id travels as one path segment.
    const roster = readWholeRoster(http, 'c 1', pageSize);
    for (const [n, answer] of answers.entries()) {
      // The next page is requested only after the previous answer has been handled, so a task has
      // to pass before looking for it.
      await new Promise((resolve) => setTimeout(resolve));
      const request = backend.expectOne((r) => r.url === 'api/v3/classroom/c%201/enrollments');
      expect(JSON.parse(request.request.params.get('pagination') ?? '')).toEqual({ page: n + 1, limit: pageSize });
      request.flush({
        data: answer.ids.map((_id) => ({ _id })),
        ...(answer.total === undefined ? {} : { metadata: { page: n + 1, limit: pageSize, total: answer.total } }),
      });
    }
    const read = await roster;
    // Comparing ids, not just the length, also catches pages that are repeated, skipped or out of
    // order.
    expect(read.map((e) => e._id)).toEqual(students(1, expected));
    // Fails if a request is still open, which would mean the read went on past its end.
    backend.verify();
  });
});
