import { Pipe, PipeTransform } from '@angular/core';
import { DateValue, formatDate } from '@kit/pipes/date.pipe';

// Days without a time of day: lesson days, period bounds, exam days, enrolment events.
//
// A date field holds its day as "YYYY-MM-DD". The stand-in stores such a day as the UTC
// midnight that starts it ("2026-12-29T00:00:00.000Z"), and every page and report reads it
// back by that calendar day, so one lesson is the same day on every device whatever its time
// zone. Days written earlier at a device's own midnight (03:00Z in São Paulo, 15:00Z of the
// day before in Tokyo) still read as the day that device picked: a date-time counts for the
// UTC day that begins within the 11 hours after it, which holds for a midnight anywhere from
// UTC−13 to UTC+11 (a stored midday, 12:00Z, is still its own UTC day).
//
// Moments (an update, a demonstration's hour, a course's first and last instant) are not days:
// they show in the device's time zone through `formatDate`, and a day picked for one is sent as
// the start or the end of that local day (`momentOfDay`).

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TYPED_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** A device's midnight east of UTC (up to UTC+11) still counts for the UTC day it starts. */
const EAST_MS = 11 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function dayFromParts(year: string, month: string, day: string): string {
  return isCalendarDay(Number(year), Number(month), Number(day)) ? `${year}-${month}-${day}` : '';
}

/**
 * The calendar day ("YYYY-MM-DD") a stored or typed day names: "YYYY-MM-DD" and "DD/MM/YYYY"
 * as they are, a date-time written with its own offset by the day it names, any other by the UTC day
 * that begins within 11 hours of it; '' when there is none.
 */
export function dayOf(value: DateValue): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') {
    const text = value.trim();
    const plain = DAY.exec(text);
    if (plain) return dayFromParts(plain[1]!, plain[2]!, plain[3]!);
    const typed = TYPED_DAY.exec(text);
    if (typed) return dayFromParts(typed[3]!, typed[2]!, typed[1]!);
    // Written with its own offset ("2026-12-29T12:00:00.000-03:00"): the day it names.
    const offset = /^(\d{4})-(\d{2})-(\d{2})T[\d:.]+[+-]\d{2}:?\d{2}$/.exec(text);
    if (offset) return dayFromParts(offset[1]!, offset[2]!, offset[3]!);
  }
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  if (Number.isNaN(time)) return '';
  return new Date(time + EAST_MS).toISOString().slice(0, 10);
}

/** A day as the stand-in stores it: the UTC midnight that starts it; null when there is none. */
export function storedDay(value: DateValue): string | null {
  const day = dayOf(value);
  return day ? `${day}T00:00:00.000Z` : null;
}

/**
 * A stored day written with a `formatDate` pattern ("dd/MM/yyyy", "dd/MM"); a time in the
 * pattern reads 00:00. The same text in every time zone.
 */
export function formatDay(value: DateValue, pattern: string): string {
  const stored = storedDay(value);
  return stored ? formatDate(stored, pattern, 'UTC') : '';
}

/** The day a moment falls on in the device's time zone ("YYYY-MM-DD"), '' when there is none. */
export function localDayOf(value: DateValue): string {
  return formatDate(value, 'yyyy-MM-dd');
}

/** A picked day as a moment: the start (00:00:00.000) or the end (23:59:59.999) of that local day. */
export function momentOfDay(value: DateValue, edge: 'start' | 'end'): string | null {
  const day = dayOf(value);
  if (!day) return null;
  return new Date(`${day}T${edge === 'start' ? '00:00:00.000' : '23:59:59.999'}`).toISOString();
}

/**
 * What a form sends for a picked day: the stored value while the field still shows its day
 * (so an unchanged save changes nothing), else `write` of the day.
 */
export function keptOr(
  stored: string | null | undefined,
  picked: DateValue,
  read: (value: DateValue) => string,
  write: (day: string) => string | null,
): string | null {
  const day = dayOf(picked);
  if (stored && day && read(stored) === day) return stored;
  return day ? write(day) : null;
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD" day (the date field's text), '' when there is none. */
export function dayText(day: DateValue): string {
  return formatDay(day, 'dd/MM/yyyy');
}

/** Today in the device's time zone ("YYYY-MM-DD"). */
export function today(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** `{{ value | day: 'dd/MM/yyyy' }}`: a day-only date, written by `formatDay`. */
@Pipe({ name: 'day' })
export class DayTextPipe implements PipeTransform {
  transform(value: DateValue, pattern: string): string {
    return formatDay(value, pattern);
  }
}
