import { bankFilter } from '../../../bank/bank-filter';
import { QuestionFilterService } from '../../question.service';

/** Narrows every question list by course, year and curricular component. */
export const QUESTION_FILTER = bankFilter({
  title: 'Filtrar Questões',
  store: QuestionFilterService,
  yearLabel: 'Ano',
});
