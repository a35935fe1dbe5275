import { Pipe, PipeTransform } from '@angular/core';
import { DateValue, formatDate } from '@kit/pipes/date.pipe';

/** "dd/MM/yy HH:mm" in the device's time zone; nothing for no value or an unreadable one. */
export function formatShortDateTime(value: DateValue): string {
  return formatDate(value, 'dd/MM/yy HH:mm');
}

@Pipe({ name: 'shortDateTime' })
export class ShortDateTimePipe implements PipeTransform {
  transform(value: DateValue): string {
    return formatShortDateTime(value);
  }
}
