import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, step } from './steps';

const INDEX = 'Este curso tem como objetivo ensinar alguma coisa muito importante';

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

  static readonly courseById = {
    message: 'get by id',
    data: (({ id, ...rest }) => ({ _id: id, ...rest }))(sample(0, 'Marina')),
  };

  static readonly newSteps: StepDefinition[] = [
    step(0, 'Novo Curso | Título', 'Digite o Título'),
    step(1, 'Novo Curso | Conteúdo', 'Digite o Conteúdo'),
    step(2, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Curso | Título', 'Altere o Título'),
    step(1, 'Editar Curso | Conteúdo', 'Altere o Conteúdo'),
    step(2, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly deleteSteps: StepDefinition[] = deleteSteps(
    'Curso',
    '',
    'Relate o motivo da exclusão este Curso',
    'Tem certeza que deseja excluir?',
  );
}
