import { Pipe, PipeTransform } from '@angular/core';
import { yearOfDate } from '../school-year';

/** The four-digit year of a stored year, in UTC, so it is the same on every device. */
@Pipe({ name: 'year' })
export class YearPipe implements PipeTransform {
  transform(value: unknown): string {
    const year = yearOfDate(value);
    return year === null ? '' : String(year);
  }
}
