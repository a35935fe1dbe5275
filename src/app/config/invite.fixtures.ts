import { StepDefinition } from '@shell/models/step-definition';
import { danger, deleteSteps, step } from './steps';

/** The steps of the invitation wizards. */
export class InviteFixtures {
  static readonly inviteNewSteps: StepDefinition[] = [
    step(0, 'Novo Convite | Convidados', 'Adicione quem você deseja convidar para usar o Kelo', [
      danger('emailExists', 'E-mail já cadastrado'),
      danger('phoneExists', 'Telefone já cadastrado'),
      danger('pattern', 'Apenas números são permitidos'),
    ]),
    step(1, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];
  static readonly inviteEditSteps: StepDefinition[] = [
    step(0, 'Editar Convite | Nome', 'Informe o Nome do Convidado'),
    step(1, 'Editar Convite | Telefone', 'Informe o Telefone do Convidado'),
    step(2, 'Editar Convite | E-mail', 'Informe o E-mail do Convidado'),
    step(3, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];
  static readonly inviteDeleteSteps: StepDefinition[] = deleteSteps('Convite', 'este Convite');
}
