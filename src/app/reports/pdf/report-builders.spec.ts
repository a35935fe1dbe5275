/*
 * Builds report documents and the class record book from small data and checks what they ask of
 * the PDF writer. `reportOf` takes the table options from the kind's real column definer; a
 * builder then runs with a recording factory and a fixed clock, and the test reads the tables and
 * saved names from the recorder. Tests about line wrapping need measured text, so they lay out a
 * real jsPDF document instead. Layout helpers are called directly, with numbers small enough to
 * check by hand.
 */
import { REPORT_COLUMN_DEFINERS } from '../kinds/column-definers';
import { Report, ReportData, ReportHeader } from '../report/report';
import { RecordingWriter, recordingFactory } from './recording-writer';
import { jsPdfFactory } from './jspdf-writer';
import { buildReport, drawEmbedded, plainTable, PDF_KINDS } from './report-builders';
import { plainCopy } from './print-job';
import { saveBook } from './record-book';
import { gridRuns, isLowGrade, isMark, studentListParts } from './special-layouts';
import { shortenOwner, twoUp } from './report-layout';
import { TextFlowWriter } from './text-flow';
import { DEVICE_ZONES, inZoneWhile } from '../../../testing/time-zone';

/**
 * Months count from 0, so this is 5 March, in local time. The expected file names end in
 * 5-3-2021_9-7-4, unpadded and with seconds, while the issue line reads 05/03/2021 ás 09:07;
 * changing this value breaks both.
 */
const NOW = new Date(2021, 2, 5, 9, 7, 4);
/**
 * Complete enough for the single reports and for the book, whose cover throws without the user,
 * the city or the year. The tests share this object, so one that needs a different header spreads
 * it into a new one instead of changing it.
 */
const header: ReportHeader = {
  year: '2021-01-01T00:00:00Z',
  series: '1º Ano',
  subClass: 'A',
  shift: 'Manhã',
  institution: 'ESCOLA ESTADUAL DO SERTÃO',
  course: 'ENSINO FUNDAMENTAL',
  professors: ['Ana Lima', 'Rui Costa'],
  period: { _id: 'p', start: '2021-02-01T12:00:00Z', end: '2021-04-30T12:00:00Z' },
  user: { peopleAsObject: { name: 'Ana Lima' }, shortName: 'ana' } as never,
  profile: { showType: 'Professor(a)' } as never,
  schoolSystem: 'Rede Municipal',
  cityName: 'Campinas',
};

/**
 * The options are computed from the same data the report carries, as the documents read both. A
 * name without a column definer throws here, before the code under test runs, so even a kind used
 * to show a missing builder must have a definer.
 */
const reportOf = (name: string, data: ReportData, title = name): Report => ({
  name,
  title,
  data,
  options: REPORT_COLUMN_DEFINERS.get(name)!(data),
});

/**
 * Names are in capitals on purpose: the documents are expected to print "Aluno 1" for "ALUNO 1".
 */
const students = (n: number) => Array.from({ length: n }, (_, i) => ({ no: i + 1, name: `ALUNO ${i + 1}`, absent: 0 }));
/**
 * Consecutive lesson days from 1 February 2021. Noon UTC stays on the same calendar day in any
 * zone less than 12 hours from UTC, and `Date.UTC` carries days past the end of the month: the
 * last of `days(49)` is 21 March.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => new Date(Date.UTC(2021, 1, 1 + i, 12)).toISOString());

async function build(report: Report, head = header) {
  const writers: RecordingWriter[] = [];
  const file = await buildReport(report, head, { factory: recordingFactory(writers), now: () => NOW });
  return { file, w: writers[0]! };
}

describe('report documents', () => {
  it('heads the document with the book title, the class, the issuer and the title row, and names the file', async () => {
    const { file, w } = await build(
      reportOf('Frequencies', { table: students(2), dates: days(3) }, 'Frequências da Turma'),
    );
    expect(file).toBe('Frequencies_5-3-2021_9-7-4.pdf');
    const text = w.allText();
    expect(text).toEqual(
      expect.arrayContaining([
        'Livro de Registro de Classe On-line (2021)',
        'Turma: 1º Ano A',
        'Unidade de ensino: Escola Estadual Do Sertão',
        'Professores: Ana Lima, Rui Costa',
        'Emissor: Ana Lima (ana)',
        'Emissão: 05/03/2021 ás 09:07',
        'Cargo: Professor(a)',
        'Frequências da Turma',
        '1: Aluno 1',
        '2: Aluno 2',
      ]),
    );
    expect(w.saved).toEqual([file]);
  });

  // The bounds are UTC midnights, so a local reading west of UTC would slip a day: at UTC-3 the
  // start is still 9 November, 21:00, and the heading would begin with 09/11. The same text is
  // expected in every listed zone.
  for (const zone of DEVICE_ZONES) {
    it(`heads the class with its period's stored days in ${zone}`, async () => {
      // The period's bounds as the stand-in stores them: the UTC midnights of 10/11 and 09/01.
      const period = { _id: 'p', start: '2026-11-10T00:00:00.000Z', end: '2027-01-09T00:00:00.000Z' };
      const text = await inZoneWhile(zone, async () => {
        const { w } = await build(reportOf('Frequencies', { table: students(1), dates: days(1) }), {
          ...header,
          period,
        });
        return w.allText();
      });
      expect(text).toContain('Período: 10/11 - 09/01');
    });
  }

  it('leaves the class rows out when no class is in context', async () => {
    const { w } = await build(reportOf('ProfilesStatus', { table: [{ profileType: 'ProfileAdmin', total: 1 }] }), {
      user: header.user,
      profile: header.profile,
    });
    const text = w.allText();
    expect(text.some((t) => t.startsWith('Turma:'))).toBe(false);
    expect(text).toContain('Administrador');
  });

  // Each case lacks something its document needs. The build must reject and must not have saved a
  // file, since a partial document would look like a finished one. `reportOf` runs while this
  // table is being made, so the definers have to accept these incomplete data without throwing.
  it.each<[string, Report, ReportHeader]>([
    ['a class without its period', reportOf('Contents', { table: [] }), { ...header, period: undefined }],
    ['a kind without a builder', reportOf('FrequenciesPercentage', { table: [] }), header],
    ['an info block missing', reportOf('ValuationValues', { table: [] }), header],
    [
      'a recovery without valuations',
      reportOf('EvaluativeMatrixes', {
        table: [],
        columns: ['discipline'],
        relations: [{ discipline: 'X', valuations: [], recoveries: [{ identifier: 'R1' }] }],
      }),
      header,
    ],
  ])('saves nothing for %s', async (_case, report, head) => {
    const writers: RecordingWriter[] = [];
    await expect(buildReport(report, head, { factory: recordingFactory(writers), now: () => NOW })).rejects.toThrow();
    // The rejection may come before a document is made or after, so the saved names are gathered
    // over however many writers there are, possibly none.
    expect(writers.flatMap((w) => w.saved)).toEqual([]);
  });

  // A run holds at most 48 days and the last takes the remainder, however short: 98 days give 48,
  // 48 and 2, and 49 leave a run of a single day.
  it.each([
    [43, [43]],
    [48, [48]],
    [49, [48, 1]],
    [98, [48, 48, 2]],
  ])('splits a grid of %i lesson days into runs of %j', (n, runs) => {
    expect(gridRuns(Array.from({ length: n }, (_, i) => i)).map((run) => run.length)).toEqual(runs);
  });

  it('draws a wide grid as tables that each start with "Nº" and end with "Faltas", then the students in two columns', async () => {
    const { w } = await build(reportOf('Frequencies', { table: students(7), dates: days(49) }));
    const grids = w.tables.filter((t) => (t.head?.[0] as string[] | undefined)?.[0] === 'Nº');
    // The 49 days split into runs of 48 and 1, and each table adds the "Nº" and "Faltas" columns:
    // 48 + 2 = 50 heads and 1 + 2 = 3.
    expect(grids.map((t) => (t.head![0] as string[]).length)).toEqual([50, 3]);
    expect(grids.every((t) => (t.head![0] as string[]).at(-1) === 'Faltas')).toBe(true);
    const list = w.tables.find((t) => JSON.stringify(t.body).includes('1: Aluno 1'))!;
    // The list reads down the left column first. Seven students need four lines, so the left
    // column takes 1 to 4, the right one 5 to 7, and the last place is filled with an empty text
    // to keep the row whole.
    expect(list.body).toEqual([
      ['1: Aluno 1', '5: Aluno 5'],
      ['2: Aluno 2', '6: Aluno 6'],
      ['3: Aluno 3', '7: Aluno 7'],
      ['4: Aluno 4', ''],
    ]);
  });

  // Sizes count students, two to a line: the 22 students of the split case fill the 11 lines left
  // on the page, and the other 78 take 39 lines on the next. The sizes add up to the count, and no
  // students give no parts. The 210 passed below is the height of a landscape A4 page in
  // millimetres.
  it.each([
    // Room for all: the list stays where it is.
    [55, 40, [{ size: 55, newPage: false }]],
    // Room for 11 lines only: the whole list goes to the next page rather than its columns cut.
    [55, 150, [{ size: 55, newPage: true }]],
    // Longer than a page: this page's part, then a full page, each with its own two columns.
    [
      100,
      150,
      [
        { size: 22, newPage: false },
        { size: 78, newPage: true },
      ],
    ],
    [0, 150, []],
  ])('lays %i students from y %i as %j', (count, start, parts) => {
    expect(studentListParts(count, start, 210)).toEqual(parts);
  });

  // Both mark strings hold the same four characters, so their order matters: "Ff" counts in
  // "CFf-", where the two letters are neighbours, but not in "CF-f", where the dash parts them.
  it.each([
    ['F', 'CF-f', true],
    ['CF', 'CFf-', true],
    ['Ff', 'CF-f', false],
    ['Ff', 'CFf-', true],
    ['3', 'CF-f', false],
  ])('grid mark %s in %s is blue: %s', (value, marks, blue) => {
    expect(isMark(value, marks)).toBe(blue);
  });

  // The limit is exclusive: 5.9 is red and 6 is not. An empty grade is red while a dash is not,
  // which agrees with JavaScript's number conversion, where '' becomes 0 and '-' becomes NaN,
  // which is below nothing.
  it.each([
    [5.9, true],
    [6, false],
    ['-', false],
    ['', true],
  ])('grade %o is red: %s', (value, red) => {
    expect(isLowGrade(value)).toBe(red);
  });

  it('lays two-up tables side by side, the left half one longer', () => {
    const rows = Array.from({ length: 5 }, (_, i) => ({ date: `d${i}`, owner: `o${i}`, content: `c${i}` }));
    const columns = [
      { key: 'date', name: 'Data' },
      { key: 'owner', name: 'Autor' },
      { key: 'content', name: 'Conteúdo' },
    ];
    // Five rows split into three on the left and two on the right, whose keys carry a 2, so d3
    // sits beside d0 and the place beside d2 is empty. The third argument lists the keys in
    // another order, yet the laid columns keep the order of `columns`.
    const laid = twoUp(rows, columns, ['content', 'owner', 'date']);
    expect(laid.rows.map((r) => [r['date'], r['date2']])).toEqual([
      ['d0', 'd3'],
      ['d1', 'd4'],
      ['d2', ''],
    ]);
    expect(laid.columns.map((c) => c.key)).toEqual(['date', 'owner', 'content', 'date2', 'owner2', 'content2']);
  });

  it('merges the cells of one discipline into one spanning cell', () => {
    const report = reportOf('SchoolYearMatrixesStatus', {
      table: [{ series: 'A' }, { series: 'A' }, { series: 'B' }],
    });
    // The two A rows share a cell of span 2, and B starts again at 1. The table plugin fills the
    // place under a span from the cell above, so a row given as an array must leave that cell out
    // or its later cells shift; the length below pins how many the second row has.
    const options = plainTable(new RecordingWriter(), PDF_KINDS['SchoolYearMatrixesStatus']!, report, 0);
    const first = (options.body as unknown[][]).map((row) => row[0]);
    expect(first[0]).toEqual({ content: 'A', rowSpan: 2 });
    expect(first[2]).toEqual({ content: 'B', rowSpan: 1 });
    expect((options.body as unknown[][])[1]).toHaveLength(7);
  });

  // A long name is cut at a space, not at a fixed length: the two shortened ones keep four words,
  // 24 and 26 characters before the dots. The name of 21 characters stays whole.
  it.each([
    ['Maria Aparecida Joana Da Silva Sauro Rodrigues', 'Maria Aparecida Joana Da...'],
    ['Maria Aparecida Silva', 'Maria Aparecida Silva'],
    ['Aaaaaa Bbbbbbbbb Cc Dddddd Eeeeeeeeeee', 'Aaaaaa Bbbbbbbbb Cc Dddddd...'],
  ])('shortens the owner %s', (owner, expected) => {
    expect(shortenOwner(owner)).toBe(expected);
  });

  // The rule holds one way only: a kind may have a column definer and no document, as
  // 'FrequenciesPercentage' does above.
  it('has a document only for kinds that have their own column definer', () => {
    expect(Object.keys(PDF_KINDS).filter((name) => !REPORT_COLUMN_DEFINERS.has(name))).toEqual([]);
  });

  // Each expected list mixes the title, column heads and cell values of a kind, in no particular
  // order and without being complete. Stored codes appear under their labels, such as 'open' as
  // "Aberto", but the 'waiting' of a demonstration request is expected as stored, and a task's
  // lacking value as a dash.
  it.each<[string, ReportData, string[]]>([
    [
      'ProfileTickets',
      { table: [{ name: 'ANA', profileType: 'ProfileParent', status: 'open', priority: 'low' }] },
      ['Tickets de Ajuda', 'Tipo de Perfil', 'Ana', 'Parente', 'Aberto', 'Baixo'],
    ],
    [
      'Invoices',
      { table: [{ name: 'rui', domain: 'public', profileType: 'ProfileSchool', schoolsNumber: 3 }] },
      ['Orçamentos', 'Orçamento para', 'Rui', 'Público', 'Escola'],
    ],
    [
      'InviteDemos',
      { table: [{ name: 'rui', domain: 'both', profileType: 'ProfileCounty', status: 'waiting' }] },
      ['Pedidos de Demonstrações', 'Demonstração para', 'Público e Particular', 'Município', 'waiting'],
    ],
    [
      'StudentTasks',
      { table: [{ title: 'Leitura', start: '2021-03-01T12:00:00Z' }] },
      ['Registro de tarefas', 'Anexos do aluno', 'Leitura', '01/03/2021', '-'],
    ],
    [
      'ProfessorsLessons',
      { table: [{ title: 'Frações', habilities: ['EF05MA03', 'EF05MA04'] }] },
      ['Lista de aulas', 'Habilidades BNCC', 'Frações', 'EF05MA03, EF05MA04'],
    ],
    [
      'Training',
      {
        table: [{ index: 1, title: 'O que é avaliar?' }],
        trainingInfos: { title: 'Avaliação', goal: 'Avaliar', totalHours: 8, totalQuestions: 1 },
      },
      ['Formação Pessoal', 'Nº da questão', 'O que é avaliar?', 'Título: Avaliação'],
    ],
    [
      'AllTrainings',
      { table: [{ title: 'Avaliação', totalHours: 8, totalQuestions: 2 }] },
      ['Todas as Formações Pessoais', 'Carga Horária', 'Avaliação'],
    ],
    [
      'ProfilesTraining',
      { table: [{ school: 'Escola A', profile: 'Ana', isAnswered: true }] },
      ['Todas as Formações Pessoais', 'Respondido', 'Escola A', 'Sim'],
    ],
  ])('prints %s with its own heads and labels', async (name, data, texts) => {
    // The title comes from the kind's own definer instead of the name, so that the title row can
    // be checked too.
    const { w } = await build(reportOf(name, data, REPORT_COLUMN_DEFINERS.get(name)!(data)['title'] as string));
    const cells = [...w.allText(), ...w.tables.flatMap((t) => [...(t.head ?? []), ...(t.body ?? [])].flat())].map(
      (cell) =>
        typeof cell === 'object' && cell !== null ? String((cell as { content?: unknown }).content) : String(cell),
    );
    expect(cells).toEqual(expect.arrayContaining(texts));
  });

  describe('crowded tables keep the cells the kind fits on one line', () => {
    /** Lays the kind's table out in a real document; the lines of each drawn cell by section and column key. */
    async function laidOut(name: string, rows: Record<string, unknown>[]) {
      const kind = PDF_KINDS[name]!;
      // The recorder never wraps text, so line counts need the real document and table plugin. Its
      // fonts cannot be read from this place, so the widths are those of the default family.
      const w = await jsPdfFactory(async () => undefined, 'nowhere/')(kind.page);
      const report = reportOf(name, { table: rows });
      const keys = (report.options!['columns'] as { prop: string }[]).map((c) => String(c.prop));
      const lines: Record<'head' | 'body', Record<string, number[]>> = { head: {}, body: {} };
      // The hook comes after the spread, so it takes the place of any `didDrawCell` the kind's
      // options carry. Once a cell is drawn, its text is an array of wrapped lines, and the length
      // of that array is the line count; each key collects one count per drawn cell, in drawing
      // order.
      w.table({
        ...plainTable(w, kind, report, 0),
        didDrawCell: (cell) => {
          if (cell.section !== 'head' && cell.section !== 'body') return;
          (lines[cell.section][keys[cell.column.index]!] ??= []).push(cell.cell.text.length);
        },
      });
      return lines;
    }
    // Long, unbreakable texts squeeze every column that may wrap.
    const crowd = 'Observação-muito-longa-sem-espaços-que-nenhuma-coluna-comporta-inteira'.repeat(2);

    it("of one student's attendance: the presence head and the dates, while the date heads may wrap", async () => {
      const row = {
        date: '2021-03-01T12:00:00Z',
        createdAt: '2021-03-01T12:00:00Z',
        updatedAt: '2021-03-02T12:00:00Z',
        owner: crowd,
        presence: true,
        jus: false,
        obs: crowd,
      };
      const { head, body } = await laidOut('StudentFrequencies', [row, { ...row, presence: false }]);
      expect(head['presence']).toEqual([1]);
      for (const key of ['date', 'createdAt', 'updatedAt']) expect(body[key]).toEqual([1, 1]);
      // The head of a body-fitted column is not fitted: it wraps to leave the room to the others.
      expect(head['updatedAt']![0]).toBeGreaterThan(1);
    });

    it('of the matrices of a school year: the class in the body, not its head', async () => {
      const row = { series: '9º A', discipline: crowd, owner: crowd, status: 'open', valuations: crowd };
      // The two rows need different classes: equal ones would be merged into one spanning cell,
      // and the body would then give one count instead of two.
      const { head, body } = await laidOut('SchoolYearMatrixesStatus', [row, { ...row, series: '9º B' }]);
      expect(body['series']).toEqual([1, 1]);
      expect(head['series']![0]).toBeGreaterThan(1);
    });
  });

  // A kind that cannot be embedded draws nothing and gives undefined, which `saveBook` turns into
  // an error. For the other, the recorder ends a table of one head row and no body at 40 + 5, and
  // the returned y lies 10 below that, where the next title row can go.
  it('draws only embeddable kinds into a given document', async () => {
    const w = new RecordingWriter();
    expect(await drawEmbedded(w, reportOf('Frequency', { table: [] }), 40)).toBeUndefined();
    expect(w.tables).toEqual([]);
    expect(await drawEmbedded(w, reportOf('Observations', { table: [] }), 40)).toBe(40 + 5 + 10);
  });
});

describe('class record book', () => {
  // One report for each name in `BOOK_SECTIONS`, as the book throws when one is missing. Only the
  // matrix columns vary, because an empty list is what makes the book skip that section.
  const sections = (matrixColumns: string[]) => ({
    Frequencies: reportOf('Frequencies', { table: students(2), dates: days(2) }, 'Frequências'),
    EvaluativeMatrixes: reportOf('EvaluativeMatrixes', { table: [], columns: matrixColumns, relations: [] }, 'Notas'),
    Observations: reportOf('Observations', { table: [] }, 'Observações'),
    ContentsObservations: reportOf('ContentsObservations', { table: [] }, 'Conteúdos'),
  });

  it.each([
    [
      ['discipline', 'type'],
      ['Frequências', 'Notas', 'Observações', 'Conteúdos'],
    ],
    [[], ['Frequências', 'Observações', 'Conteúdos']],
  ])('writes the cover and the sections (matrix columns %j)', async (columns, titles) => {
    const writers: RecordingWriter[] = [];
    const file = await saveBook({ name: 'LRCO', title: 'Livro' }, header, sections(columns), {
      factory: recordingFactory(writers),
      now: () => NOW,
    });
    expect(file).toBe('LRCO_5-3-2021_9-7-4.pdf');
    const text = writers[0]!.allText();
    expect(text).toEqual(
      expect.arrayContaining([
        'Município de Campinas',
        'Livro Registro de Classe Online',
        'Ano letivo: 2021',
        'Aproveitamento escolar',
      ]),
    );
    const all = ['Frequências', 'Notas', 'Observações', 'Conteúdos'];
    // The filter tells which section titles were written: with no matrix columns "Notas" must be
    // gone, title row included, while the other three remain.
    expect(all.filter((title) => text.includes(title))).toEqual(titles);
  });

  it('writes the same book from the copy its worker is sent', async () => {
    const given = sections(['discipline', 'type']);
    // The table options hold cell-class functions, which cannot cross to a worker.
    expect(() => structuredClone(given)).toThrow();
    // `plainCopy` drops the functions, and the clone then copies the rest the way posting a
    // message to a worker does, so `sent` is what the worker would receive.
    const sent = structuredClone(plainCopy(given));
    const books = await Promise.all(
      [given, sent].map(async (pieces) => {
        const writers: RecordingWriter[] = [];
        await saveBook({ name: 'LRCO', title: 'Livro' }, header, pieces, {
          factory: recordingFactory(writers),
          now: () => NOW,
        });
        return { text: writers[0]!.allText(), bodies: writers[0]!.tables.map((table) => table.body) };
      }),
    );
    expect(books[1]).toEqual(books[0]);
    // Guards the comparison above: two books with hardly any tables would be equal too.
    expect(books[0]!.bodies.length).toBeGreaterThan(3);
  });
});

describe('TextFlowWriter', () => {
  it('writes runs along the line and calls back instead of passing its limit', () => {
    const w = new RecordingWriter();
    const exceeded: string[] = [];
    // The recorder gives every character a width of 2, so "abc" moves the next run from 10 to 16
    // and "de" ends at 20. The last text is 22 wide and does not fit the limit of 30, so it goes
    // to the callback and is not written.
    const flow = new TextFlowWriter(w, 10, 20, { maxWidth: 30, onExceedsWidth: (_f, text) => exceeded.push(text) });
    flow.exec('abc', ['de'], 'toolongtext');
    expect(w.texts.map((t) => [t.text, t.x])).toEqual([
      ['abc', 10],
      ['de', 16],
    ]);
    expect(exceeded).toEqual(['toolongtext']);
    // The widths written so far, 6 + 4; the refused text adds nothing.
    expect(flow.skip).toBe(10);
    // `Number('x')` is NaN, whose type is still 'number', so a check of the type alone would let
    // it through.
    expect(() => new TextFlowWriter(w, Number('x'), 0)).toThrow(
      "[IllegalArgumentException] 'x' and 'y' must be a number",
    );
  });
});
