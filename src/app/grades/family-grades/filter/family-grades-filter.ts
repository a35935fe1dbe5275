import { FilterTable } from '@kit/list/filter-table';
import { KIND_FIELD } from '../../valuation/pages/filter/valuation-filter';
import { FamilyGradesFilterService } from './family-grades-filter.service';

/** Narrows a student's grades to the regular valuations or the recoveries. */
export const FAMILY_GRADES_FILTER: FilterTable = {
  title: 'Filtrar Notas',
  store: FamilyGradesFilterService,
  fields: [KIND_FIELD],
};
