import { StepDefinition } from '@shell/models/step-definition';

const step = (index: number, title: string, message: string, validation: StepDefinition['validation'] = []) => ({
  index,
  title,
  message,
  validation,
});

const refusal = (type: string, message: string) => ({ type, message, icon: 'close-circle', color: 'danger' });

/** The steps of the invitation wizards. */
export class InviteFixtures {
  static readonly inviteNewSteps: StepDefinition[] = [
    step(0, 'Novo Convite | Convidados', 'Adicione quem você deseja convidar para usar o Kelo', [
      refusal('emailExists', 'E-mail já cadastrado'),
      refusal('phoneExists', 'Telefone já cadastrado'),
      refusal('pattern', 'Apenas números são permitidos'),
    ]),
    step(1, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];
  static readonly inviteEditSteps: StepDefinition[] = [
    step(0, 'Editar Convite | Nome', 'Informe o Nome do Convidado'),
    step(1, 'Editar Convite | Telefone', 'Informe o Telefone do Convidado'),
    step(2, 'Editar Convite | E-mail', 'Informe o E-mail do Convidado'),
    step(3, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];
  static readonly inviteDeleteSteps: StepDefinition[] = [
    step(0, 'Excluir Convite | Motivo', 'Informe o Motivo para excluir este Convite'),
    step(
      1,
      'Tem certeza que deseja excluir este Convite?',
      "Ao excluir, não será possível recuperar as informações. Para confirmar, clique em 'Pronto'",
    ),
  ];
}
