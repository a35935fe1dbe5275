/*
 * Turns a regime code, and optionally a period's place, into a Portuguese label through one plain
 * function that the pipe merely wraps.
 */
import { Pipe, PipeTransform } from '@angular/core';

const NAMES: Record<string, { ordinal: string; plain: string }> = {
  bi: { ordinal: 'º Bimestre', plain: 'Bimestral' },
  tri: { ordinal: 'º Trimestre', plain: 'Trimestral' },
  sem: { ordinal: 'º Semestre', plain: 'Semestral' },
};

/** The label of a school year's regime; with a period's place (1, 2, …) the label of that period. */
export function regimeLabel(regime: string | null | undefined, place?: number | null): string {
  // Answered before the lookup because it has no ordinal form, so a place is ignored.
  if (regime === 'reg') return 'Registro Avaliativo';
  const names = regime ? NAMES[regime] : undefined;
  if (!names) return 'Sem regime definido';
  // With 'tri', place 2 gives "2º Trimestre"; null or 0 gives "Trimestral".
  return place ? `${place}${names.ordinal}` : names.plain;
}

@Pipe({ name: 'regime' })
export class RegimePipe implements PipeTransform {
  transform(regime: string | null | undefined, place?: number | null): string {
    return regimeLabel(regime, place);
  }
}
