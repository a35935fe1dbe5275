import { Injectable } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { FilterTable } from '@kit/list/filter-table';

/** The parameters of the course list: none are offered yet, and the list's read sends none. */
@Injectable({ providedIn: 'root' })
export class CourseFilterService extends FilterServiceBase {
  resolve(): void {
    // Nothing to load: the page has no options.
  }
}

/** The course filter: its page, with no fields yet. */
export const COURSE_FILTER: FilterTable = { title: 'Filtrar Cursos', store: CourseFilterService, fields: [] };
