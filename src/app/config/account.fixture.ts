/*
 * Holds the account editor's wizard as plain data: four steps that edit something and a last one
 * that only confirms.
 */
import { StepDefinition } from '@shell/models/step-definition';

/** The steps of the account editor. */
export class AccountFixture {
  /**
   * Each index equals the step's place in the array, so inserting a step means renumbering those
   * after it. Only the password step has a validation entry, whose type is the error key
   * mismatchedPasswords.
   */
  static readonly editSteps: StepDefinition[] = [
    {
      index: 0,
      title: 'Editar Usuário | Usuário e Perfil Principal',
      message: 'Altere o Nome do Usuário e Perfil Principal',
      validation: [],
    },
    {
      index: 1,
      title: 'Editar Usuário | E-mail Principal',
      message: 'Selecione o E-mail Principal para Notificações',
      validation: [],
    },
    {
      index: 2,
      title: 'Editar Usuário | Telefone Principal',
      message: 'Selecione o Telefone Principal para Notificações',
      validation: [],
    },
    {
      index: 3,
      title: 'Editar Usuário | Senha',
      message: 'Crie uma nova Senha',
      validation: [
        { type: 'mismatchedPasswords', message: 'Senhas não conferem', icon: 'close-circle', color: 'danger' },
      ],
    },
    { index: 4, title: 'Pronto?', message: "Clique em 'Pronto' para confirmar", validation: [] },
  ];
}
