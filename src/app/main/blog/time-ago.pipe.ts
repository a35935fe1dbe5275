import { Pipe, PipeTransform } from '@angular/core';
import { timeAgo } from './post';

/** The age of a date, as the feed shows it. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(value: unknown): unknown {
    return timeAgo(value);
  }
}
