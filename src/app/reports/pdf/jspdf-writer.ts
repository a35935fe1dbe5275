import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { FONT_BASE } from './fonts';
import { PdfFactory, PdfOrientation, PdfWriter, UserOptions } from './pdf-writer';

export const REPORT_FONT = 'RobotoSlab';

/** The four style files of the family; Roboto Slab has no italic, so the upright faces stand in. */
const FONT_FILES: readonly [file: string, source: string, style: string][] = [
  ['RobotoSlab-normal.ttf', '400Regular/RobotoSlab_400Regular.ttf', 'normal'],
  ['RobotoSlab-bold.ttf', '700Bold/RobotoSlab_700Bold.ttf', 'bold'],
  ['RobotoSlab-italic.ttf', '400Regular/RobotoSlab_400Regular.ttf', 'italic'],
  ['RobotoSlab-bolditalic.ttf', '700Bold/RobotoSlab_700Bold.ttf', 'bolditalic'],
];

/**
 * Right-to-left letters, their presentation forms and the direction marks: only a text with one
 * of them is changed by the document's Arabic shaping and its reordering of directions.
 */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

type TextInput = string | readonly (string | readonly [string, ...unknown[]])[];

/** The text (a string, lines, or lines with their places) has a right-to-left letter or mark. */
export function hasRightToLeft(text: TextInput | undefined): boolean {
  if (typeof text === 'string') return RIGHT_TO_LEFT.test(text);
  return (text ?? []).some((line) => RIGHT_TO_LEFT.test(typeof line === 'string' ? line : line[0]));
}

type TextHandler = (payload: { text?: TextInput } | string) => unknown;

/**
 * The shaping and the reordering run on every text a document writes and measures, though a
 * left-to-right text comes out of them as it went in; they are skipped for such texts.
 */
function skipShapingOfLeftToRight(): void {
  const api = jsPDF.API as unknown as { events: [string, unknown][]; processArabic?: TextHandler };
  const shape = api.processArabic;
  const onlyRightToLeft =
    (handler: TextHandler): TextHandler =>
    (payload) =>
      hasRightToLeft(typeof payload === 'string' ? payload : payload.text) ? handler(payload) : payload;
  for (const entry of api.events) {
    const [name, handler] = entry;
    if (typeof handler !== 'function') continue;
    const reorders = name === 'postProcessText' && String(handler).includes('doBidiReorder');
    if ((name === 'preProcessText' && handler === shape) || reorders)
      entry[1] = onlyRightToLeft(handler as TextHandler);
  }
  if (shape) api.processArabic = onlyRightToLeft(shape);
}
skipShapingOfLeftToRight();

let fontData: Promise<Map<string, string>> | null = null;

/** The font files as binary strings, read once from the app's assets (`base`: where they are). */
function loadFonts(base: string): Promise<Map<string, string>> {
  fontData ??= Promise.all(
    [...new Set(FONT_FILES.map(([, source]) => source))].map(async (source) => {
      const answer = await fetch(base + source);
      if (!answer.ok) throw new Error(`font not found: ${source}`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return [source, binary] as const;
    }),
  ).then((entries) => new Map(entries));
  fontData.catch(() => (fontData = null));
  return fontData;
}

/** What is done with a finished document. */
export type PdfSink = (fileName: string, doc: jsPDF) => Promise<void>;

class JsPdfWriter implements PdfWriter {
  constructor(
    private readonly doc: jsPDF,
    readonly font: string,
    private readonly sink: PdfSink,
  ) {}

  table(options: UserOptions): void {
    autoTable(this.doc, options);
  }

  get finalY(): number {
    return (this.doc as unknown as { lastAutoTable?: { finalY?: number } }).lastAutoTable?.finalY ?? 0;
  }

  get pageHeight(): number {
    return this.doc.internal.pageSize.getHeight();
  }

  get pageWidth(): number {
    return this.doc.internal.pageSize.getWidth();
  }

  setFont(family: string, style: 'normal' | 'bold'): void {
    this.doc.setFont(family, style);
  }

  setFontSize(size: number): void {
    this.doc.setFontSize(size);
  }

  getTextWidth(text: string): number {
    return this.doc.getTextWidth(text);
  }

  text(text: string, x: number, y: number): void {
    this.doc.text(text, x, y);
  }

  finish(title: string): void {
    this.doc.setProperties({ title, creator: 'Livro de Registro de Classe On-line' });
    const pages = this.doc.getNumberOfPages();
    for (let page = 1; page <= pages; page++) {
      this.doc.setPage(page);
      this.doc.setFont(this.font, 'normal');
      this.doc.setFontSize(7);
      const label = `Página ${page} de ${pages}`;
      this.doc.text(label, this.pageWidth - 5 - this.doc.getTextWidth(label), this.pageHeight - 3);
    }
  }

  save(fileName: string): Promise<void> {
    return this.sink(fileName, this.doc);
  }
}

/**
 * Documents with the report fonts in each one's file store; a font that cannot be read leaves the
 * default. `fontBase`: where the fonts are (a worker gives the page's address of them).
 */
export function jsPdfFactory(sink: PdfSink, fontBase = FONT_BASE): PdfFactory {
  return async (orientation: PdfOrientation) => {
    const doc = new jsPDF({ orientation, unit: 'mm', format: 'a4' });
    let font = 'helvetica';
    try {
      const fonts = await loadFonts(fontBase);
      for (const [file, source, style] of FONT_FILES) {
        doc.addFileToVFS(file, fonts.get(source) as string);
        doc.addFont(file, REPORT_FONT, style);
      }
      font = REPORT_FONT;
    } catch {
      // The default family keeps the document readable.
    }
    // The table plugin asks for the font list on every cell it styles, and the document builds
    // it anew each time; the fonts are all in by now, so one list serves the whole document.
    const fonts = doc.getFontList();
    doc.getFontList = () => fonts;
    // The table plugin measures every cell's text when it sizes the columns and again when it
    // aligns it, and a grid repeats a few short texts thousands of times.
    const unitWidth = doc.getStringUnitWidth.bind(doc);
    const widths = new Map<string, number>();
    const state = doc.internal as unknown as { getFont(): { id: string }; getFontSize(): number };
    doc.getStringUnitWidth = (text, options) => {
      if (options) return unitWidth(text, options);
      const key = `${state.getFont().id}\u0000${state.getFontSize()}\u0000${doc.getCharSpace()}\u0000${text}`;
      let width = widths.get(key);
      if (width === undefined) widths.set(key, (width = unitWidth(text)));
      return width;
    };
    return new JsPdfWriter(doc, font, sink);
  };
}
