import { FilterTable } from '@kit/list/filter-table';
import { InstitutionFilterService } from '../../institution.service';

/** The institution list has nothing to filter by yet. */
export const INSTITUTION_FILTER: FilterTable = { title: 'Filtrar', store: InstitutionFilterService, fields: [] };
