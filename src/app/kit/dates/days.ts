import { Pipe, PipeTransform } from '@angular/core';
import { DateValue, formatDate } from '@kit/pipes/date.pipe';

// Days without a time of day: lesson days, period bounds, exam days.
//
// A date field holds its day as "YYYY-MM-DD"; the stand-in stores a picked day as the UTC
// midnight that starts it ("2026-12-29T00:00:00.000Z"), a call's day as local noon at the
// platform's offset ("2026-12-29T12:00:00.000-03:00"), and the platform and older records
// answer any of them as a moment in UTC ("2026-12-29T15:00:00.000Z"). Read back, a day is
// the same on every device:
// - "YYYY-MM-DD", "DD/MM/YYYY" and a UTC midnight name their own day;
// - a date-time written with its own offset (or with none) names the day its text gives;
// - any other moment names the day it falls on at the platform's offset, so a call taken at
//   12:00 in São Paulo and answered as 15:00Z is still that day, and one at 23:30 there
//   (02:30Z of the next UTC day) too.
// A moment's time of day, where a page shows one, is the device's.
//
// Moments that are not days (an update, a demonstration's hour, a course's first and last
// instant) show in the device's time zone through `formatDate`; a day picked for one is sent
// as the start or the end of that local day (`momentOfDay`).

/** The platform's offset from UTC, which the app also sends with its calls. */
export const PLATFORM_OFFSET = '-03:00';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TYPED_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** A date-time, with its zone ("Z", "+09:00", "-0300") or without one. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;
const UTC_ZONE = /^(z|[+-]00:?00)$/i;
const DAY_MS = 24 * 60 * 60 * 1000;
const PLATFORM_MS = -3 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function dayFromParts(year: string, month: string, day: string): string {
  return isCalendarDay(Number(year), Number(month), Number(day)) ? `${year}-${month}-${day}` : '';
}

/** What a stored or typed day names: its calendar day, and the moment it holds when it is one. */
interface ReadDay {
  day: string;
  /** The instant of a moment; null for a day without a time (a plain or typed day, a UTC midnight). */
  moment: number | null;
}

const NO_DAY: ReadDay = { day: '', moment: null };

/** A moment in UTC: a midnight is its own day, any other instant the day at the platform's offset. */
function ofInstant(time: number): ReadDay {
  if (Number.isNaN(time)) return NO_DAY;
  if (time % DAY_MS === 0) return { day: new Date(time).toISOString().slice(0, 10), moment: null };
  return { day: new Date(time + PLATFORM_MS).toISOString().slice(0, 10), moment: time };
}

function readDay(value: DateValue): ReadDay {
  if (value === null || value === undefined || value === '') return NO_DAY;
  if (value instanceof Date) return ofInstant(value.getTime());
  if (typeof value === 'number') return ofInstant(value);
  const text = value.trim();
  const plain = DAY.exec(text);
  if (plain) return { day: dayFromParts(plain[1]!, plain[2]!, plain[3]!), moment: null };
  const typed = TYPED_DAY.exec(text);
  if (typed) return { day: dayFromParts(typed[3]!, typed[2]!, typed[1]!), moment: null };
  if (/^-?\d+$/.test(text)) return ofInstant(Number(text));
  const dated = DATE_TIME.exec(text);
  if (!dated) return ofInstant(Date.parse(text));
  const zone = dated[4];
  if (zone === undefined || !UTC_ZONE.test(zone)) {
    // Its own offset, or local wall-clock time: the day its text gives.
    const day = dayFromParts(dated[1]!, dated[2]!, dated[3]!);
    const moment = new Date(zone === undefined ? text : text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2')).getTime();
    return day && !Number.isNaN(moment) ? { day, moment } : NO_DAY;
  }
  return ofInstant(Date.parse(text.replace(/[+-]00:?00$/, 'Z')));
}

/**
 * The calendar day ("YYYY-MM-DD") a stored or typed day names: "YYYY-MM-DD" and "DD/MM/YYYY"
 * as they are, a date-time written with its own offset by the day it names, a UTC midnight by
 * its own day, any other moment by the day it falls on at the platform's offset; '' when there
 * is none.
 */
export function dayOf(value: DateValue): string {
  return readDay(value).day;
}

/** A day as the stand-in stores it: the UTC midnight that starts it; null when there is none. */
export function storedDay(value: DateValue): string | null {
  const day = dayOf(value);
  return day ? `${day}T00:00:00.000Z` : null;
}

/**
 * A stored day written with a `formatDate` pattern ("dd/MM/yyyy", "dd/MM/yyyy HH:mm"): the day
 * `dayOf` names, the same text in every time zone, and the device's time of day of a moment
 * (00:00 for a day without one).
 */
export function formatDay(value: DateValue, pattern: string): string {
  const { day, moment } = readDay(value);
  if (!day) return '';
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const local = moment === null ? null : new Date(moment);
  const shown = Date.UTC(
    year,
    month - 1,
    date,
    local?.getHours() ?? 0,
    local?.getMinutes() ?? 0,
    local?.getSeconds() ?? 0,
  );
  return formatDate(shown, pattern, 'UTC');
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
