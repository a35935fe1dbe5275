/*
 * Sample courses and the create, edit and delete steps for them; the helpers build the steps from
 * titles and messages.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, formSteps } from './steps';

const INDEX = 'Este curso tem como objetivo ensinar alguma coisa muito importante';

/**
 * The id is counted from 0 but shown from 1: id 0 gives "Aula 01" and "01/02/2020". The fixed "0"
 * keeps two digits only up to id 8.
 */
const sample = (id: number, authorName: string) => ({
  id,
  authorName,
  data: `0${id + 1}/02/2020`,
  title: `Aula 0${id + 1}`,
  index: INDEX,
});

/** Sample courses and the wizard steps of the school system's courses. */
export class CourseFixtures {
  static readonly getCourses = {
    response: 'get permission',
    metadata: { total: 10, page: 1, limit: 3 },
    data: [sample(0, 'Marina'), sample(1, 'Paulo'), sample(2, 'Helena')],
  };

  /**
   * Renames id to _id and keeps the other fields, giving the first course of the list as a
   * separate object.
   */
  static readonly courseById = {
    message: 'get by id',
    data: (({ id, ...rest }) => ({ _id: id, ...rest }))(sample(0, 'Marina')),
  };

  static readonly newSteps: StepDefinition[] = formSteps(
    'Novo Curso',
    ['Título', 'Digite o Título'],
    ['Conteúdo', 'Digite o Conteúdo'],
  );

  static readonly editSteps: StepDefinition[] = formSteps(
    'Editar Curso',
    ['Título', 'Altere o Título'],
    ['Conteúdo', 'Altere o Conteúdo'],
  );

  /**
   * The call reaches the imported helper, although the field has the same name.
   */
  static readonly deleteSteps: StepDefinition[] = deleteSteps(
    'Curso',
    '',
    'Relate o motivo da exclusão este Curso',
    'Tem certeza que deseja excluir?',
  );
}
