/*
 * Checks the pipes and helpers of this folder by calling them directly: each pipe is created with
 * `new` and its `transform` called, with no Angular test bed. Most groups run a table of inputs
 * and expected texts through one assertion, so a new case is usually one more row. Only the click
 * guard needs a document and a controlled clock; the date cases build local dates or name an
 * offset, which keeps them independent of the machine's time zone.
 */
import { ClickGuard } from './click-guard';
import { DateInfoPipe } from './date-info.pipe';
import { DateTextPipe, formatDate } from './date.pipe';
import { GetStatusColorPipe } from './get-status-color.pipe';
import { ListJoinPipe } from './list-join.pipe';
import {
  FilterByTypesPipe,
  FindByCoursePipe,
  FindByTypePipe,
  OneDecimalPipe,
  SchoolYearLabelPipe,
} from './lookup.pipes';
import { titleSearch } from './title-search.pipe';

describe('GetStatusColorPipe', () => {
  const pipe = new GetStatusColorPipe();
  // Each row holds status, colour, icon and label. The pairs '1' and 1, and '5' and 5, pin the
  // strict comparison: converting types in the lookup would break them.
  it.each<[unknown, string, string, string | undefined]>([
    [true, 'success', 'checkmark-circle', 'ativo'],
    ['1', 'success', 'checkmark-circle', 'dificuldade: baixa'],
    ['3', 'warning', 'checkmark-circle', 'dificuldade: alta'],
    [1, 'success', 'checkmark-circle', 'ativo'],
    [5, 'danger', 'checkmark-circle', 'solicitação encerrada'],
    [2, 'primary', 'time', 'solicitação em análise'],
    [0, 'danger', 'close-circle', 'inativo'],
    [false, 'danger', 'close-circle', 'inativo'],
    [null, 'danger', 'close-circle', undefined],
    [undefined, 'danger', 'close-circle', undefined],
    ['accepted', 'success', 'checkmark-circle', 'Autorizado'],
    ['denied', 'danger', 'close-circle', 'Negado'],
    ['closed', 'warning', 'alert-circle', 'Suspenso'],
    ['waiting', 'warning', 'alert-circle', 'Aguardando'],
    ['Matriculado', 'success', 'alert-circle', undefined],
    ['none', 'danger', 'alert-circle', 'Nenhuma ação'],
    ['delete', 'success', 'alert-circle', 'Excluir'],
    ['Beta', 'warning', 'time-outline', 'Beta'],
    ['5', 'primary', 'time', 'Aguardando'],
    ['whatever', 'primary', 'time', 'Aguardando'],
  ])('%j → %s %s %s', (status, color, icon, text) => {
    // `toMatchObject` compares just the three named properties, so `demoText` may differ without
    // failing a row.
    expect(pipe.transform(status)).toMatchObject({ color, icon, text });
  });

  it('gives demo texts and ignores further arguments', () => {
    // The extra 'x' lands in the pipe's rest parameter and must not change the result.
    expect(pipe.transform('accepted', 'x').demoText).toBe('Aceito');
  });
});

describe('DateInfoPipe', () => {
  const pipe = new DateInfoPipe();
  // Months count from zero, so 2 is March. The date is built in local time and formatted in local
  // time, which gives 14:07 in any zone.
  const c = new Date(2021, 2, 5, 14, 7);
  const u = new Date(2021, 2, 6, 9, 0);
  // The string array holds the optional word endings. An empty one leaves both defaults at 'o';
  // ['a'] changes the creation ending alone.
  it.each<[string, Date | null, Date | null, string[], string]>([
    ['both', c, u, [], ' Criado em 05/03/2021 14:07 | atualizado 06/03/2021 09:00'],
    ['creation only, feminine', c, null, ['a'], ' Criada em 05/03/2021 14:07'],
    ['update only', null, u, [], ' | atualizado 06/03/2021 09:00'],
    ['neither', null, null, [], 'Não há informações sobre datas'],
  ])('%s', (_name, created, updated, endings, expected) => {
    // The first argument is ignored by the pipe, hence the null. Leading spaces and the bar are
    // part of the expected text, even when only the update date is present.
    expect(pipe.transform(null, created, updated, ...endings)).toBe(expected);
  });
});

describe('formatDate and the date pipe', () => {
  // Each argument tuple is spread into the call, so a row without a third element uses the
  // device's zone. With '-0300', 02:30 UTC moves back 180 minutes to 23:30 on the day before, so
  // the day must change along with the hour.
  it.each<[string, Parameters<typeof formatDate>, string]>([
    ['a plain day, at local midnight', ['2024-03-05', 'dd/MM/yyyy'], '05/03/2024'],
    ['an instant in UTC', ['2024-03-05T02:30:00Z', 'dd/MM/yyyy HH:mm', '+0000'], '05/03/2024 02:30'],
    ['an instant three hours west', ['2024-03-05T02:30:00Z', 'dd/MM/yy HH:mm', '-0300'], '04/03/24 23:30'],
    ['the 12-hour clock in the afternoon', ['2024-03-05T15:04:00Z', 'dd/MM/yyyy hh:mm', '+0000'], '05/03/2024 03:04'],
    ['the 12-hour clock at midnight', ['2024-03-05T00:30:00Z', 'hh:mm', '+0000'], '12:30'],
    ['the 12-hour clock at noon', ['2024-03-05T12:00:00Z', 'hh', '+0000'], '12'],
    ['the year alone', ['2025-01-01T00:00:00.000Z', 'yyyy', '+0000'], '2025'],
    [
      'names in Portuguese, quoted text kept',
      [new Date(2026, 11, 28), "EEEE, d 'de' MMMM"],
      'segunda-feira, 28 de dezembro',
    ],
    ['hours without a leading zero', [new Date(2024, 0, 2, 7, 5), 'dd/MM/yyyy H:mm'], '02/01/2024 7:05'],
    ['a time stamp', [Date.UTC(2024, 6, 9, 12), 'dd/MM HH:mm', 'UTC'], '09/07 12:00'],
    ['nothing', [null, 'dd/MM/yyyy'], ''],
    ['an empty text', ['', 'dd/MM/yyyy'], ''],
    ['an unreadable date', ['amanhã', 'dd/MM/yyyy'], ''],
  ])('%s', (_, args, expected) => {
    expect(formatDate(...args)).toBe(expected);
    // The same arguments go through the pipe as well, which would expose a pattern or time zone
    // that it failed to pass on.
    expect(new DateTextPipe().transform(...args)).toBe(expected);
  });
});

describe('ListJoinPipe', () => {
  const pipe = new ListJoinPipe();
  // The rows cover the three ways a join can end: no entries give an empty text, one stands alone,
  // and from two on the last is attached with ' e ' instead of a comma.
  it.each([
    [[{ n: 'A' }, { n: 'B' }, { n: 'C' }], 'A, B e C'],
    [[{ n: 'A' }, { n: 'B' }], 'A e B'],
    [[{ n: 'A' }], 'A'],
    [[], ''],
  ])('joins %j', (list, expected) => expect(pipe.transform(list, 'n')).toBe(expected));

  it('maps through another pipe', () => {
    const types = [{ type: 'x', showType: 'X' }];
    // `types` travels through the rest arguments and becomes the second parameter of
    // `FindByTypePipe`. 'y' has no match and stays in the result as undefined, so positions still
    // line up with the input list.
    expect(pipe.transform(['x', 'y'], new FindByTypePipe(), types)).toEqual([types[0], undefined]);
  });
});

describe('lookup pipes', () => {
  it('find by type and course, filter by types', () => {
    // The third entry has no `course`, so the lookups also meet a missing field.
    const list = [{ type: 'a', course: 'EF1' }, { type: 'b', course: 'EM' }, { type: 'c' }];
    expect(new FindByTypePipe().transform('b', list)).toBe(list[1]);
    expect(new FindByCoursePipe().transform('EF1', list)).toBe(list[0]);
    // The types are asked for as 'c', 'a' but the result comes as 'a', 'c': the list's order
    // counts, not that of the types.
    expect(new FilterByTypesPipe().transform(list, ['c', 'a'])).toEqual([list[0], list[2]]);
  });

  // Only the digits 1 to 5 are recognised, so '6º Ano' gives an empty text just as a name without
  // a year does.
  it.each([
    ['3º Ano B', '3º'],
    ['Turma 1º Ano', '1º'],
    ['6º Ano', ''],
    ['Maternal', ''],
  ])('SchoolYearLabelPipe(%s) = %j', (name, expected) =>
    expect(new SchoolYearLabelPipe().transform(name)).toBe(expected),
  );

  // Halves round away from zero (7.25 gives '7,3'), null counts as 0, numeric text is converted
  // first, and text that is no number comes out as 'NaN' rather than throwing.
  it.each<[number | string | null, string]>([
    [7.25, '7,3'],
    [10, '10,0'],
    [1234.56, '1.234,6'],
    [0.05, '0,1'],
    [3, '3,0'],
    [null, '0,0'],
    ['8.44', '8,4'],
    ['abc', 'NaN'],
  ])('OneDecimalPipe(%j) = %s', (value, expected) => expect(new OneDecimalPipe().transform(value)).toBe(expected));
});

describe('ClickGuard', () => {
  // Runs even when an assertion fails, so fake timers cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());
  it('marks the buttons present now for 500 ms, and not those added later', () => {
    // Must come before `buttons()`, otherwise its timeout would be set on the real clock and
    // advancing the fake one would not fire it.
    vi.useFakeTimers();
    document.body.innerHTML = '<button class="button" id="a"></button>';
    ClickGuard.buttons();
    const later = document.createElement('button');
    later.className = 'button';
    document.body.appendChild(later);
    expect(document.getElementById('a')!.classList.contains('--no-action--')).toBe(true);
    expect(later.classList.contains('--no-action--')).toBe(false);
    // Exactly the default duration, enough for the timeout to fire and take the class off again.
    vi.advanceTimersByTime(500);
    expect(document.querySelectorAll('.--no-action--')).toHaveLength(0);
  });
});

describe('titleSearch', () => {
  // The last entry has no title: it is kept when the search is empty, and dropped without an error
  // by any other search.
  const list = [{ title: 'Relatório de Frequências' }, { title: 'Notas da turma' }, { title: 'Alunos' }, {}];

  it.each([
    ['', ['Relatório de Frequências', 'Notas da turma', 'Alunos', undefined]],
    ['TURMA', ['Notas da turma']],
    ['relatório', ['Relatório de Frequências']],
    // Accents are compared as they are.
    ['relatorio', []],
    ['zzz', []],
  ])('%j', (search, titles) => expect(titleSearch(list, search).map((e) => e.title)).toEqual(titles));

  it('no list gives an empty list', () => expect(titleSearch(null, 'x')).toEqual([]));
});
