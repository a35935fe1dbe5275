import type { CellHookData, RowInput, UserOptions } from 'jspdf-autotable';

export type { CellHookData, RowInput, UserOptions };

/** What the report layouts need of a PDF document: tables, text runs, the page and the output. */
export interface PdfWriter {
  /** Draws a table; without `startY` it goes below the last table drawn. */
  table(options: UserOptions): void;
  /** The y where the last table drawn ended (0 before the first). */
  readonly finalY: number;
  readonly pageHeight: number;
  readonly pageWidth: number;
  /** The family every table and text of the report uses ("RobotoSlab" once its files are in). */
  readonly font: string;
  setFont(family: string, style: 'normal' | 'bold'): void;
  setFontSize(size: number): void;
  getTextWidth(text: string): number;
  text(text: string, x: number, y: number): void;
  /** The document finishing step: title, creator and page numbers. */
  finish(title: string): void;
  /** Hands the finished file to the device under its name. */
  save(fileName: string): Promise<void>;
}

export type PdfOrientation = 'p' | 'l';

/** Makes a new A4 document, in millimetres, with the report fonts. */
export type PdfFactory = (orientation: PdfOrientation) => Promise<PdfWriter>;
