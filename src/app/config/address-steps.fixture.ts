/*
 * Two address wizards of the same shape, built with the step helper: the address, then the state,
 * then a confirmation.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { step } from './steps';

/** The steps of the new-address wizard and of the address editor. */
export class AddressStepsFixture {
  static readonly addressNewSteps: StepDefinition[] = [
    step(0, 'Adicionar endereço', 'Complete o endereço'),
    step(1, 'Alterar endereço', 'Complete o estado'),
    step(2, 'Você tem certeza que deseja criar um novo endereço?', "Clique em 'pronto' para confirmar"),
  ];

  /**
   * Keeps the order of addressNewSteps, with other texts; the first argument of step must follow
   * the array position.
   */
  static readonly addressEditSteps: StepDefinition[] = [
    step(0, 'Alterar endereço', 'Complete o novo endereço'),
    step(1, 'Alterar endereço', 'Complete o novo estado'),
    step(2, 'Tem certeza que deseja alterar este endereço?', "Clique em 'pronto' para confirmar"),
  ];
}
