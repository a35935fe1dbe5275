/*
 * Defines the step tables for evaluative matrices, grade posting and valuations. The create and
 * edit tables of matrices and grades pass a heading and rows to `titled` and spread its result
 * into `steps`, while deletions go through `deleteSteps` and the valuation forms through
 * `formSteps`. The tables are static and built at module load, after the constants they share.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { DONE, DONE_LOWER, danger, deleteSteps, formSteps, steps, titled } from './steps';

/** The parts of an exam, new or edited. */
const EXAM_PARTS: [string, string][] = [['Descrição', 'Informe a Descrição da Avaliação']];

/**
 * Shared by three steps: the regular grades of a new matrix, the recovery step of an edited one
 * and the editing of posted grades.
 */
const SUM_DONT_MATCH = danger('sumDontMatch', 'Somatório não confere');
/** The steps of the evaluative-matrix wizards. */
export class EvaluativeMatrixFixtures {
  static readonly newSteps: StepDefinition[] = steps(
    ...titled(
      'Nova Matriz',
      ['Componente Curricular', 'Selecione o Componente Curricular a ser avaliado'],
      ['Período', 'Selecione o Período Avaliativo'],
      ['Notas Regulares', 'Informe somente as Notas Regulares', [SUM_DONT_MATCH]],
      DONE,
    ),
  );

  static readonly editSteps: StepDefinition[] = steps(
    ...titled(
      'Editar Matriz',
      ['Recuperação', 'Selecione a quantidade de Recuperações a serem adicionadas', [SUM_DONT_MATCH]],
      DONE,
    ),
  );

  static readonly editStatusSteps: StepDefinition[] = steps(
    ...titled('Editar Matriz', ['Estado', 'Mudar Estado da Matriz de Notas'], DONE),
  );

  static readonly editTitularSteps: StepDefinition[] = steps(
    ...titled('Editar Titular da Matriz', ['Titular', 'Selecione o Novo Titular do Componente Curricular'], DONE),
  );

  /**
   * `undefined` leaves the third argument unset so that the fourth can give the confirmation its
   * own title.
   */
  static readonly deleteSteps: StepDefinition[] = deleteSteps(
    'Matriz',
    'esta Matriz',
    undefined,
    'Excluir Matriz | Pronto?',
  );
}

/** The steps of the grade-posting wizards. */
export class AssignFixtures {
  static readonly newSteps: StepDefinition[] = steps(
    ...titled('Atribuição de Notas', ['Alunos', 'Atribua as notas aos alunos.'], DONE_LOWER),
  );

  static readonly editSteps: StepDefinition[] = steps(
    ...titled('Alterar Notas', ['Alunos', 'Altere as notas atribuídas aos alunos.', [SUM_DONT_MATCH]], DONE_LOWER),
  );

  static readonly deleteSteps: StepDefinition[] = deleteSteps(
    'Atribuição de Notas',
    'esta Avaliação',
    undefined,
    'Excluir Atribuição de Notas | Pronto?',
  );
}

/** The steps of the valuation wizards: a new valuation, its description and its deletion. */
export class ValuationFixtures {
  /**
   * Spreading the shared rows gives new and edit the same parts, so a row added to `EXAM_PARTS`
   * appears in both.
   */
  static readonly newSteps: StepDefinition[] = formSteps('Nova Avaliação', ...EXAM_PARTS);

  static readonly editSteps: StepDefinition[] = formSteps('Editar Avaliação', ...EXAM_PARTS);

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Avaliação', 'esta Avaliação', undefined, 'Pronto?');
}
