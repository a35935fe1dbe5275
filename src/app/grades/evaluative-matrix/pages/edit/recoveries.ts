import { AbstractControl, FormArray, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { EvaluativeMatrixRecord, MatrixValuation, shownWeight } from '../../evaluative-matrix';

/** One recovery as it is sent. */
export interface Recovery {
  description: string;
  weight: number;
  valuations: string[];
}

/** What the recoveries editor sends, in this key order. */
export interface RecoveryBody {
  evaluativeMatrix: string;
  recoveries: Recovery[];
}

export type RecoveryRow = FormGroup<{
  description: FormControl<string>;
  weight: FormControl<number>;
  valuations: FormControl<string[] | null>;
}>;

/** A choice of at least one valuation. */
const someChosen = (control: AbstractControl): ValidationErrors | null =>
  Array.isArray(control.value) && control.value.length ? null : { required: true };

/** Recovery k (from 1): no valuation yet, so it weighs 0. */
export function recoveryRow(k: number): RecoveryRow {
  return new FormGroup({
    description: new FormControl(`Recuperação ${k}`, { nonNullable: true, validators: Validators.required }),
    weight: new FormControl(0, { nonNullable: true, validators: Validators.required }),
    valuations: new FormControl<string[] | null>(null, someChosen),
  });
}

/** Grows or shrinks the rows to `count`; the first ones keep their choices. */
export function resizeRecoveries(rows: FormArray<RecoveryRow>, count: number): void {
  while (rows.length < count) rows.push(recoveryRow(rows.length + 1));
  while (rows.length > count) rows.removeAt(rows.length - 1);
}

/** What the covered valuations weigh together, added up in the matrix's order. */
export function recoveredWeight(valuations: readonly MatrixValuation[], covered: readonly string[] | null): number {
  const chosen = new Set(covered ?? []);
  return valuations.reduce((sum, entry) => (chosen.has(entry._id) ? sum + (entry.weight ?? 0) : sum), 0);
}

/**
 * The valuations covered so far: the marks made before stay, so a valuation is never
 * covered twice, even after the row that covered it was dropped (only a reset clears them).
 */
export function markRecovered(
  marked: ReadonlySet<string>,
  rows: readonly { valuations?: readonly string[] | null }[],
): Set<string> {
  const next = new Set(marked);
  for (const row of rows) for (const id of row.valuations ?? []) next.add(id);
  return next;
}

const oneDecimal = new OneDecimalPipe();

/** "<description> (<weight>)", the weight as the professor entered it. */
export function valuationLabel(matrix: EvaluativeMatrixRecord, entry: MatrixValuation): string {
  return `${entry.description ?? ''} (${oneDecimal.transform(shownWeight(matrix, entry, false))})`;
}

/** The rows as sent: each covered valuation in the matrix's order. */
export function recoveryBody(
  matrix: EvaluativeMatrixRecord,
  rows: readonly { description?: string; weight?: number; valuations?: readonly string[] | null }[],
): RecoveryBody {
  const order = (matrix.valuationsAsObject ?? []).map((v) => v._id);
  return {
    evaluativeMatrix: matrix._id,
    recoveries: rows.map((row) => ({
      description: row.description ?? '',
      weight: Number(row.weight ?? 0),
      valuations: order.filter((id) => (row.valuations ?? []).includes(id)),
    })),
  };
}
