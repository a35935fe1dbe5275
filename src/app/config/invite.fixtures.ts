/*
 * Defines the step tables for creating, editing and deleting an invitation. Creation is a single
 * form followed by a confirmation, while editing asks for name, phone and e-mail in separate
 * steps.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { danger, deleteSteps, formSteps, step } from './steps';

/** The steps of the invitation wizards. */
export class InviteFixtures {
  /**
   * The two `Exists` keys stand for a contact that is already registered, the reverse of a failed
   * lookup.
   */
  static readonly inviteNewSteps: StepDefinition[] = [
    step(0, 'Novo Convite | Convidados', 'Adicione quem você deseja convidar para usar o Kelo', [
      danger('emailExists', 'E-mail já cadastrado'),
      danger('phoneExists', 'Telefone já cadastrado'),
      danger('pattern', 'Apenas números são permitidos'),
    ]),
    step(1, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];
  static readonly inviteEditSteps: StepDefinition[] = formSteps(
    'Editar Convite',
    ['Nome', 'Informe o Nome do Convidado'],
    ['Telefone', 'Informe o Telefone do Convidado'],
    ['E-mail', 'Informe o E-mail do Convidado'],
  );
  static readonly inviteDeleteSteps: StepDefinition[] = deleteSteps('Convite', 'este Convite');
}
