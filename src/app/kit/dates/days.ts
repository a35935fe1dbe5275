import { Pipe, PipeTransform } from '@angular/core';
import { DateValue, formatDate } from '@kit/pipes/date.pipe';

// Days without a time of day: lesson and call days, period bounds, task and training starts
// and ends, exam days. Every page reads and writes such a value through this file.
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
// Where a page shows a time of day with it, a moment is one moment on the device's clock, day
// and hour together (`formatDay` with an hour in its pattern); a day without a time shows 00:00.
//
// A moment that is not a day (a profile's creation, an update) but is shown as a day alone
// names the day it falls on at the platform's offset (`momentDay`), never its UTC day.
//
// A picked day is sent as its UTC midnight (`storedDay`) or, where a record keeps the first and
// last instant of a day, as the start or end of that day at the platform's offset
// (`momentOfDay`); a form that leaves the day untouched sends the stored value back (`keptOr`,
// `keptMomentOr` for a moment picked with its hour).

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

/** Whether a `formatDate` pattern writes a time of day (hours, minutes or seconds). */
function hasTimeOfDay(pattern: string): boolean {
  return /[Hhms]/.test(pattern.replace(/'(?:[^']|'')*'/g, ''));
}

/**
 * A stored day written with a `formatDate` pattern ("dd/MM/yyyy", "dd/MM/yyyy HH:mm"). Without
 * a time of day in the pattern, it is the day `dayOf` names, the same text in every time zone.
 * With one, a moment is written on the device's clock, day and hour together, and a day
 * without a time (a plain day, a UTC midnight) at 00:00 of its own day. `zone` stands for the
 * device's time zone (an IANA name), for a caller that shows another device's clock.
 */
export function formatDay(value: DateValue, pattern: string, zone?: string): string {
  const { day, moment } = readDay(value);
  if (!day) return '';
  if (moment !== null && hasTimeOfDay(pattern)) return formatDate(moment, pattern, zone);
  return formatDate(`${day}T00:00:00.000Z`, pattern, 'UTC');
}

/**
 * A moment shown as a day alone ("Perfil criado em 01/01/2027"): the day it falls on at the
 * platform's offset, the same on every device; '' when there is none.
 */
export function momentDay(value: DateValue, pattern = 'dd/MM/yyyy'): string {
  // A plain or typed day is no moment: it stays its own day.
  if (typeof value === 'string' && (DAY.test(value.trim()) || TYPED_DAY.test(value.trim()))) {
    return formatDay(value, pattern);
  }
  return formatDate(value, pattern, PLATFORM_OFFSET);
}

/**
 * A picked day as a moment: the start (00:00:00.000) or the end (23:59:59.999) of that day at
 * the platform's offset, which `dayOf` reads back as the picked day on every device.
 */
export function momentOfDay(value: DateValue, edge: 'start' | 'end'): string | null {
  const day = dayOf(value);
  if (!day) return null;
  return new Date(`${day}T${edge === 'start' ? '00:00:00.000' : '23:59:59.999'}${PLATFORM_OFFSET}`).toISOString();
}

/**
 * What a form sends for a picked day: the stored value while the field still shows its day
 * (so an unchanged save changes nothing), else `write` of the day (its UTC midnight unless
 * told otherwise).
 */
export function keptOr(
  stored: string | null | undefined,
  picked: DateValue,
  write: (day: string) => string | null = storedDay,
): string | null {
  const day = dayOf(picked);
  if (stored && day && dayOf(stored) === day) return stored;
  return day ? write(day) : null;
}

/** A moment as a date-time field holds it: "YYYY-MM-DDTHH:mm" on the device's clock; '' when there is none. */
export function momentInput(value: DateValue): string {
  return formatDate(value, "yyyy-MM-dd'T'HH:mm");
}

/** The instant (ISO text) of a date-time field's "YYYY-MM-DDTHH:mm" on the device's clock; null when it names none. */
export function momentOfInput(value: unknown): string | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number) as [number, number, number, number, number];
  const moment = new Date(year, month - 1, day, hours, minutes);
  if (moment.getMonth() !== month - 1 || moment.getDate() !== day) return null;
  return moment.toISOString();
}

/**
 * What a form sends for a picked moment (a date-time field's "YYYY-MM-DDTHH:mm"): the stored
 * value, as it came, while the field still shows its minute on the device's clock (so an
 * unchanged save changes nothing, not even its seconds), else the instant picked.
 */
export function keptMomentOr(stored: string | null | undefined, picked: unknown): string | null {
  if (stored && typeof picked === 'string' && picked && momentInput(stored) === picked) return stored;
  return momentOfInput(picked);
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

/** `{{ createdAt | momentDay }}`: a moment shown as a day alone, written by `momentDay`. */
@Pipe({ name: 'momentDay' })
export class MomentDayPipe implements PipeTransform {
  transform(value: DateValue, pattern?: string): string {
    return momentDay(value, pattern);
  }
}
