/*
 * Stands in for a real PDF document in tests: it draws nothing, keeps the table options, texts and
 * file names it is given, and moves `finalY` by a fixed row height, so that positions can be
 * worked out by hand. A text is kept with the font size and style set last before it.
 */
import { PdfFactory, PdfWriter, UserOptions } from './pdf-writer';

/** A PDF writer that records what the layouts ask of it, for tests. */
export class RecordingWriter implements PdfWriter {
  readonly tables: UserOptions[] = [];
  readonly texts: { text: string; x: number; y: number; size: number; style: string }[] = [];
  readonly saved: string[] = [];
  finished = '';
  finalY = 0;
  readonly font = 'RobotoSlab';
  private size = 12;
  private style = 'normal';

  constructor(
    readonly pageHeight = 210,
    readonly pageWidth = 297,
  ) {}

  table(options: UserOptions): void {
    this.tables.push(options);
    // Each head or body row counts 5, and a table without a numeric `startY` starts 7 below the
    // last one: drawn first, with one head and two body rows, it ends at 0 + 7 + 15 = 22.
    const start = typeof options.startY === 'number' ? options.startY : this.finalY + 7;
    const rows = (options.head?.length ?? 0) + (options.body?.length ?? 0);
    this.finalY = start + rows * 5;
  }

  setFont(_family: string, style: 'normal' | 'bold'): void {
    this.style = style;
  }

  setFontSize(size: number): void {
    this.size = size;
  }

  getTextWidth(text: string): number {
    return text.length * 2;
  }

  text(text: string, x: number, y: number): void {
    this.texts.push({ text, x, y, size: this.size, style: this.style });
  }

  finish(title: string): void {
    this.finished = title;
  }

  async save(fileName: string): Promise<void> {
    this.saved.push(fileName);
  }

  /** Every text of every table, head and body, in order. */
  allText(): string[] {
    return this.tables.flatMap((t) =>
      [...(t.head ?? []), ...(t.body ?? [])].flatMap((row) =>
        (Array.isArray(row) ? row : Object.values(row as object)).map((cell) =>
          typeof cell === 'object' && cell !== null && 'content' in cell ? String(cell.content) : String(cell),
        ),
      ),
    );
  }
}

/**
 * Each writer made is added to the caller's list, so a test can read what was written even when
 * the build rejects. The orientation is ignored: the page is 297 wide and 210 high for both.
 */
export function recordingFactory(writers: RecordingWriter[] = []): PdfFactory {
  return async () => {
    const writer = new RecordingWriter();
    writers.push(writer);
    return writer;
  };
}
