import { Report, ReportHeader } from '../report/report';
import { BOOK_SECTIONS } from './record-book';

export type BookSections = Record<(typeof BOOK_SECTIONS)[number], Report>;

/** A document to lay out: a report of a kind, the record book's cover, or the whole book. */
export type PrintWork =
  | { kind: 'report'; report: Report; header: ReportHeader }
  | { kind: 'cover'; report: Report; header: ReportHeader }
  | { kind: 'book'; report: Report; header: ReportHeader; sections: BookSections };

/** What the documents' worker is asked: the work as plain values (no functions cross threads). */
export interface PrintJob {
  id: number;
  work: PrintWork;
  /** The page's clock against the worker's `Date.now()`: the header and the file name keep the page's time. */
  clockOffset: number;
  /** Where the report fonts are, resolved against the page. */
  fontBase: string;
}

/** Asks the worker to read the fonts (at `warm`) and ready its document code before the first print. */
export interface PrintWarmUp {
  warm: string;
}

export type PrintAnswer = { id: number; fileName: string; bytes: ArrayBuffer } | { id: number; error: string };

/**
 * A copy of a value that can cross to a worker: functions (a report table's cell-class and band
 * functions, which no document uses) are left out, everything else is kept.
 */
export function plainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.filter((item) => typeof item !== 'function').map(plainCopy) as T;
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item !== 'function') copy[key] = plainCopy(item);
  return copy as T;
}
