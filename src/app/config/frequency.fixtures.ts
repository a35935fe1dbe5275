import { StepDefinition } from '@shell/models/step-definition';

const step = (index: number, title: string, message: string): StepDefinition => ({
  index,
  title,
  message,
  validation: [],
});

const DONE_MESSAGE = "Clique em 'Pronto' para confirmar";

/** The steps of the attendance wizards: new, edit, delete and the review of all records. */
export class FrequencyFixtures {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Nova Frequência | Data', 'Informe a Data desta Frequência'),
    step(1, 'Nova Frequência | Presenças', 'Indique os Alunos que participaram da Aula'),
    step(2, 'Nova Frequência | Conteúdo', 'Informe o Conteúdo desta Frequência'),
    step(
      3,
      'Nova Frequência | Observações Gerais ou Informações Adicionais',
      'Campo reservado para Observações Gerais ou Informações Adicionais',
    ),
    step(4, 'Nova Frequência | Pronto?', DONE_MESSAGE),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Frequência | Data', 'Informe a Data desta Frequência'),
    step(1, 'Editar Frequência | Presenças', 'Altere as Presenças dos Alunos'),
    step(2, 'Editar Frequência | Conteúdo', 'Informe o Conteúdo desta Frequência'),
    step(
      3,
      'Editar Frequência | Observações Gerais ou Informações Adicionais',
      'Campo reservado para Observações Gerais ou Informações Adicionais',
    ),
    step(4, 'Editar Frequências | Pronto?', DONE_MESSAGE),
  ];

  static readonly deleteSteps: StepDefinition[] = [
    step(0, 'Excluir Frequência | Motivo', 'Informe o Motivo para excluir esta Frequência'),
    step(
      1,
      'Tem certeza que deseja excluir esta Frequência?',
      "Ao excluir, não será possível recuperar as informações. Para confirmar, clique em 'Pronto'",
    ),
  ];

  static readonly frequencyCheckAllSteps: StepDefinition[] = [
    step(0, 'Vistar Frequências | Professor', 'Selecione o professor que se deseja vistar as Frequências'),
    step(1, 'Vistar Frequências | Dias', 'Verifique todas as Frequências'),
    step(2, 'Vistar | Pronto?', DONE_MESSAGE),
  ];
}
