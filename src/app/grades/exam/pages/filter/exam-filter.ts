import { FilterTable } from '@kit/list/filter-table';
import { ExamFilterService } from '../../exam.service';

/** The exam filter page: no criteria and nothing to restore; "Aplicar Filtro" leaves the list as it is. */
export const EXAM_FILTER: FilterTable = {
  title: 'Filtrar',
  store: ExamFilterService,
  fields: [],
  defaultButton: false,
};
