import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Joins a field of a list into a sentence ("A, B e C"), or maps the list through another pipe. */
@Pipe({ name: 'listJoin' })
@Injectable({ providedIn: 'root' })
export class ListJoinPipe implements PipeTransform {
  transform(list: readonly unknown[] | null | undefined, field: string): string;
  transform(list: readonly unknown[] | null | undefined, pipe: PipeTransform, ...args: unknown[]): unknown[];
  transform(
    list: readonly unknown[] | null | undefined,
    fieldOrPipe: string | PipeTransform,
    ...args: unknown[]
  ): string | unknown[] {
    const entries = list ?? [];
    if (typeof fieldOrPipe !== 'string') return entries.map((entry) => fieldOrPipe.transform(entry, ...args));
    const values = entries.map((entry) => String((entry as Record<string, unknown>)?.[fieldOrPipe] ?? ''));
    if (values.length < 2) return values[0] ?? '';
    return `${values.slice(0, -1).join(', ')} e ${values[values.length - 1]}`;
  }
}
