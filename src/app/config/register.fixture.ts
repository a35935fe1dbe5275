/*
 * Defines the five sign-up steps together with the messages to show when a field fails validation.
 * Each message is identified by its `type`, and a step lists just the messages that concern it.
 */
import { StepDefinition } from '@shell/models/step-definition';

/**
 * Spread into each validation entry, so they all show the same icon and colour; a change here
 * restyles them together.
 */
const danger = { icon: 'close-circle', color: 'danger' };

export class RegisterFixture {
  /**
   * The same `type` may appear in several steps, as `emailExists` does in steps 0 and 1, so look a
   * message up within its own step.
   */
  static readonly newSteps: StepDefinition[] = [
    {
      index: 0,
      title: 'Criar conta no Kelo',
      message: 'Insira seu nome de usuário, e-mail e senha',
      validation: [
        { type: 'shortNameExists', message: 'Nome de usuário já cadastrado', ...danger },
        { type: 'emailExists', message: 'E-mail já cadastrado', ...danger },
        { type: 'mismatchedPasswords', message: 'Senhas não conferem', ...danger },
      ],
    },
    {
      index: 1,
      title: 'Criar conta no Kelo',
      message: 'Confirme os dados e insira seu número de celular',
      validation: [
        { type: 'emailExists', message: 'E-mail já cadastrado', ...danger },
        { type: 'pattern', message: 'Apenas números são permitidos', ...danger },
        { type: 'phoneExists', message: 'Telefone já cadastrado', ...danger },
      ],
    },
    {
      index: 2,
      title: 'Completar cadastro',
      message: 'Preencha suas informações pessoais',
      validation: [],
    },
    {
      index: 3,
      title: 'Completar cadastro',
      message: 'Preencha suas informações de endereço',
      validation: [{ type: 'pattern', message: 'Apenas números são permitidos', ...danger }],
    },
    {
      index: 4,
      title: 'Confirmar cadastro',
      message: "Clique em 'pronto' para criar sua conta",
      validation: [],
    },
  ];
}
