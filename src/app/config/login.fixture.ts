/*
 * Defines the two login steps, identifier first and password second, with the error texts for
 * each.
 */
import { StepDefinition } from '@shell/models/step-definition';

/**
 * Spread into the validation entries so that they share one icon and colour.
 */
const danger = { icon: 'close-circle', color: 'danger' };

export class LoginFixture {
  /**
   * Both steps have the same title, so `index` and `message` tell them apart.
   */
  static readonly loginSteps: StepDefinition[] = [
    {
      index: 0,
      title: 'Entrar no Kelo',
      message: 'Informe seu Login, E-mail ou Celular',
      validation: [
        { type: 'identifierNotExists', message: 'Login não encontrato', ...danger },
        { type: 'emailNotExists', message: 'Email não encontrato', ...danger },
        { type: 'phoneNotExists', message: 'Telefone não encontrato', ...danger },
      ],
    },
    {
      index: 1,
      title: 'Entrar no Kelo',
      message: 'Informe sua senha',
      validation: [{ type: 'invalidPassword', message: 'Senha incorreta', ...danger }],
    },
  ];
}
