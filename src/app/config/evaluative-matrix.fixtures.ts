import { StepDefinition } from '@shell/models/step-definition';

const step = (index: number, title: string, message: string, validation: StepDefinition['validation'] = []) => ({
  index,
  title,
  message,
  validation,
});

const SUM_DONT_MATCH = {
  type: 'sumDontMatch',
  message: 'Somatório não confere',
  icon: 'close-circle',
  color: 'danger',
};
const DELETE_MESSAGE = "Ao excluir, não será possível recuperar as informações. Para confirmar, clique em 'Pronto'";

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

  static readonly deleteSteps: StepDefinition[] = [
    step(0, 'Excluir Matriz | Motivo', 'Informe o Motivo para excluir esta Matriz'),
    step(1, 'Excluir Matriz | Pronto?', DELETE_MESSAGE),
  ];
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

  static readonly deleteSteps: StepDefinition[] = [
    step(0, 'Excluir Atribuição de Notas | Motivo', 'Informe o Motivo para excluir esta Avaliação'),
    step(1, 'Excluir Atribuição de Notas | Pronto?', DELETE_MESSAGE),
  ];
}

/** The steps of the valuation wizards: a new valuation, its description and its deletion. */
export class ValuationFixtures {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Nova Avaliação | Descrição', 'Informe a Descrição da Avaliação'),
    step(1, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Avaliação | Descrição', 'Informe a Descrição da Avaliação'),
    step(1, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly deleteSteps: StepDefinition[] = [
    step(0, 'Excluir Avaliação | Motivo', 'Informe o Motivo para excluir esta Avaliação'),
    step(1, 'Pronto?', DELETE_MESSAGE),
  ];
}
