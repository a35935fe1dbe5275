import { FilterTable } from '@kit/list/filter-table';
import { CareerFilterService } from '../../career.service';

/** The career list has nothing to filter by yet. */
export const CAREER_FILTER: FilterTable = { title: 'Filtrar Carreiras', store: CareerFilterService, fields: [] };
