import { Pipe, PipeTransform } from '@angular/core';

/** "dd/MM/yy HH:mm" in the device's time zone; nothing for no value or an unreadable one. */
export function formatShortDateTime(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

@Pipe({ name: 'shortDateTime' })
export class ShortDateTimePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return formatShortDateTime(value);
  }
}
