/*
 * Describes the course list as data for the shared entity list: its texts, the service that
 * supplies the records, the search over them and the card that draws each one.
 */
import { SearchField, searchList } from '@kit/list';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { CourseItemComponent } from '../../components/course-item.component';
import { Course } from '../../course';
import { CourseService } from '../../course.service';

/** The search bar looks in the author's name and the title. */
const SEARCH_FIELDS: SearchField<Course>[] = ['authorName', 'title'];

/** The school system's courses. */
export const COURSE_LIST: EntityList<Course> = {
  texts: {
    search: 'Buscar Cursos...',
    refreshing: 'Buscando Cursos...',
    loading: 'Buscando Cursos...',
    newText: 'Adicionar Curso',
  },
  column: 'column',
  list: () => serviceList(CourseService, { search: (items, terms) => searchList(items, terms, SEARCH_FIELDS) }),
  // `open` names the card's output, emitted by its "Ver" button, so the two must be renamed
  // together.
  card: () => ({ component: CourseItemComponent, inputs: (course) => ({ course }), open: 'viewCourse' }),
};
