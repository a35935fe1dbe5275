/** A field of a record to search in: a field name, or a function giving the text. */
export type SearchField<T> = (keyof T & string) | ((record: T) => unknown);

function fieldText<T>(record: T, field: SearchField<T>): string {
  const value = typeof field === 'function' ? field(record) : (record as Record<string, unknown>)?.[field];
  if (value === null || value === undefined) return '';
  return Array.isArray(value) ? value.join(' ') : String(value);
}

/**
 * The local search of the list pages: the records whose chosen fields, joined by single
 * blanks, contain the search text, both in lower case. No list gives an empty list; an
 * empty search text gives the list unchanged.
 */
export function searchList<T>(
  list: readonly T[] | null | undefined,
  terms: string | null | undefined,
  fields: readonly SearchField<T>[],
): T[] {
  if (!list) return [];
  const text = (terms ?? '').toLowerCase();
  if (!text) return [...list];
  return list.filter((record) =>
    fields
      .map((field) => fieldText(record, field))
      .join(' ')
      .toLowerCase()
      .includes(text),
  );
}
