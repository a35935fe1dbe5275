import { FilterTable } from '@kit/list/filter-table';
import { TrainingFilterService, TrainingSubscriptionFilterService } from './training.service';

/** The course list's filter page: no fields; "Aplicar Filtro" and "Padrão" both leave the list unfiltered. */
export const TRAINING_FILTER: FilterTable = {
  title: 'Filtrar Formações',
  store: TrainingFilterService,
  fields: [],
};

/** The subscribers' filter page: no fields either; the list reads every subscription. */
export const TRAINING_SUBSCRIPTION_FILTER: FilterTable = {
  title: 'Filtrar Inscrições',
  store: TrainingSubscriptionFilterService,
  fields: [],
};
