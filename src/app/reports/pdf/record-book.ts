import { Report, ReportHeader } from '../report/report';
import { reportFileName } from '../kinds/format';
import { PdfWriter, RowInput } from './pdf-writer';
import { cellText, need, writeFooter, writeHeaderBlock, writeTitleRow } from './report-layout';
import { BuildContext, drawEmbedded } from './report-builders';
import { yieldToPage } from './special-layouts';

/** What the cover of the class record book shows. */
export interface CoverRecord {
  title: string;
  year: number;
  professor: string;
  emissor: string;
  course: string;
  institutionSchool: string;
  institutionCounty: string;
  class: string;
  shift: string;
}

/** The cover record from a header loaded with the school system. */
export function coverRecord(header: ReportHeader): CoverRecord {
  const user = need(header.user, 'user');
  return {
    title: `Município de ${need(header.cityName, 'city')}`,
    year: Number(String(need(header.year, 'year')).slice(0, 4)),
    professor: (header.professors ?? []).join(', '),
    emissor: `${cellText(user.peopleAsObject?.name)} (${cellText(user.shortName)})`,
    course: cellText(header.course),
    institutionSchool: cellText(header.institution),
    institutionCounty: cellText(header.schoolSystem),
    class: `${cellText(header.series)} | ${cellText(header.subClass)}`,
    shift: cellText(header.shift),
  };
}

/** Writes the cover at the top of the current page. */
export function writeCover(w: PdfWriter, cover: CoverRecord): void {
  const title = (content: string, fontSize: number): RowInput => [
    { content, colSpan: 3, styles: { fontSize, fontStyle: 'bold', halign: 'center' } },
  ];
  const empty: RowInput = [{ content: '', colSpan: 3 }];
  const label = (content: string): RowInput => [{ content, colSpan: 3, styles: { halign: 'left', fontSize: 10 } }];
  w.table({
    theme: 'plain',
    startY: 10,
    styles: { font: w.font, fontSize: 10 },
    columnStyles: { 0: { cellWidth: 90 }, 1: { cellWidth: 90 }, 2: { cellWidth: 90 } },
    body: [
      title(cover.title, 20),
      empty,
      empty,
      title(cover.institutionCounty, 18),
      empty,
      empty,
      title('Livro Registro de Classe Online', 16),
      title(cover.course, 12),
      empty,
      empty,
      title('Frequência', 14),
      title('Aproveitamento escolar', 14),
      title('Conteúdos / Observações', 14),
      empty,
      empty,
      empty,
      label(`Ano letivo: ${cover.year}`),
      label(`Unidade de Ensino: ${cover.institutionSchool}`),
      label(`Professor(a): ${cover.professor}`),
      label(`Emissor(a): ${cover.emissor}`),
      [
        { content: `Modalidade: ${cover.course}`, styles: { halign: 'left' } },
        { content: `Turma: ${cover.class}`, styles: { halign: 'center' } },
        { content: `Turno: ${cover.shift}          `, styles: { halign: 'right' } },
      ],
    ],
  });
}

/** Saves the cover alone. */
export async function saveCover(report: Report, header: ReportHeader, context: BuildContext): Promise<string> {
  const cover = coverRecord(header);
  const w = await context.factory('l');
  writeCover(w, cover);
  w.finish(report.title);
  const fileName = reportFileName(report.name, context.now());
  await w.save(fileName);
  return fileName;
}

/** The section kinds of the book, in their order. */
export const BOOK_SECTIONS = ['Frequencies', 'EvaluativeMatrixes', 'Observations', 'ContentsObservations'] as const;

/**
 * Saves the whole book: the cover, the header block, then the attendance, the evaluative
 * matrices (when the class has any), the observations and the contents, each under its
 * title row; then the footer.
 */
export async function saveBook(
  report: Report,
  header: ReportHeader,
  sections: Record<(typeof BOOK_SECTIONS)[number], Report>,
  context: BuildContext,
): Promise<string> {
  const cover = coverRecord(header);
  const w = await context.factory('l');
  writeCover(w, cover);
  writeHeaderBlock(w, header, context.now());
  let end = w.finalY;
  for (const name of BOOK_SECTIONS) {
    const section = need(sections[name], `section ${name}`);
    if (name === 'EvaluativeMatrixes') {
      const columns = need(section.data?.['columns'] as unknown[] | undefined, 'matrix columns');
      if (!columns.length) continue;
    }
    // Each section is its own task: the page stays responsive while the book is laid out.
    await yieldToPage();
    const titleEnd = writeTitleRow(w, section.title);
    end = need(await drawEmbedded(w, section, titleEnd), `embedded ${name}`);
  }
  writeFooter(w, end);
  w.finish(report.title);
  const fileName = reportFileName(report.name, context.now());
  await w.save(fileName);
  return fileName;
}
