import { Report, ReportHeader } from '../report/report';
import { dayMonth, fullDate, issueTime, shortDay, titleCase, twoDecimals } from '../kinds/format';
import { CellHookData, PdfWriter, RowInput, UserOptions } from './pdf-writer';

type Row = Record<string, unknown>;
type Cell = string | { content: string; rowSpan: number };

/** A report that cannot be laid out (a field it needs is missing); nothing is saved. */
export class ReportLayoutError extends Error {
  override readonly name = 'ReportLayoutError';
}

export function need<T>(value: T | null | undefined, what: string): T {
  if (value === undefined || value === null) throw new ReportLayoutError(`missing ${what}`);
  return value;
}

/** A cell value as text; a missing value is an empty cell. */
export const cellText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

const dateOfMark = (value: unknown): unknown =>
  value && typeof value === 'object' && 'start' in value ? (value as { start: unknown }).start : value;

/** The report has a class in context: the header then carries the class rows. */
export const hasClass = (header: ReportHeader): boolean =>
  ['series', 'institution', 'course'].some((field) => header[field] !== undefined);

/**
 * The header block at the top of every report document: the book's title with the year,
 * the class rows (when a class is in context), and the issuer. Returns the y below it plus 4.
 */
export function writeHeaderBlock(w: PdfWriter, header: ReportHeader, now: Date): number {
  const user = need(header.user, 'user');
  const year = header.year ? String(header.year).slice(0, 4) : String(now.getFullYear());
  const body: RowInput[] = [
    [
      {
        content: `Livro de Registro de Classe On-line (${year})`,
        colSpan: 3,
        styles: { fontSize: 18, fontStyle: 'bold', halign: 'center', valign: 'top', cellPadding: { bottom: 2 } },
      },
    ],
  ];
  if (hasClass(header)) {
    const period = need(header.period, 'period');
    body.push(
      [
        `Turma: ${cellText(header.series)} ${cellText(header.subClass)}`,
        { content: `Turno: ${cellText(header.shift)}`, styles: { halign: 'center' } },
        {
          content: `Período: ${shortDay(dateOfMark(period.start))} - ${shortDay(dateOfMark(period.end))}`,
          styles: { halign: 'right' },
        },
      ],
      [{ content: `Unidade de ensino: ${titleCase(header.institution)}`, colSpan: 3 }],
      [{ content: `Curso: ${titleCase(header.course)}`, colSpan: 3 }],
      [{ content: `Professores: ${(header.professors ?? []).join(', ')}`, colSpan: 3 }],
    );
  }
  body.push([
    `Emissor: ${cellText(user.peopleAsObject?.name)} (${cellText(user.shortName)})`,
    { content: `Emissão: ${issueTime(now)}`, styles: { halign: 'center' } },
    { content: `Cargo: ${cellText(header.profile?.showType)}`, styles: { halign: 'right' } },
  ]);
  w.table({ theme: 'plain', body, margin: 5, styles: { font: w.font, fontSize: 12, cellPadding: 0 } });
  return w.finalY + 4;
}

/** The report's title row, 5 below the previous table. Returns where it ends. */
export function writeTitleRow(w: PdfWriter, title: string): number {
  w.table({
    theme: 'plain',
    startY: w.finalY + 5,
    margin: 5,
    body: [[{ content: title, styles: { font: w.font, fontSize: 14, fontStyle: 'bold', halign: 'center' } }]],
  });
  return w.finalY;
}

/** The footer below the content: where the document came from. */
export function writeFooter(w: PdfWriter, y: number): number {
  w.table({
    theme: 'plain',
    startY: y,
    margin: 5,
    body: [
      [
        {
          content: 'Documento emitido pelo Livro de Registro de Classe On-line. Confira os dados antes de arquivar.',
          styles: { font: w.font, fontSize: 7, textColor: 110, halign: 'center' },
        },
      ],
    ],
  });
  return w.finalY;
}

/** The settings every report table starts from. */
export function tableDefaults(w: PdfWriter): UserOptions {
  return {
    theme: 'grid',
    margin: 5,
    styles: { font: w.font, fontSize: 8, overflow: 'hidden' },
    headStyles: { fontStyle: 'bold' },
    alternateRowStyles: { fillColor: [245, 245, 245] },
  };
}

export interface TableColumn {
  key: string;
  name: string;
}

export function columnsOf(report: Report): TableColumn[] {
  const options = need(report.options, 'options');
  return need(options.columns, 'columns').map((c) => ({ key: String(c.prop), name: String(c.name) }));
}

export function rowsOf(report: Report): Row[] {
  const options = need(report.options, 'options');
  return need(options['table'] as Row[] | undefined, 'table');
}

/**
 * Body rows for the columns; cells of `merge` are written once per value, spanning the
 * rows counted for it, and left out of the later rows of that value.
 */
export function bodyOf(rows: readonly Row[], columns: readonly TableColumn[], merge?: string): RowInput[] {
  const counts = new Map<string, number>();
  if (merge) for (const row of rows) counts.set(cellText(row[merge]), (counts.get(cellText(row[merge])) ?? 0) + 1);
  const written = new Set<string>();
  return rows.map((row): RowInput =>
    columns.flatMap((column): Cell[] => {
      const text = cellText(row[column.key]);
      if (merge && column.key === merge) {
        if (written.has(text)) return [];
        written.add(text);
        return [{ content: text, rowSpan: counts.get(text) ?? 1 }];
      }
      return [text];
    }),
  );
}

/** Splits the rows in two halves side by side; the second half's columns carry the suffix "2". */
export function twoUp(rows: readonly Row[], columns: readonly TableColumn[], fields: readonly string[]) {
  const half = Math.ceil(rows.length / 2);
  const merged = rows.slice(0, half).map((row, k) => {
    const other = rows[half + k];
    const copy: Row = { ...row };
    for (const field of fields) copy[`${field}2`] = other ? other[field] : '';
    return copy;
  });
  return {
    rows: merged,
    columns: [...columns, ...columns.map((c) => ({ key: `${c.key}2`, name: c.name }))],
  };
}

/**
 * An owner name cut to 25 characters at its blanks: words are taken while they fit (a word
 * that does not is skipped, later ones still tried), and "..." marks a shortened name.
 */
export function shortenOwner(owner: unknown): string {
  const name = need(owner as string | undefined, 'owner');
  const text = String(name);
  if (text.length <= 25) return text;
  const words = text.split(' ');
  let result = words[0] ?? '';
  for (const word of words.slice(1)) {
    if ((result + word).length <= 25) result += ` ${word}`;
  }
  return result === text ? result : `${result}...`;
}

export { fullDate, dayMonth, twoDecimals };

/**
 * A hook that centres the head cells of some columns and makes others as wide as their text;
 * `columnStyles` reach the body cells only.
 */
export function styleHeads(
  columns: readonly TableColumn[],
  centred: (key: string) => boolean,
  fitted: (key: string) => boolean = () => false,
) {
  return (data: CellHookData) => {
    if (data.section !== 'head') return;
    const key = columns[data.column.index]?.key;
    if (key === undefined) return;
    if (centred(key)) data.cell.styles.halign = 'center';
    if (fitted(key)) data.cell.styles.cellWidth = 'wrap';
  };
}
