import { StepDefinition } from '@shell/models/step-definition';
import { CONFIRM, deleteSteps, step } from './steps';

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
    step(4, 'Nova Frequência | Pronto?', CONFIRM),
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
    step(4, 'Editar Frequências | Pronto?', CONFIRM),
  ];

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Frequência', 'esta Frequência');

  static readonly frequencyCheckAllSteps: StepDefinition[] = [
    step(0, 'Vistar Frequências | Professor', 'Selecione o professor que se deseja vistar as Frequências'),
    step(1, 'Vistar Frequências | Dias', 'Verifique todas as Frequências'),
    step(2, 'Vistar | Pronto?', CONFIRM),
  ];
}
