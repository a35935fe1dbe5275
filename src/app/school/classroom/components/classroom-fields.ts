import { selectField, textField, type StepField } from '@kit/forms/step-fields.component';
import { computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ClassroomFilterService } from '@domain/filters/classroom-filter.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { optionsOf, type FieldOption } from '@kit/forms';
import { ClassroomOptionsService } from '../classroom-options.service';

/** How a class's name is given: one of the school's letters, or written freely. */
export type SubClassMode = 'default' | 'manual';

/** Plain values as select choices, each shown as its own text. */
export function asOptions(values: readonly (string | number)[] | null | undefined): FieldOption[] {
  return (values ?? []).map((value) => ({ value, label: String(value) }));
}

/** The series (by name), regimes, shifts and class letters a class wizard offers, read from their services. */
export function classroomChoices() {
  const information = toSignal(inject(ClassroomFilterService).classroomClassInformation$);
  return {
    shifts: computed(() => asOptions(information()?.schoolShift)),
    letters: computed(() => information()?.class),
    series: optionsOf(
      inject(SeriesService).series$,
      (s) => s.name,
      (s) => s.name ?? '',
    ),
    regimes: optionsOf(
      inject(ClassroomOptionsService).regimes$,
      (r) => r._id,
      (r) => r.regime,
    ),
  };
}

/** The choices 1 to `count`, each value as `as` makes it of its number. */
export function numberOptions<T>(count: number, as: (n: number) => T): FieldOption<T>[] {
  return Array.from({ length: count }, (_, i) => ({ value: as(i + 1), label: String(i + 1) }));
}

/** The class-name field for the chosen mode: a select over the school's letters, or a text (Enter going on where `next`). */
export function subClassField(
  mode: SubClassMode,
  letters: readonly string[] | null | undefined,
  next = false,
): StepField {
  return mode === 'default'
    ? selectField('subClass', 'Turma', 'Selecione a Turma', asOptions(letters))
    : textField('subClass', 'Turma', 'Informe o Nome da Turma', { next });
}
