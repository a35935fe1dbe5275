import { FilterTable } from '@kit/list/filter-table';
import { AgreementFilterService } from '../../agreement.service';

/** The agreement list has nothing to filter by yet: "Aplicar Filtro" and "Padrão" both leave it whole. */
export const AGREEMENT_FILTER: FilterTable = { title: 'Filtrar Contratos', store: AgreementFilterService, fields: [] };
