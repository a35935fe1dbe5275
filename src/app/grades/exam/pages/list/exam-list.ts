import { searchList } from '@kit/list';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { ExamListEntry } from '../../exam';
import { ExamService } from '../../exam.service';
import { ExamCardComponent } from './exam-card.component';

/**
 * The exams the profile reaches, ten at a time, each with its subject, class, series, date
 * of application and number of questions; opened by its URL only. The search bar looks in
 * the subject, the class and the series.
 */
export const EXAM_LIST: EntityList<ExamListEntry> = {
  texts: {
    search: 'Buscar avaliação',
    refreshing: 'Buscando avaliações...',
    loading: 'Buscando avaliações...',
    newText: 'Criar Prova',
  },
  segments: false,
  column: 'page-column',
  key: (exam) => exam.id,
  list: () =>
    serviceList(ExamService, { search: (items, terms) => searchList(items, terms, ['subject', 'class', 'series']) }),
  card: () => ({ component: ExamCardComponent, inputs: (record) => ({ record }), open: 'open' }),
};
