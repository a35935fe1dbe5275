import { Signal, inject } from '@angular/core';
import { type FieldOption, optionsOf } from '@kit/forms/field-state';
import { DisciplineService } from './discipline.service';
import { SeriesService } from './series.service';

/** The catalogue's courses as a select's choices, each by its code (call in an injection context). */
export function courseChoices(): Signal<FieldOption[]> {
  return optionsOf(
    inject(SeriesService).coursesFake$,
    (c) => c.course,
    (c) => c.courseText,
  );
}

/** The series of the chosen course, each by its id unless `value` tells (call in an injection context). */
export function seriesChoices(
  value: (series: { _id: string; name?: string | null }) => unknown = (s) => s._id,
): Signal<FieldOption[]> {
  return optionsOf(inject(SeriesService).series$, value, (s) => s.name ?? '');
}

/** The curricular components, each by its id unless told by its name (call in an injection context). */
export function disciplineChoices(by: 'id' | 'name' = 'id'): Signal<FieldOption[]> {
  return optionsOf(
    inject(DisciplineService).disciplines$,
    (d) => (by === 'id' ? d._id : d.name),
    (d) => d.name ?? '',
  );
}
