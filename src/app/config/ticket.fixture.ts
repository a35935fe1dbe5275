/*
 * Builds the step lists of the three ticket wizards when the module loads. In the new and edit
 * lists, `titled` takes the wizard's name once and its result is spread ahead of the closing step.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { DONE_LOWER, deleteSteps, steps, titled } from './steps';

/** The wizard steps of the support tickets: new, edit and delete. */
export class TicketFixture {
  static readonly newSteps: StepDefinition[] = steps(
    ...titled(
      'Novo Ticket',
      ['Tipo', 'Selecione o Tipo de Ticket que deseja abrir'],
      ['Título e Assunto', 'Digite o Título e o Assunto do Ticket'],
      ['Informações Pessoais', 'Informe os dados nos campos abaixo'],
    ),
    DONE_LOWER,
  );
  /**
   * The type comes second here but first in the new wizard, so step positions are not
   * interchangeable.
   */
  static readonly editSteps: StepDefinition[] = steps(
    ...titled(
      'Editar Ticket',
      ['Status do Ticket', 'Selecione o Status do Ticket'],
      ['Tipo', 'Selecione o Tipo do Ticket'],
      ['Encaminhar Ticket', 'Selecione quem você deseja encaminhar o Ticket'],
    ),
    DONE_LOWER,
  );
  static readonly deleteSteps: StepDefinition[] = deleteSteps('Ticket', 'este Ticket');
}
