/*
 * Lays out text by running steps in order against one shared cursor. A string is drawn at x + skip
 * and moves skip on by its measured width, a function changes the font or the cursor, and a nested
 * array is run in place. A font step therefore has to come before the text it is meant for, since
 * it also changes the measured width.
 */
import { PdfWriter } from './pdf-writer';

/** A step of a text run: a text, a setting, or any function of the writer. */
export type TextStep = string | ((writer: TextFlowWriter) => void) | TextStep[];

export const fontSize =
  (size: number): TextStep =>
  (w) =>
    w.doc.setFontSize(size);
export const bold: TextStep = (w) => w.doc.setFont(w.doc.font, 'bold');
export const normal: TextStep = (w) => w.doc.setFont(w.doc.font, 'normal');
export const lineBreak =
  (n: number): TextStep =>
  (w) => {
    w.y += n;
    // Without this reset the next text would start below the end of the previous one instead of at
    // x.
    w.skip = 0;
  };
export const repeat = (step: TextStep, n: number): TextStep[] => Array.from({ length: n }, () => step);

export interface TextFlowOptions {
  skip?: number;
  maxWidth?: number;
  onExceedsWidth?: (writer: TextFlowWriter, text: string) => void;
}

/** Writes runs of text one after the other along a line, with line breaks between lines. */
export class TextFlowWriter {
  skip = 0;
  maxWidth = 0;
  onExceedsWidth: (writer: TextFlowWriter, text: string) => void = () => undefined;

  constructor(
    readonly doc: PdfWriter,
    public x: number,
    public y: number,
    options: TextFlowOptions = {},
  ) {
    if (typeof x !== 'number' || Number.isNaN(x) || typeof y !== 'number' || Number.isNaN(y)) {
      throw new Error("[IllegalArgumentException] 'x' and 'y' must be a number");
    }
    // Runs after the field initialisers, so given options replace the defaults.
    Object.assign(this, options);
  }

  exec(...steps: TextStep[]): this {
    for (const step of steps) {
      if (typeof step === 'function') step(this);
      else if (typeof step === 'string') this.run(step);
      else if (Array.isArray(step)) this.exec(...step);
    }
    return this;
  }

  textFit(text: string): boolean {
    return !(this.maxWidth > 0 && this.x + this.skip + this.doc.getTextWidth(text) > this.maxWidth);
  }

  write(text: string, x: number, y: number): this {
    this.doc.text(text, x, y);
    return this;
  }

  private run(text: string): void {
    const width = this.doc.getTextWidth(text);
    const at = this.x + this.skip;
    // maxWidth is compared with the text's right edge, so it is a position on the page, not a line
    // length; 0 means no limit. Text that would pass it is not drawn and leaves skip unchanged.
    if (this.maxWidth > 0 && at + width > this.maxWidth) {
      this.onExceedsWidth(this, text);
      return;
    }
    this.doc.text(text, at, this.y);
    this.skip += width;
  }
}
