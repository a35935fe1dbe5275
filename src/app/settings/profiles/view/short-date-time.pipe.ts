import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '@kit/pipes/date.pipe';

/** "dd/MM/yy HH:mm" in the device's time zone; nothing for no value or an unreadable one. */
export function formatShortDateTime(value: string | number | Date | null | undefined): string {
  return formatDate(value, 'dd/MM/yy HH:mm');
}

@Pipe({ name: 'shortDateTime' })
export class ShortDateTimePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return formatShortDateTime(value);
  }
}
