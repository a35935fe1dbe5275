import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, step } from './steps';

/** The wizard steps of the support tickets: new, edit and delete. */
export class TicketFixture {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Novo Ticket | Tipo', 'Selecione o Tipo de Ticket que deseja abrir'),
    step(1, 'Novo Ticket | Título e Assunto', 'Digite o Título e o Assunto do Ticket'),
    step(2, 'Novo Ticket | Informações Pessoais', 'Informe os dados nos campos abaixo'),
    step(3, 'Pronto?', "Clique em 'pronto' para confirmar"),
  ];
  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Ticket | Status do Ticket', 'Selecione o Status do Ticket'),
    step(1, 'Editar Ticket | Tipo', 'Selecione o Tipo do Ticket'),
    step(2, 'Editar Ticket | Encaminhar Ticket', 'Selecione quem você deseja encaminhar o Ticket'),
    step(3, 'Pronto?', "Clique em 'pronto' para confirmar"),
  ];
  static readonly deleteSteps: StepDefinition[] = deleteSteps('Ticket', 'este Ticket');
}
