/*
 * Assembles the step tables of the attendance wizards from rows for day, content and notes that
 * creation and editing share, with the presence row written separately because its wording
 * differs.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { CONFIRM, DONE, StepRow, deleteSteps, steps, titled } from './steps';

const DAY: StepRow = ['Data', 'Informe a Data desta Frequência'];
const CONTENT: StepRow = ['Conteúdo', 'Informe o Conteúdo desta Frequência'];
const NOTES: StepRow = [
  'Observações Gerais ou Informações Adicionais',
  'Campo reservado para Observações Gerais ou Informações Adicionais',
];

/** The steps of the attendance wizards: new, edit, delete and the review of all records. */
export class FrequencyFixtures {
  static readonly newSteps: StepDefinition[] = steps(
    ...titled(
      'Nova Frequência',
      DAY,
      ['Presenças', 'Indique os Alunos que participaram da Aula'],
      CONTENT,
      NOTES,
      DONE,
    ),
  );

  /**
   * The last row stays outside the `titled` call because it brings its full heading itself.
   */
  static readonly editSteps: StepDefinition[] = steps(
    ...titled('Editar Frequência', DAY, ['Presenças', 'Altere as Presenças dos Alunos'], CONTENT, NOTES),
    // plural on the last step only
    ['Editar Frequências | Pronto?', CONFIRM],
  );

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Frequência', 'esta Frequência');

  /**
   * As in the edit table, the closing row is outside `titled`, here with the shorter heading
   * 'Vistar'.
   */
  static readonly frequencyCheckAllSteps: StepDefinition[] = steps(
    ...titled(
      'Vistar Frequências',
      ['Professor', 'Selecione o professor que se deseja vistar as Frequências'],
      ['Dias', 'Verifique todas as Frequências'],
    ),
    ['Vistar | Pronto?', CONFIRM],
  );
}
