import { Pipe, PipeTransform } from '@angular/core';
import { searchList } from '@kit/list/list-search';
import { AddressRecord } from './address';

/** The text an address is found by: its own `address` text when it has one, else the fields the list shows. */
const searchText = (a: AddressRecord): string =>
  typeof a['address'] === 'string'
    ? a['address']
    : [a.street, a.number, a.block, a.county, a.uf, a.complement].filter((v) => v != null).join(' ');

/**
 * The addresses whose text contains the search term (no matter the case). With a
 * callback, it is handed the kept addresses and their count and its answer is shown.
 */
@Pipe({ name: 'addressSearch' })
export class AddressSearchPipe implements PipeTransform {
  transform(
    items: readonly AddressRecord[] | null | undefined,
    terms: string | null | undefined,
    load?: unknown,
  ): AddressRecord[] {
    if (!items || items.length === 0) return [];
    if (!terms) return [...items];
    const kept = searchList(items, terms, [searchText]);
    return typeof load === 'function'
      ? (load as (kept: AddressRecord[], count: number) => AddressRecord[])(kept, kept.length)
      : kept;
  }
}
