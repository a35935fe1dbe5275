import { inject } from '@angular/core';
import { FilterField, FilterTable } from '@kit/list/filter-table';
import { prospectFilterFields } from '../../../shared/prospect-filter-fields';
import { DemoFilterService } from '../../demo-filter.service';

const DATE_KIND: FilterField = {
  kind: 'select',
  key: 'dataType',
  label: 'Data',
  placeholder: 'Filtrar por data',
  options: [
    { value: 'day', label: 'Um dia' },
    { value: 'interval', label: 'Intervalo' },
  ],
  default: 'day',
  narrowing: true,
  // A stored interval opens as one, so "Aplicar Filtro" keeps it.
  readFrom: (params) => (params['gtDate'] || params['ltDate'] ? 'interval' : 'day'),
};

/**
 * Narrows the demonstration requests by profile type, kind of school, one day or an interval,
 * state, city and presenter. Each day goes as the instant its local day starts (the interval's
 * end: the instant it ends).
 */
export const DEMO_FILTER: FilterTable = {
  title: 'Filtrar Demonstrações',
  store: DemoFilterService,
  fields: (() => {
    const [type, domain, ...place] = prospectFilterFields('presenter', () => inject(DemoFilterService).presenters$);
    return [
      type!,
      domain!,
      DATE_KIND,
      { kind: 'date', key: 'date', bound: 'start', label: 'Data', shownWhen: { key: 'dataType', value: 'day' } },
      // The interval's two days side by side.
      ...(
        [
          ['gtDate', 'start', 'Início'],
          ['ltDate', 'end', 'Fim'],
        ] as const
      ).map(([key, bound, label]) => ({
        kind: 'date' as const,
        key,
        bound,
        label,
        half: true,
        shownWhen: { key: 'dataType', value: 'interval' },
      })),
      ...place,
    ];
  })(),
  refuse: (params) =>
    params['gtDate'] && params['ltDate'] && String(params['gtDate']) > String(params['ltDate'])
      ? 'A data final deve ser igual ou posterior à inicial.'
      : null,
};
