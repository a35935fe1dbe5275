/*
 * Defines the steps of two separate flows: asking for a password recovery, and setting the new
 * password. Positions start at 0 in each.
 */
import { StepDefinition } from '@shell/models/step-definition';

/**
 * Spread last into the validation entries, giving them one icon and colour.
 */
const danger = { icon: 'close-circle', color: 'danger' };

/** The steps of the forgot-password request and of the new-password confirmation. */
export class PasswordFixture {
  /**
   * Steps without errors of their own carry an empty `validation` array, so the property is
   * present on all of them.
   */
  static readonly passwordEditSteps: StepDefinition[] = [
    {
      index: 0,
      title: 'Esqueci minha senha',
      message: 'Selecione o método para recuperar sua senha',
      validation: [],
    },
    {
      index: 1,
      title: 'Informe o contato',
      message: 'Informe o endereço de contato para receber a recuperação de senha',
      validation: [{ type: 'addressNotExists', message: 'Endereço não encontrato', ...danger }],
    },
    {
      index: 2,
      title: 'Confirmar recuperação de senha',
      message: "Clique em 'pronto' para recuperar sua senha",
      validation: [],
    },
  ];

  /**
   * The mismatch belongs to position 0, where the password and its confirmation are both entered.
   */
  static readonly resetPasswordSteps: StepDefinition[] = [
    {
      index: 0,
      title: 'Nova senha e confirmação',
      message: 'Informe sua nova senha, e confirme',
      validation: [{ type: 'mismatchedPasswords', message: 'Senhas não conferem', ...danger }],
    },
    {
      index: 1,
      title: 'Enviar nova senha',
      message: "Clique em 'pronto' para confirmar sua nova senha",
      validation: [],
    },
  ];
}
