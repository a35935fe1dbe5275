import { Report } from '../report/report';
import { shortDay } from '../kinds/format';
import { CellHookData, PdfWriter, UserOptions } from './pdf-writer';
import { TableColumn, bodyOf, cellText, columnsOf, need, rowsOf, tableDefaults } from './report-layout';
import { TextFlowWriter, TextStep, bold, fontSize, lineBreak, normal } from './text-flow';

type Row = Record<string, unknown>;

/** Lesson days per grid table once the grid is too wide for one. */
const DAYS_PER_TABLE = 48;

/** The lesson-day runs of an attendance grid: one run while it fits, else runs of 48 days. */
export function gridRuns<T>(days: readonly T[]): T[][] {
  if (days.length <= DAYS_PER_TABLE) return [days.slice()];
  const runs: T[][] = [];
  for (let i = 0; i < days.length; i += DAYS_PER_TABLE) runs.push(days.slice(i, i + DAYS_PER_TABLE));
  return runs;
}

/** Where the block after a table starts: 5 below it, pushed further when that lands at a page's foot. */
export function nextStart(w: PdfWriter, start: number, end: number): number {
  const usable = w.pageHeight - 30;
  const s = end + 5;
  return (s % usable) + 20 > usable ? s + (end - start) / 3 : s;
}

/** Lets the page answer the user between two tables of a long document (in a worker there is no page to wait for). */
export const yieldToPage = (): Promise<void> =>
  typeof document === 'undefined' ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, 0));

/** A grid cell is blue when its text is part of the kind's marks ("CF-f" or "CFf-"). */
export const isMark = (value: unknown, marks: string): boolean => {
  const text = cellText(value);
  return text !== '' && marks.includes(text);
};

/**
 * The attendance grid: "Nº", one column per lesson day and "Faltas", split in runs of
 * days when wide, then the list of the students in two columns. Returns the y for the footer.
 */
export async function drawAttendanceGrid(w: PdfWriter, report: Report, startY: number, marks: string): Promise<number> {
  const columns = columnsOf(report);
  const rows = rowsOf(report);
  const first = columns.find((c) => c.key === 'no');
  const last = columns.find((c) => c.key === 'absent');
  const days = columns.filter((c) => c !== first && c !== last);
  const defaults = tableDefaults(w);
  let start = startY;
  for (const [index, run] of gridRuns(days).entries()) {
    if (index > 0) await yieldToPage();
    const cols = [first, ...run, last].filter((c): c is TableColumn => c !== undefined);
    const columnStyles: NonNullable<UserOptions['columnStyles']> = {};
    cols.forEach((c, i) => (columnStyles[i] = { cellWidth: c.key === 'no' || c.key === 'absent' ? 8 : 5 }));
    w.table({
      ...defaults,
      startY: start,
      head: [cols.map((c) => c.name)],
      body: bodyOf(rows, cols),
      styles: { ...defaults.styles, cellPadding: 0, overflow: 'hidden', halign: 'center' },
      headStyles: { fontStyle: 'bold', minCellHeight: 23, halign: 'center', valign: 'middle' },
      columnStyles,
      didParseCell: (data: CellHookData) => {
        if (data.section === 'head') {
          const lines = data.cell.text.flatMap((line) => line.split('\n')).filter((line) => line.trim() !== '');
          data.cell.text = lines.join('') === 'Faltas' ? [...'Faltas'] : lines;
        } else if (data.section === 'body') {
          data.cell.styles.textColor = isMark(data.cell.raw, marks) ? [0, 0, 255] : [0, 0, 0];
        }
      },
    });
    const end = w.finalY;
    start = nextStart(w, start, end);
  }
  const entry = (row: Row | undefined) => (row ? `${cellText(row['no'])}: ${cellText(row['name'])}` : '');
  let from = 0;
  for (const part of studentListParts(rows.length, start, w.pageHeight)) {
    const chunk = rows.slice(from, from + part.size);
    from += part.size;
    const half = Math.ceil(chunk.length / 2);
    w.table({
      theme: 'plain',
      margin: LIST_MARGIN,
      startY: part.newPage ? LIST_MARGIN : start,
      pageBreak: part.newPage ? 'always' : 'auto',
      rowPageBreak: 'avoid',
      styles: { font: w.font, fontSize: LIST_FONT_SIZE, cellPadding: 0 },
      body: chunk.slice(0, half).map((row, k) => [entry(row), entry(chunk[half + k])]),
    });
  }
  return w.finalY + 5;
}

const LIST_MARGIN = 5;
const LIST_FONT_SIZE = 12;
/** One line of the student list, in millimetres (the font's line height at 1.15). */
const LIST_ROW_MM = (LIST_FONT_SIZE * 1.15 * 25.4) / 72;

/**
 * How the two-column student list is laid on pages: each part fills one page, its left
 * column read down before its right one, so no column continues on the next page. The
 * whole list starts on a new page when the rest of this one cannot hold it but a page can.
 */
export function studentListParts(
  count: number,
  startY: number,
  pageHeight: number,
): { size: number; newPage: boolean }[] {
  const fit = (y: number) => Math.max(0, Math.floor((pageHeight - LIST_MARGIN - y) / LIST_ROW_MM));
  const full = Math.max(1, fit(LIST_MARGIN));
  let room = fit(startY);
  if (room * 2 < count && count <= full * 2) room = 0;
  const parts: { size: number; newPage: boolean }[] = [];
  let left = count;
  while (left > 0) {
    const newPage = room === 0;
    const size = Math.min(left, (newPage ? full : room) * 2);
    parts.push({ size, newPage });
    left -= size;
    room = 0;
  }
  return parts;
}

const MATRIX_FIXED = ['discipline', 'type', 'weight'];

/** A grade is red when, read as a number, it is below 6; an empty value counts as 0. */
export function isLowGrade(value: unknown): boolean {
  const text = cellText(value).trim();
  if (text === '') return true;
  const n = Number(text.replace(',', '.'));
  return Number.isFinite(n) && n < 6;
}

const legendSteps = (withDescriptions: boolean): TextStep[] => [
  fontSize(11),
  bold,
  'Legenda',
  lineBreak(4),
  lineBreak(4),
  fontSize(9),
  (w) => (w.x = 15),
  bold,
  '* [N1, N2, Nk]:',
  normal,
  ' Notas regulares; ',
  bold,
  '* [R1, R2, Rk]:',
  normal,
  ' Notas de recuperação; ',
  bold,
  '* [MF]:',
  normal,
  ' Média final',
  lineBreak(4),
  lineBreak(4),
  ...(withDescriptions ? [bold, 'Descrições de abreviações', lineBreak(4)] : []),
];

function matrixTable(w: PdfWriter, report: Report, startY: number, extra: Partial<UserOptions> = {}): UserOptions {
  const columns = columnsOf(report);
  const rows = rowsOf(report);
  const defaults = tableDefaults(w);
  return {
    ...defaults,
    startY,
    margin: 5,
    head: [columns.map((c) => c.name)],
    body: bodyOf(rows, columns, 'discipline'),
    styles: { ...defaults.styles, cellPadding: 0, overflow: 'hidden', halign: 'center', valign: 'middle' },
    headStyles: { fontStyle: 'bold', halign: 'center', valign: 'middle' },
    alternateRowStyles: {},
    ...extra,
  };
}

/**
 * The evaluative matrices of a class: merged disciplines, low grades in red, the final
 * rows shaded, then the legend and the table relating recoveries to their valuations.
 */
export function drawMatrixes(w: PdfWriter, report: Report, startY: number): number {
  const columns = columnsOf(report);
  const rows = rowsOf(report);
  const relations = need(report.data?.['relations'] as Row[] | undefined, 'relations');
  const relationRows = relations.map((relation) => {
    const recoveries = (relation['recoveries'] as Row[] | undefined) ?? [];
    const valuations = (relation['valuations'] as Row[] | undefined) ?? [];
    // A valuation's date is its exam's day.
    const form = (v: Row) => `${cellText(v['identifier'])}:  (${shortDay(v['date'])}) ${cellText(v['description'])}`;
    return [
      cellText(relation['discipline']),
      ...recoveries.map(
        (r) =>
          `${cellText(r['identifier'])} -> ${need(r['valuations'] as unknown[] | undefined, 'recovered valuations')
            .map(cellText)
            .join(', ')}`,
      ),
      valuations.map(form).join(', '),
      recoveries.map(form).join(', '),
    ];
  });
  w.table(
    matrixTable(w, report, startY, {
      didParseCell: (data: CellHookData) => {
        if (data.section !== 'body') return;
        const key = columns[data.column.index]?.key ?? '';
        const row = rows[data.row.index];
        if (key === 'discipline') return;
        if (row?.['type'] === 'MF') data.cell.styles.fillColor = [235, 235, 235];
        if (!MATRIX_FIXED.includes(key) && isLowGrade(data.cell.raw)) data.cell.styles.textColor = [255, 0, 0];
      },
    }),
  );
  const writer = new TextFlowWriter(w, 10, w.finalY + 10).exec(legendSteps(true));
  w.setFont(w.font, 'normal');
  w.table({
    theme: 'plain',
    margin: 5,
    startY: writer.y,
    styles: { font: w.font, fontSize: 8, cellPadding: { right: 10 } },
    body: relationRows,
  });
  return w.finalY + 10;
}

/** A student's valuation results: the table with merged disciplines and the short legend. */
export function drawStudentValuations(w: PdfWriter, _report: Report, _startY: number, table: UserOptions): number {
  w.table(table);
  const writer = new TextFlowWriter(w, 10, w.finalY + 10).exec(legendSteps(false));
  w.setFont(w.font, 'normal');
  return writer.y + 5;
}
