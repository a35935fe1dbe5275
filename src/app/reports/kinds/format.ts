import { formatDay, momentDay } from '@kit/dates/days';
import type { DateValue } from '@kit/pipes/date.pipe';

/**
 * Value formats of the report tables and documents: a day alone by the day rule (a stored day
 * as its own day, a moment as its day at the platform's offset), a moment with its hour on the
 * device's clock.
 */

const two = (n: number) => String(n).padStart(2, '0');

function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** dd/mm/yyyy of a moment on the device's clock, for a text that shows its hour too. */
const deviceDay = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * dd/mm/yyyy of a moment shown as a day alone (a creation, an update, a delivery): the day it
 * falls on at the platform's offset, the same on every device; an absent or unreadable date
 * gives an empty text.
 */
export function fullDate(value: unknown): string {
  return dateOf(value) ? momentDay(value as DateValue) : '';
}

/** dd/mm of a moment shown as a day alone, as `fullDate`. */
export function dayMonth(value: unknown): string {
  return dateOf(value) ? momentDay(value as DateValue, 'dd/MM') : '';
}

/** dd/mm/yyyy of a day-only date (a lesson's day, a period bound): the same day in every time zone. */
export const fullDay = (value: unknown): string => formatDay(value as DateValue, 'dd/MM/yyyy');

/** dd/mm of a day-only date. */
export const shortDay = (value: unknown): string => formatDay(value as DateValue, 'dd/MM');

/** "dd/mm - dd/mm": a lesson's day as a range of itself. */
export function dayRange(value: unknown): string {
  const dm = shortDay(value);
  return dm ? `${dm} - ${dm}` : '';
}

/** "h:m - dd/mm/yyyy", hours and minutes without leading zeros. */
export function timeStamp(value: unknown): string {
  const d = dateOf(value);
  return d ? `${d.getHours()}:${d.getMinutes()} - ${deviceDay(d)}` : '';
}

/** The head of a lesson-day column: the day, a line with one blank, the month. */
export function gridDateHeader(date: unknown): string {
  return formatDay(date as DateValue, "dd'\n \n'MM");
}

/** The issue time of a document: "dd/mm/yyyy ás HH:MM". */
export function issueTime(now: Date): string {
  return `${deviceDay(now)} ás ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/**
 * Names in title case: the text lower-cased, then every letter that starts the text or
 * follows a blank, "-", "." or "'" upper-cased, accented letters included
 * ("ESCOLA ÁGUA-BRANCA" → "Escola Água-Branca").
 */
export function titleCase(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value)
    .toLocaleLowerCase('pt-BR')
    .replace(
      /(^|[\s\-.'])(\p{L}|\p{N}|_)/gu,
      (_m, before: string, initial: string) => before + initial.toLocaleUpperCase('pt-BR'),
    );
}

export const yesNo = (value: unknown): string => (value ? 'Sim' : 'Não');

/** A number with two decimals, a point as the separator. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return '';
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/** The file name of a saved report: "<name>_<d>-<m>-<yyyy>_<h>-<min>-<s>.pdf", no leading zeros. */
export function reportFileName(name: string, now: Date): string {
  const day = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  const time = `${now.getHours()}-${now.getMinutes()}-${now.getSeconds()}`;
  return `${name}_${day}_${time}.pdf`;
}
