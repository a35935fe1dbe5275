import { Pipe, PipeTransform } from '@angular/core';

/**
 * The entries whose `title`, in lower case, contains the search text in lower case, in
 * their order. Accents are compared as they are. No list gives an empty list; an empty
 * search text gives the list unchanged.
 */
export function titleSearch<T extends { title?: unknown }>(
  list: readonly T[] | null | undefined,
  search: string | null | undefined,
): T[] {
  if (!list) return [];
  if (!search) return [...list];
  const wanted = search.toLowerCase();
  return list.filter((entry) => typeof entry?.title === 'string' && entry.title.toLowerCase().includes(wanted));
}

@Pipe({ name: 'titleSearch' })
export class TitleSearchPipe implements PipeTransform {
  transform<T extends { title?: unknown }>(
    list: readonly T[] | null | undefined,
    search: string | null | undefined,
  ): T[] {
    return titleSearch(list, search);
  }
}
