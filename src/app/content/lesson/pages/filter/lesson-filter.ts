import { bankFilter } from '../../../bank/bank-filter';
import { LessonFilterService } from '../../lesson.service';

/** Narrows every lesson list by course, year and curricular component. */
export const LESSON_FILTER = bankFilter({
  title: 'Filtrar Aulas',
  store: LessonFilterService,
  yearLabel: 'Ano/Organizador Curricular',
});
