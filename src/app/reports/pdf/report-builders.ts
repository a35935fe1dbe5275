/*
 * Lays out a report as a PDF by looking up its name in a table of kinds and turning that entry's
 * settings into table options. A full document goes through buildReport, which stacks header,
 * title, optional info block, table and footer, and then saves. An embedded one goes through
 * drawEmbedded, which adds only the table part to a writer the caller already holds. Both meet in
 * drawKind, which picks the plain table or a special drawing. The writer is the shared state: its
 * finalY moves with the tables drawn, so the order of the calls decides where each block lands.
 */
import { Report, ReportHeader } from '../report/report';
import { dayMonth, fullDay, reportFileName, shortDay, twoDecimals } from '../kinds/format';
import { PdfFactory, PdfOrientation, PdfWriter, RowInput, UserOptions } from './pdf-writer';
import {
  TableColumn,
  bodyOf,
  cellText,
  styleHeads,
  columnsOf,
  need,
  rowsOf,
  shortenOwner,
  tableDefaults,
  twoUp,
  writeFooter,
  writeHeaderBlock,
  writeTitleRow,
} from './report-layout';
import { drawAttendanceGrid, drawMatrixes, drawStudentValuations } from './special-layouts';

type Row = Record<string, unknown>;

/** One info block line: texts followed by a field's value, with spans and alignment. */
type InfoCell = [text: string, span?: number, align?: 'center' | 'right'];
/**
 * Outer array holds the lines, inner arrays their cells. The spans of a full line add up to the
 * block's column count, for example 3 + 1 or 1 + 1 + 2 in a block of four.
 */
type InfoBlock = (data: Record<string, unknown>) => InfoCell[][];

/** How a kind lays out its table, as the table of kinds gives it. */
export interface PdfKind {
  /**
   * Used by buildReport when it asks the factory for a writer. An embedded drawing ignores it,
   * because the page already exists.
   */
  page: PdfOrientation;
  /** Draws into a document another writer is assembling. */
  embeddable?: boolean;
  /** The table starts 5 below the previous block instead of where the title row ends. */
  plus5?: boolean;
  /**
   * Long cell text breaks onto further lines; without this the table keeps the default overflow of
   * "hidden".
   */
  wraps?: boolean;
  /**
   * Widths in millimetres, or "fit" (as wide as the content), per column key. Column styles
   * reach the body cells only: a "fit" column's head may still wrap.
   */
  widths?: Record<string, number | 'fit'>;
  /** Keys whose head cell is as wide as its text, on one line. */
  headFit?: readonly string[];
  /** Keys whose head and body cells are centred; "all" for every one. */
  centred?: readonly string[] | 'all';
  /** Keys whose head cells only are centred (besides `centred`). */
  headCentred?: 'all';
  /** The footer stands 10 below the content (5 otherwise). */
  footerGap10?: boolean;
  /**
   * Replaces the default grey fill of alternate rows with an empty style.
   */
  noAlternate?: boolean;
  cellPadding0?: boolean;
  valignMiddle?: boolean;
  /**
   * Key of the column whose equal values share one tall cell. Rows with the same value must stand
   * next to each other, since the span is the count over the whole table: three rows of one series
   * give a cell with rowSpan 3, and the next two rows leave that cell out.
   */
  merge?: string;
  /**
   * Fields copied into the right-hand half when the rows are split in two. The split doubles every
   * column, so a column whose key is not listed here gets a right half of empty cells.
   */
  twoUp?: readonly string[];
  /** An empty, zero or false value shows as an empty cell. */
  blankFalsy?: boolean;
  /**
   * The block above the table. `source` names the field of the report's data that is passed to
   * `block`, and the build fails if it is absent. With `atTitle` the block starts where the title
   * row ends; otherwise no start is passed to the writer. `defaultFont` leaves the font unset
   * instead of using the writer's own.
   */
  info?: { block: InfoBlock; source: string; atTitle: boolean; defaultFont?: boolean };
  /**
   * Runs before the two-up split, so it sees one record per row and no keys with the suffix "2".
   */
  rows?: (rows: Row[]) => Row[];
  /** Draws the table and what follows it; returns the y for the footer. */
  special?: 'grid' | 'matrixes' | 'studentValuations' | 'matrixLegend';
}

const num = (v: unknown) => twoDecimals(v);
/**
 * A missing value becomes empty text, so an info line keeps its label with nothing after it.
 */
const text = (v: unknown) => cellText(v);

const INFO: Record<string, InfoBlock> = {
  // The average is required: null or undefined stops the build, while 0 passes and is printed.
  ValuationValues: (d) => [
    [[`Matéria: ${text(d['discipline'])}`], [`Data da aplicação: ${fullDay(d['date'])}`, 1, 'right']],
    [[`Peso: ${text(d['weight'])}`], [`Média: ${num(need(d['avg'], 'avg'))}`, 1, 'right']],
  ],
  // Four columns wide. The last line has only three cells, so its fourth column stays empty.
  Task: (d) => [
    [[`Título: ${text(d['title'])}`, 4]],
    [[`Matéria: ${text(d['discipline'])}`], [`Turma: ${text(d['series'])}`], [`Autor: ${text(d['owner'])}`, 2]],
    [
      [`Nº de alunos: ${text(d['students'])}`],
      [`Quant. de tarefas: ${text(d['tasksTotal'])}`],
      [`Quant. de completas: ${text(d['tasksCompleted'])}`],
      [`Quant. de faltando: ${text(d['tasksMissing'])}`],
    ],
    [
      [`Data de emissão: ${shortDay(d['start'])}`],
      [`Data de entrega: ${shortDay(d['end'])}`],
      [`Última atualização: ${dayMonth(d['updatedAt'])}`],
    ],
  ],
  // Four columns wide: the name spans three beside the number, and the totals below take one each.
  StudentFrequencies: (d) => {
    const enrollment = need(d['enrollment'] as Row | undefined, 'enrollment');
    // Only a missing or empty number prints "S/N"; a number of 0 still prints as 0.
    const no = enrollment['no'];
    return [
      [
        [`Aluno: ${text(enrollment['name'])}`, 3],
        [`Nº: ${no === undefined || no === null || no === '' ? 'S/N' : text(no)}`],
      ],
      [
        [`Total: ${text(d['total'])}`],
        [`Presenças: ${text(d['presences'])}`, 1, 'center'],
        [`Ausências: ${text(d['absents'])}`, 1, 'center'],
        [`Justificativas: ${text(d['justifications'])}`, 1, 'right'],
      ],
    ];
  },
  EnrollmentTask: (d) => [
    [[`Autor: ${text(d['owner'])}`, 3]],
    [[`Título: ${text(d['title'])}`, 3]],
    [[`Descrição: ${text(d['description'])}`, 3]],
    [[`Enunciado: ${text(d['statement'])}`, 3]],
    [
      [`Curso: ${text(d['course'])}`, 2],
      [`Componente: ${text(d['discipline'])}`, 1, 'right'],
    ],
    [
      [`Anexos: ${text(d['attachments'])}`],
      [`Início: ${fullDay(d['start'])}`, 1, 'center'],
      [`Fim: ${fullDay(d['end'])}`, 1, 'right'],
    ],
  ],
  Training: (d) => [
    [[`Título: ${text(d['title'])}`, 3]],
    [
      [`Objetivos: ${text(d['goal'])}`],
      [`Carga Horária: ${text(d['totalHours'])}`, 1, 'center'],
      [`Quantidade de questões: ${text(d['totalQuestions'])}`, 1, 'right'],
    ],
    [
      [`Data de início: ${fullDay(d['start'])}`, 2],
      [`Data de entrega: ${fullDay(d['end'])}`, 1, 'right'],
    ],
  ],
};

/**
 * The cast hides a missing entry from the compiler, so `kind` must be a key of INFO. The table of
 * kinds calls this while the module loads, which is why INFO has to be declared above it.
 */
const info = (kind: string, source: string, atTitle: boolean, defaultFont = false): PdfKind['info'] => ({
  block: INFO[kind] as InfoBlock,
  source,
  atTitle,
  defaultFont,
});

/**
 * Shared by the two contents kinds and spread into FrequenciesObservations, which replaces only
 * `twoUp`; a change here reaches all three. The widths also hold for the right half, so date2 is
 * 11 wide like date.
 */
const contents: PdfKind = {
  page: 'l',
  embeddable: true,
  wraps: true,
  widths: { date: 11, owner: 20 },
  footerGap10: true,
  twoUp: ['content', 'owner', 'date'],
};

/** The table of kinds: page, placement, body, widths, centred keys and what each kind adds. */
export const PDF_KINDS: Record<string, PdfKind> = {
  Contents: contents,
  ContentsObservations: contents,
  EvaluativeMatrixes: { page: 'l', embeddable: true, footerGap10: true, special: 'matrixes' },
  Frequencies: { page: 'l', embeddable: true, special: 'grid' },
  Frequencies2: { page: 'l', embeddable: true, special: 'grid' },
  Observations: { page: 'l', embeddable: true, centred: ['date', 'no'], footerGap10: true },
  EvaluativeMatrix: { page: 'p', special: 'matrixLegend' },
  Frequency: { page: 'p', centred: ['no', 'sit', 'jus'] },
  ProfessorFrequencies: {
    page: 'p',
    wraps: true,
    widths: { date: 18, updatedAt: 18, presences: 18, absents: 13 },
    centred: ['date', 'updatedAt', 'presences', 'absents'],
  },
  AllFrequencies: {
    page: 'p',
    wraps: true,
    widths: { date: 18, updatedAt: 18, presences: 18, absents: 13, owner: 25 },
    centred: ['date', 'updatedAt', 'presences', 'absents'],
    // Copies each row so the report's own data stays unchanged. A row without an owner throws,
    // which ends the build before anything is saved.
    rows: (rows) => rows.map((row) => ({ ...row, owner: shortenOwner(row['owner']) })),
  },
  SchoolFrequencies: {
    page: 'p',
    wraps: true,
    widths: { frequencies: 20, series: 20 },
    centred: ['frequencies', 'series'],
  },
  ClassroomEnrollments: { page: 'p', wraps: true, centred: ['sit', 'no'] },
  ClassroomMatrixesStatus: {
    page: 'p',
    wraps: true,
    widths: { createdAt: 'fit', valuations: 'fit', recoveries: 'fit', status: 'fit', discipline: 30 },
    centred: ['createdAt', 'valuations', 'recoveries', 'status'],
  },
  FrequenciesCount: {
    page: 'p',
    wraps: true,
    widths: { total: 20, njus: 25, jus: 20, absents: 'fit', presences: 'fit' },
    centred: ['jus', 'njus', 'presences', 'absents', 'total'],
  },
  SchoolProfessors: { page: 'p', wraps: true, widths: { phone: 28 }, centred: ['phone', 'email'] },
  ValuationValues: {
    page: 'p',
    plus5: true,
    wraps: true,
    widths: { value: 20 },
    centred: ['no', 'value', 'sit'],
    info: info('ValuationValues', 'valuationInfo', false),
  },
  SchoolYearCalendar: { page: 'p', plus5: true, wraps: true, centred: ['professors', 'students'] },
  ProfilesStatus: {
    page: 'p',
    plus5: true,
    wraps: true,
    centred: ['accepted', 'denied', 'closed', 'waiting', 'nolink', 'total'],
  },
  FrequenciesObservations: { ...contents, twoUp: ['obs', 'owner', 'date'] },
  ProfessorTasks: {
    page: 'l',
    embeddable: true,
    footerGap10: true,
    centred: ['start', 'end', 'updatedAt', 'students', 'tasksCompleted', 'tasksMissing', 'tasksTotal'],
  },
  Task: {
    page: 'l',
    embeddable: true,
    plus5: true,
    footerGap10: true,
    centred: ['status', 'attachments', 'createdAt', 'updatedAt'],
    info: info('Task', 'enrollmentTaskInfo', false, true),
  },
  SchoolYearMatrixesStatus: {
    page: 'p',
    wraps: true,
    valignMiddle: true,
    widths: { discipline: 30, updatedAt: 20, createdAt: 20, status: 'fit', series: 'fit' },
    centred: ['series', 'createdAt', 'updatedAt', 'valuations', 'recoveries', 'status'],
    merge: 'series',
  },
  StudentFrequencies: {
    page: 'p',
    plus5: true,
    wraps: true,
    widths: { date: 'fit', createdAt: 'fit', updatedAt: 'fit' },
    headFit: ['presence'],
    centred: ['presence', 'date', 'createdAt', 'updatedAt', 'jus'],
    info: info('StudentFrequencies', 'infos', true),
  },
  ProfessorsLessons: { page: 'p', wraps: true, centred: ['createdAt', 'updatedAt', 'attachments'] },
  EnrollmentTask: {
    page: 'p',
    plus5: true,
    wraps: true,
    centred: ['no', 'taskStatus'],
    info: info('EnrollmentTask', 'taskInfos', true),
  },
  ProfessorClassroomState: { page: 'p', plus5: true, wraps: true, centred: ['date', 'state'] },
  StudentTasks: {
    page: 'l',
    plus5: true,
    wraps: true,
    widths: { updatedAt: 18, start: 18, end: 18, submission: 18, attachmentsTask: 15, attachmentsEnrollment: 15 },
    centred: ['updatedAt', 'start', 'end', 'submission', 'attachmentsTask', 'attachmentsEnrollment'],
  },
  ClassroomFrequenciesDescribe: {
    page: 'p',
    plus5: true,
    wraps: true,
    widths: { count: 20, mean: 15, median: 15 },
    centred: ['count', 'mean', 'median'],
  },
  ProfileTickets: { page: 'l', plus5: true, wraps: true, centred: ['profileType', 'phone', 'createdAt', 'updatedAt'] },
  Invoices: {
    page: 'l',
    plus5: true,
    wraps: true,
    centred: ['domain', 'schoolsNumber', 'professorsNumber', 'city', 'email', 'phone', 'createdAt', 'updatedAt'],
  },
  InviteDemos: {
    page: 'l',
    plus5: true,
    wraps: true,
    centred: ['domain', 'city', 'email', 'phone', 'createdAt', 'updatedAt'],
  },
  StudentValuations: { page: 'p', plus5: true, special: 'studentValuations' },
  SchoolAverageValuations: {
    page: 'p',
    plus5: true,
    wraps: true,
    noAlternate: true,
    widths: { position: 14, avg: 36 },
    centred: ['position', 'avg'],
    headCentred: 'all',
  },
  Training: {
    page: 'p',
    plus5: true,
    wraps: true,
    noAlternate: true,
    widths: { index: 14 },
    centred: ['index'],
    headCentred: 'all',
    info: info('Training', 'trainingInfos', true),
  },
  AllTrainings: {
    page: 'p',
    plus5: true,
    wraps: true,
    noAlternate: true,
    widths: { start: 18, end: 18, totalQuestions: 20, totalHours: 20 },
    centred: ['totalHours', 'totalQuestions', 'start', 'end'],
  },
  ProfilesTraining: {
    page: 'l',
    wraps: true,
    widths: { school: 57, profile: 57, isAnswered: 20 },
    centred: ['isAnswered'],
    twoUp: ['school', 'profile', 'isAnswered'],
    blankFalsy: true,
  },
};

/**
 * Answers for both the body column styles and the head hook, so a heading and its cells agree.
 */
function isCentred(kind: PdfKind, key: string): boolean {
  // In a two-up table the right half follows the left: isAnswered2 is looked up as isAnswered.
  // Other kinds keep a key that really ends in 2.
  const base = kind.twoUp && key.endsWith('2') ? key.slice(0, -1) : key;
  return kind.centred === 'all' || (kind.centred ?? []).includes(base);
}

/** The options of a kind's plain table, from the defaults and its row in the table of kinds. */
export function plainTable(w: PdfWriter, kind: PdfKind, report: Report, startY: number): UserOptions {
  // Both lookups throw when the report has no options. An empty table is accepted and gives a head
  // with no body rows.
  let rows = rowsOf(report);
  let columns: TableColumn[] = columnsOf(report);
  if (kind.rows) rows = kind.rows(rows);
  // Rows and columns must be replaced together. Five rows become three, the third with an empty
  // right half, and three columns become six.
  if (kind.twoUp) ({ rows, columns } = twoUp(rows, columns, kind.twoUp));
  // Comes after the split so that the copied right-hand fields are blanked too. Without it a false
  // value would print as the word "false".
  if (kind.blankFalsy)
    rows = rows.map((row) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, v ? v : ''])));
  const defaults = tableDefaults(w);
  const columnStyles: NonNullable<UserOptions['columnStyles']> = {};
  // Styles are keyed by column position, so this has to run on the final column list, after any
  // split.
  columns.forEach((column, index) => {
    const base = column.key.replace(/2$/, '');
    // An exact key wins; only a two-up kind falls back to the key without its "2". For Contents,
    // date2 has no width of its own and takes the 11 of date.
    const width = kind.widths?.[column.key] ?? (kind.twoUp ? kind.widths?.[base] : undefined);
    const style: Record<string, unknown> = {};
    if (width !== undefined) style['cellWidth'] = width === 'fit' ? 'wrap' : width;
    if (isCentred(kind, column.key)) style['halign'] = 'center';
    if (Object.keys(style).length) columnStyles[index] = style;
  });
  // Later spreads win, so the kind's settings must follow the defaults. The nested styles are
  // spread again because setting `styles` replaces the whole default object, font and size
  // included.
  return {
    ...defaults,
    startY,
    head: [columns.map((c) => c.name)],
    body: bodyOf(rows, columns, kind.merge),
    styles: {
      ...defaults.styles,
      ...(kind.wraps ? { overflow: 'linebreak' } : {}),
      ...(kind.cellPadding0 ? { cellPadding: 0 } : {}),
      ...(kind.valignMiddle ? { valign: 'middle' } : {}),
    },
    ...(kind.noAlternate ? { alternateRowStyles: {} } : {}),
    columnStyles,
    didParseCell: styleHeads(
      columns,
      (key) => kind.headCentred === 'all' || isCentred(kind, key),
      (key) => !!kind.headFit?.includes(key),
    ),
  };
}

function writeInfoBlock(w: PdfWriter, kind: PdfKind, report: Report, titleEnd: number): number {
  const spec = kind.info as NonNullable<PdfKind['info']>;
  // A kind with an info block cannot be built without its source data, so this throws rather than
  // drawing empty labels.
  const data = need(report.data?.[spec.source] as Record<string, unknown> | undefined, spec.source);
  const body: RowInput[] = spec.block(data).map((line) =>
    line.map(([content, colSpan, halign]) => ({
      content,
      colSpan: colSpan ?? 1,
      styles: { halign: halign ?? 'left' },
    })),
  );
  w.table({
    theme: 'plain',
    margin: 5,
    ...(spec.atTitle ? { startY: titleEnd } : {}),
    body,
    styles: { fontSize: 12, cellPadding: 0, ...(spec.defaultFont ? {} : { font: w.font }) },
  });
  return w.finalY;
}

/** Draws a kind's table and what follows it from `startY`; returns the y for the footer. */
export async function drawKind(w: PdfWriter, name: string, report: Report, startY: number): Promise<number> {
  const kind = need(PDF_KINDS[name], `builder of ${name}`);
  // The first three cases draw everything themselves and return their own y. A matrixLegend kind
  // has no case, so it falls through to the plain table below.
  switch (kind.special) {
    case 'grid':
      // The two grid kinds have equal entries in the table of kinds; the report name alone decides
      // which string is passed.
      return drawAttendanceGrid(w, report, startY, name === 'Frequencies2' ? 'CFf-' : 'CF-f');
    case 'matrixes':
      return drawMatrixes(w, report, startY);
    case 'studentValuations':
      // The plain options are prepared here from a modified copy of the kind, leaving the shared
      // entry untouched: every column is centred and rows of one discipline share a merged cell.
      return drawStudentValuations(
        w,
        report,
        startY,
        plainTable(
          w,
          {
            ...kind,
            wraps: true,
            noAlternate: true,
            valignMiddle: true,
            centred: 'all',
            merge: 'discipline',
            widths: { type: 24, weight: 24, valuations: 24, value: 24 },
          },
          report,
          startY,
        ),
      );
    default:
      break;
  }
  w.table(plainTable(w, kind, report, startY));
  if (kind.special === 'matrixLegend') writeMatrixLegend(w, report);
  // Read after the legend, so the footer lands below it and not over it. With content ending at
  // 120, the footer starts at 125, or at 130 with the larger gap.
  return w.finalY + (kind.footerGap10 ? 10 : 5);
}

/** The legend table under an evaluative matrix. */
function writeMatrixLegend(w: PdfWriter, report: Report): void {
  // Missing data still gives a legend, only with empty lists, unlike an info block, which throws.
  const data = report.data ?? {};
  const entries = (list: unknown) =>
    ((list as { identifier?: unknown; description?: unknown }[] | undefined) ?? [])
      .map((v) => `${cellText(v.identifier)}:  ${cellText(v.description)}`)
      .join(', ');
  // A recovery R1 that covers N1 and N2 becomes "* R1 -> N1, N2"; several are parted by four
  // spaces. One without valuations ends after the arrow.
  const relations = ((data['recoveries'] as { identifier?: unknown; valuations?: unknown[] }[] | undefined) ?? [])
    .map((r) => `* ${cellText(r.identifier)} -> ${(r.valuations ?? []).map(cellText).join(', ')}`)
    .join('    ');
  // Makes a row of one cell across all six columns. Six lets the notation row below divide into
  // three cells of two.
  const span = (content: string, styles: Record<string, unknown> = {}) => [{ content, colSpan: 6, styles }];
  const spacer = span('', { fontSize: 4 });
  w.table({
    theme: 'plain',
    margin: 5,
    styles: { cellPadding: 0, fontSize: 9 },
    body: [
      span('Legenda', { fontStyle: 'bold', fontSize: 12 }),
      [
        { content: '* [N1, N2, Nk]: Notas regulares;', colSpan: 2 },
        { content: '* [R1, R2, Rk]:  Notas de recuperação;', colSpan: 2, styles: { halign: 'center' } },
        { content: '* [MF]: Média final', colSpan: 2, styles: { halign: 'right' } },
      ],
      spacer,
      span('Descrições de abreviações', { fontStyle: 'bold' }),
      span(`* Avaliações: ${entries(data['valuations'])}`),
      span(`* Recuperações: ${entries(data['recoveries'])}`),
      spacer,
      span('Relações entre recuperações e suas avaliações recuperadas', { fontStyle: 'bold' }),
      span(relations),
      spacer,
      span(`Componente: ${cellText(data['discipline'])}`),
    ],
  });
}

/** The kinds that have a document. */
export const hasBuilder = (name: string): boolean => name in PDF_KINDS;

export interface BuildContext {
  factory: PdfFactory;
  /**
   * Passed in so the caller controls the clock. It gives the header its issue time, and its year
   * when the header has none, and is also handed to the file name.
   */
  now: () => Date;
}

/**
 * Builds a report's whole document: header block, title row, the kind's info block and
 * table, the footer; then saves it under the report's file name. Throws, saving nothing,
 * when the kind has no builder or a field it needs is missing.
 */
export async function buildReport(report: Report, header: ReportHeader, context: BuildContext): Promise<string> {
  // Checked before the factory is called, so an unknown report name never creates a writer.
  const kind = need(PDF_KINDS[report.name], `builder of ${report.name}`);
  const w = await context.factory(kind.page);
  const now = context.now();
  writeHeaderBlock(w, header, now);
  const titleEnd = writeTitleRow(w, report.title);
  let start = titleEnd;
  if (kind.info) start = writeInfoBlock(w, kind, report, titleEnd);
  // The gap follows whichever block came last. A title ending at 60 puts the table at 65; with an
  // info block ending at 90 it starts at 95.
  if (kind.plus5) start += 5;
  const end = await drawKind(w, report.name, report, start);
  writeFooter(w, end);
  w.finish(report.title);
  const fileName = reportFileName(report.name, context.now());
  // Saving comes last, so an error while drawing leaves no file, and the name is returned only
  // once the save has completed.
  await w.save(fileName);
  return fileName;
}

/** Draws an embeddable kind into a document another writer assembles; others draw nothing. */
export async function drawEmbedded(w: PdfWriter, report: Report, startY: number): Promise<number | undefined> {
  // An unknown name gives undefined here instead of throwing as in buildReport. The caller places
  // the drawing itself: no header, title, info block or `plus5` gap is added, even for a kind such
  // as Task that declares them.
  const kind = PDF_KINDS[report.name];
  if (!kind?.embeddable) return undefined;
  return drawKind(w, report.name, report, startY);
}

export type { RowInput };
