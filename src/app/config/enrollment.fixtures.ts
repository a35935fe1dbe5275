/*
 * Defines the step tables of the enrollment wizards, of the attendance and grade reviews, and of
 * the access wizards. Rows of title, message and optional validation entries go to the helpers of
 * `./steps`, and the results are kept in static fields. Those fields are evaluated while the
 * classes are defined, so the constants they use have to be declared above them.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { DONE_LOWER, danger, deleteSteps, formSteps, steps } from './steps';

const PATTERN = danger('pattern', 'Formato incorreto');
const basicMessage = 'Informe o Número, Nome, Código da Matrícula, Situação e Data da Matrícula';

/** The steps of the enrollment wizards and of the two reviews of one enrollment. */
export class EnrollmentFixtures {
  static readonly newSteps: StepDefinition[] = formSteps(
    'Nova Matrícula',
    ['Informações Básicas', basicMessage, [PATTERN]],
    ['Filiação', 'Insira o Nome do Pai e o Nome da Mãe do Aluno'],
  );

  /**
   * Two rows carry the title 'Ler QRCode' and differ only in the message, so a title does not
   * identify a step here.
   */
  static readonly editSteps: StepDefinition[] = formSteps(
    'Editar Matrícula',
    ['Informações Básicas', basicMessage, [PATTERN]],
    ['Matrícula e Movimentação', 'Altere os Eventos de Matrícula'],
    ['Filiação', 'Digite o Nome do Pai e o Nome da Mãe do Aluno'],
    ['Ler QRCode', 'Leia QRCode do Aluno(a)'],
    ['Ler QRCode', 'Leia QRCode dos Familiares'],
  );

  /**
   * The bare name on the right is the imported helper; the static field of the same name is
   * reachable only through the class.
   */
  static readonly deleteSteps: StepDefinition[] = deleteSteps('Matrícula', 'esta Matrícula');

  static readonly frequency: StepDefinition[] = formSteps(
    'Vistar Frequência',
    ['Professor', 'Selecione o professor que se deseja vistar as Frequências'],
    ['Lista de Frequências', 'Verifique cada frequência do Professor'],
  );

  static readonly valuation: StepDefinition[] = formSteps(
    'Vistar Nota',
    ['Componente ', 'Selecione a Componente'],
    ['Verificação', 'Verifique as notas do Aluno'],
  );
}

/** The steps of the family and student access wizards (the student ones use the family wording). */
export class EnrollmentAccessFixtures {
  /**
   * `DONE_LOWER[1]` takes just the second item of the shared row, its message, since the
   * confirmation has a title of its own here.
   */
  static readonly newSteps: StepDefinition[] = steps(
    [
      'Familiar',
      'Informe os dados do Familiar',
      [
        danger('shortNameNotExists', 'Nome de usuário não encontrado'),
        danger('pattern', 'Apenas números são permitidos'),
        danger('emailNotExists', 'E-mail não encontrado'),
        danger('phoneNotExists', 'Telefone não encontrado'),
      ],
    ],
    ['Dependente', 'Insira informações sobre o dependente para busca'],
    ['Confirmação de Novo Dependente', DONE_LOWER[1]],
  );
  static readonly editSteps: StepDefinition[] = steps(
    ['Estado', 'Altere o estado de acesso para esta Matrícula'],
    ['Você tem certeza que deseja alterar este dependente?', DONE_LOWER[1]],
  );
  static readonly deleteSteps: StepDefinition[] = steps(
    ['Excluir Dependente', 'Relate o motivo da exclusão deste dependente'],
    ['Confirmação de Exclusão de Dependente', DONE_LOWER[1]],
  );
}
