import { AbstractControl } from '@angular/forms';

/**
 * What an existence check refuses: a value some user already has (`taken`, a new
 * account) or one no user has (`unknown`, an invitation to someone).
 */
export type ExistenceRule = 'taken' | 'unknown';

/** How a group asks whether some user has a value, and what it marks. */
export interface ExistenceCheck {
  /** The error the field gets. */
  error: string;
  rule: ExistenceRule;
  /** Ask only about a well-formed value (an invitation never asks about a malformed one). */
  wellFormedOnly?: boolean;
  /** Runs after the field was marked (a wizard's slides take their new height). */
  marked?: () => void;
}

/**
 * Asks `ask` about what `value` gives now and marks `control` with the check's error when
 * the answer's `data` says so, as long as `value` still gives what was asked about. An
 * empty value is not asked about; a failed question (reported centrally) marks nothing.
 */
export async function markByExistence(
  control: AbstractControl,
  check: ExistenceCheck,
  value: () => string,
  ask: (value: string) => Promise<{ data: unknown }>,
): Promise<void> {
  const asked = value();
  if (!asked) return;
  let known: boolean;
  try {
    known = (await ask(asked))?.data === true;
  } catch {
    return;
  }
  if (value() !== asked || known !== (check.rule === 'taken')) return;
  control.setErrors({ ...control.errors, [check.error]: true });
  control.markAsTouched();
  check.marked?.();
}
