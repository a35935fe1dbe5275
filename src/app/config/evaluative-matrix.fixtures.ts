import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, formSteps, step } from './steps';

/** The parts of an exam, new or edited. */
const EXAM_PARTS: [string, string][] = [['Descrição', 'Informe a Descrição da Avaliação']];

const SUM_DONT_MATCH = {
  type: 'sumDontMatch',
  message: 'Somatório não confere',
  icon: 'close-circle',
  color: 'danger',
};
/** The steps of the evaluative-matrix wizards. */
export class EvaluativeMatrixFixtures {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Nova Matriz | Componente Curricular', 'Selecione o Componente Curricular a ser avaliado'),
    step(1, 'Nova Matriz | Período', 'Selecione o Período Avaliativo'),
    step(2, 'Nova Matriz | Notas Regulares', 'Informe somente as Notas Regulares', [SUM_DONT_MATCH]),
    step(3, 'Nova Matriz | Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Matriz | Recuperação', 'Selecione a quantidade de Recuperações a serem adicionadas', [
      SUM_DONT_MATCH,
    ]),
    step(1, 'Editar Matriz | Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly editStatusSteps: StepDefinition[] = [
    step(0, 'Editar Matriz | Estado', 'Mudar Estado da Matriz de Notas'),
    step(1, 'Editar Matriz | Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly editTitularSteps: StepDefinition[] = [
    step(0, 'Editar Titular da Matriz | Titular', 'Selecione o Novo Titular do Componente Curricular'),
    step(1, 'Editar Titular da Matriz | Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly deleteSteps: StepDefinition[] = deleteSteps(
    'Matriz',
    'esta Matriz',
    undefined,
    'Excluir Matriz | Pronto?',
  );
}

/** The steps of the grade-posting wizards. */
export class AssignFixtures {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Atribuição de Notas | Alunos', 'Atribua as notas aos alunos.'),
    step(1, 'Atribuição de Notas | Pronto?', "Clique em 'pronto' para confirmar"),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Alterar Notas | Alunos', 'Altere as notas atribuídas aos alunos.', [SUM_DONT_MATCH]),
    step(1, 'Alterar Notas | Pronto?', "Clique em 'pronto' para confirmar"),
  ];

  static readonly deleteSteps: StepDefinition[] = deleteSteps(
    'Atribuição de Notas',
    'esta Avaliação',
    undefined,
    'Excluir Atribuição de Notas | Pronto?',
  );
}

/** The steps of the valuation wizards: a new valuation, its description and its deletion. */
export class ValuationFixtures {
  static readonly newSteps: StepDefinition[] = formSteps('Nova Avaliação', ...EXAM_PARTS);

  static readonly editSteps: StepDefinition[] = formSteps('Editar Avaliação', ...EXAM_PARTS);

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Avaliação', 'esta Avaliação', undefined, 'Pronto?');
}
