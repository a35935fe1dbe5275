/*
 * Holds the two steps of the suggestion form and the texts and image path of the version history.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { step } from './steps';

/** The suggestion form's steps and the version history's hero. */
export class TipFixture {
  /**
   * The first argument of `step` is written by hand and equals the array position, so a step
   * inserted between these two means renumbering the last.
   */
  static readonly tipNewSteps: StepDefinition[] = [
    step(0, 'Sugestão', 'Conte-nos a sua sugestão.'),
    step(1, 'Pronto?', "Clique em 'pronto' para confirmar"),
  ];

  static readonly sentinelOneVersion = {
    title: 'Histórico de Versões da Plataforma',
    illustration: 'assets/images/help-version.svg',
    description:
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et ' +
      'dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ' +
      'ea commodo consequat. Duis aute ir.',
  };
}
