import { paramsStore } from '@kit/list/filter-store';
import { FilterTable } from '@kit/list/filter-table';

/** The parameters of the course list: none are offered yet, and the list's read sends none. */
export const CourseFilterService = paramsStore('course');

/** The course filter: its page, with no fields yet. */
export const COURSE_FILTER: FilterTable = { title: 'Filtrar Cursos', store: CourseFilterService, fields: [] };
