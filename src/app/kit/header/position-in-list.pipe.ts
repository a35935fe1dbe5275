import { Pipe, PipeTransform } from '@angular/core';

/** The 1-based place of `value` among the `_id`s of the list; 0 when absent, -1 without a list. */
export function positionInList(value: unknown, list: readonly { _id: unknown }[] | null | undefined): number {
  if (!list) return -1;
  return list.map((entry) => entry._id).indexOf(value) + 1;
}

@Pipe({ name: 'positionInList' })
export class PositionInListPipe implements PipeTransform {
  transform(value: unknown, list: readonly { _id: unknown }[] | null | undefined): number {
    return positionInList(value, list);
  }
}
