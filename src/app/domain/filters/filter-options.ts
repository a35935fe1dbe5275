import { inject } from '@angular/core';
import { FilterOption, choicesFrom } from '@kit/list/filter-table';
import type { Observable } from 'rxjs';
import type { LinkStatus } from '../catalogue/catalogue-records';
import { formatDay } from '@kit/dates/days';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { DisciplineService } from '../catalogue/discipline.service';
import { SeriesService } from '../catalogue/series.service';
import { StatusService } from '../catalogue/status.service';
import { PeriodService } from '../school/period.service';
import type { Period } from '../school/school-records';

// The choices several filter pages offer, from the services that hold them; each runs in
// the filter page's injection context.

/** The course options, by their code. */
export const courseChoices = () => choicesFrom(inject(SeriesService).coursesFake$, 'course', 'courseText');

/** The curricular components read so far, by their id. */
export const disciplineChoices = () => choicesFrom(inject(DisciplineService).disciplines$, '_id', 'name');

/** A period as its first and last day ("dd/MM/yy | dd/MM/yy"), the stored days in every time zone. */
export const periodLabel = (period: Pick<Period, 'start' | 'end'>): string =>
  `${formatDay(period.start?.start, 'dd/MM/yy')} | ${formatDay(period.end?.start, 'dd/MM/yy')}`;

/** The periods of the school year, by their id, each as its first and last day. */
export const periodChoices = () => choicesFrom(inject(PeriodService).periods$, '_id', periodLabel);

/**
 * The curricular components of a course, in place of those read before (a dependent
 * select's `load`); "Todos" keeps those offered and asks for none.
 */
export async function courseDisciplines(course: string): Promise<FilterOption[]> {
  const disciplines = inject(DisciplineService);
  if (course) {
    disciplines.disciplines = [];
    await disciplines.getDisciplines({ course, pagination: JSON.stringify({ page: 1, limit: 100 }) });
  }
  return disciplines.disciplines.map((discipline) => ({
    value: discipline._id,
    label: String(discipline['name'] ?? ''),
  }));
}

const looks = new GetStatusColorPipe();
/** A status as the status badge names it. */
const statusName = (status: string) => looks.transform(status).text;

/** Link statuses as they arrive, named as the status badge names them. */
export const linkStatusChoices = (statuses$: Observable<readonly LinkStatus[]>) =>
  choicesFrom(statuses$, 'type', (status) => statusName(status.type));

/** The link statuses, named as the status badge names them. */
export const statusChoices = () => linkStatusChoices(inject(StatusService).statusOptions$);

/** Fixed statuses, in the given order, named as the status badge names them. */
export function statusOptions(statuses: readonly string[]): FilterOption[] {
  return statuses.map((status) => ({ value: status, label: statusName(status) ?? status }));
}
