import { FilterTable } from '@kit/list/filter-table';
import { ProfileTrainingFilterService } from '../../profile-training-filter.service';

/** The filter of the profile's trainings: none of its own yet; "Aplicar Filtro" keeps the list whole. */
export const PROFILE_TRAINING_FILTER: FilterTable = {
  title: 'Filtrar Formações Pessoais',
  store: ProfileTrainingFilterService,
  fields: [],
};
