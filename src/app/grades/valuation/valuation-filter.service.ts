import { Injectable } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { MatrixValuation } from '../evaluative-matrix/evaluative-matrix';

/** The kinds of valuation the list can be narrowed to. */
export const VALUATION_KINDS = [
  { value: 'regular', label: 'Notas Regulares' },
  { value: 'recovery', label: 'Recuperações' },
] as const;

/** The valuation list's narrowing, kept for the app's lifetime. Key: `kind`. */
@Injectable({ providedIn: 'root' })
export class ValuationFilterService extends FilterServiceBase {
  /** The filter page offers fixed options: nothing to load. */
  resolve(): void {}
}

/** The valuations of a matrix of the chosen kind whose description holds the search text. */
export function shownValuations(
  regular: readonly MatrixValuation[],
  recoveries: readonly MatrixValuation[],
  kind: string | undefined,
  terms: string,
): (MatrixValuation & { recovery: boolean })[] {
  const all = [
    ...(kind === 'recovery' ? [] : regular.map((v) => ({ ...v, recovery: false }))),
    ...(kind === 'regular' ? [] : recoveries.map((v) => ({ ...v, recovery: true }))),
  ];
  const wanted = terms.trim().toLowerCase();
  return wanted ? all.filter((v) => (v.description ?? '').toLowerCase().includes(wanted)) : all;
}
