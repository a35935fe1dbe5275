import { Pipe, PipeTransform } from '@angular/core';

export type DateValue = string | number | Date | null | undefined;

const WEEK_DAYS = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];
const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** A date from what records hold; a plain `yyyy-MM-dd` is that day at local midnight. */
function toDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return new Date(Number(text));
  const day = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(text);
}

/** A fixed offset such as `+0000`, `-03:00` (or `UTC`), in minutes east of UTC; null for any other text. */
function fixedOffset(timezone: string): number | null {
  if (/^(utc|gmt|z)$/i.test(timezone.trim())) return 0;
  const match = /^([+-])(\d\d):?(\d\d)$/.exec(timezone.trim());
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The offset of an IANA time zone ("Asia/Tokyo") at an instant, in minutes east of UTC; null for an unknown zone. */
function zoneOffset(zone: string, time: number): number | null {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(time);
  } catch {
    return null;
  }
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const wall = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  const whole = time - (((time % 1000) + 1000) % 1000);
  return Math.round((wall - whole) / 60_000);
}

/** A time-zone argument (a fixed offset or an IANA zone) at an instant, in minutes east of UTC. */
function offsetMinutes(timezone: string, time: number): number | null {
  return fixedOffset(timezone) ?? zoneOffset(timezone, time);
}

const TOKENS = /'(?:[^']|'')*'|yyyy|yy|MMMM|MM|M|dd|d|EEEE|HH|H|hh|mm|ss/g;

/**
 * Writes a date with a pattern of these letters: `yyyy`, `yy`, `MMMM` (month name), `MM`,
 * `M`, `dd`, `d`, `EEEE` (week day), `HH`, `H`, `hh` (12-hour clock, 01 to 12, no day period),
 * `mm`, `ss`, and text in single quotes.
 * Names are Portuguese. The time zone is a fixed offset (`+0000`, `-03:00`, `UTC`) or an IANA
 * zone (`Asia/Tokyo`); without one, or with an unknown one, the device's is used. An unreadable
 * date gives an empty text.
 */
export function formatDate(value: DateValue, pattern: string, timezone?: string): string {
  const source = toDate(value);
  if (!source || Number.isNaN(source.getTime())) return '';
  const offset = timezone ? offsetMinutes(timezone, source.getTime()) : null;
  // Shifted so that its UTC fields are the wall-clock fields in the asked-for zone.
  const date = offset === null ? source : new Date(source.getTime() + offset * 60_000);
  const utc = offset !== null;
  const fields = {
    year: utc ? date.getUTCFullYear() : date.getFullYear(),
    month: utc ? date.getUTCMonth() : date.getMonth(),
    day: utc ? date.getUTCDate() : date.getDate(),
    weekDay: utc ? date.getUTCDay() : date.getDay(),
    hours: utc ? date.getUTCHours() : date.getHours(),
    minutes: utc ? date.getUTCMinutes() : date.getMinutes(),
    seconds: utc ? date.getUTCSeconds() : date.getSeconds(),
  };
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(fields.year).padStart(4, '0');
      case 'yy':
        return two(fields.year % 100);
      case 'MMMM':
        return MONTHS[fields.month]!;
      case 'MM':
        return two(fields.month + 1);
      case 'M':
        return String(fields.month + 1);
      case 'dd':
        return two(fields.day);
      case 'd':
        return String(fields.day);
      case 'EEEE':
        return WEEK_DAYS[fields.weekDay]!;
      case 'HH':
        return two(fields.hours);
      case 'H':
        return String(fields.hours);
      case 'hh':
        return two(fields.hours % 12 || 12);
      case 'mm':
        return two(fields.minutes);
      case 'ss':
        return two(fields.seconds);
      default:
        return token.slice(1, -1).replace(/''/g, "'");
    }
  });
}

/** `{{ value | date: 'dd/MM/yyyy' }}` (optionally `: '+0000'`), written by `formatDate`. */
@Pipe({ name: 'date' })
export class DateTextPipe implements PipeTransform {
  transform(value: DateValue, pattern: string, timezone?: string): string {
    return formatDate(value, pattern, timezone);
  }
}
