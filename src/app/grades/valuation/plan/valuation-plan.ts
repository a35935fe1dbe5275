import { EvaluativeMatrixRecord } from '../../evaluative-matrix/evaluative-matrix';

/** A matrix holds 2 to 5 regular valuations. */
export const MIN_VALUATIONS = 2;
export const MAX_VALUATIONS = 5;

/**
 * The regular valuations of a matrix change only while it is neither authorised nor
 * finished, has no recoveries and no grades: the weights are shared again on each change.
 */
export function planOpen(matrix: EvaluativeMatrixRecord | null | undefined): boolean {
  if (!matrix) return false;
  if (matrix.status === 'accepted' || matrix.status === 'done') return false;
  if (matrix.recoveries?.length) return false;
  return !(matrix.valuationsAsObject ?? []).some((v) => v.assigned);
}

export const canAddValuation = (matrix: EvaluativeMatrixRecord | null | undefined): boolean =>
  planOpen(matrix) && (matrix?.valuations?.length ?? 0) < MAX_VALUATIONS;
