import { Pipe, PipeTransform } from '@angular/core';
import { DateValue, formatDate } from './date.pipe';

/** "dd/MM/yyyy HH:mm" in the device's time zone. */
export function formatDateTime(value: DateValue): string {
  return formatDate(value, 'dd/MM/yyyy HH:mm');
}

/** The creation and update line of a record. */
@Pipe({ name: 'dateInfo' })
export class DateInfoPipe implements PipeTransform {
  transform(
    _ignored: unknown,
    created?: DateValue,
    updated?: DateValue,
    createdEnding = 'o',
    updatedEnding = 'o',
  ): string {
    const parts: string[] = [];
    if (created) parts.push(` Criad${createdEnding} em ${formatDateTime(created)}`);
    if (updated) parts.push(` | atualizad${updatedEnding} ${formatDateTime(updated)}`);
    return parts.length ? parts.join('') : 'Não há informações sobre datas';
  }
}

/** The creation and update line of a record, as the pipe writes it, for cards built in code. */
export function datesLine(record: { createdAt?: DateValue; updatedAt?: DateValue } | null | undefined): string {
  return new DateInfoPipe().transform('', record?.createdAt, record?.updatedAt);
}
