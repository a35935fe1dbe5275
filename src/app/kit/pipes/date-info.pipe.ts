import { Pipe, PipeTransform } from '@angular/core';

type DateInput = string | number | Date | null | undefined;

/** "dd/MM/yyyy HH:mm" in the device's time zone. */
export function formatDateTime(value: DateInput): string {
  const date = value instanceof Date ? value : new Date(value as string | number);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The creation and update line of a record. */
@Pipe({ name: 'dateInfo' })
export class DateInfoPipe implements PipeTransform {
  transform(
    _ignored: unknown,
    created?: DateInput,
    updated?: DateInput,
    createdEnding = 'o',
    updatedEnding = 'o',
  ): string {
    const parts: string[] = [];
    if (created) parts.push(` Criad${createdEnding} em ${formatDateTime(created)}`);
    if (updated) parts.push(` | atualizad${updatedEnding} ${formatDateTime(updated)}`);
    return parts.length ? parts.join('') : 'Não há informações sobre datas';
  }
}
