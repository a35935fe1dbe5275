/*
 * Builds the step tables for creating and editing a curricular component as static arrays,
 * evaluated once when the module loads.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { formSteps, step } from './steps';

/** The wizard steps of the curricular components. */
export class DisciplineFixtures {
  /**
   * The first argument is the position, written by hand: a step inserted at 1 means renumbering
   * the later ones.
   */
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Novo Componente Curricular | Nome', 'Informe o Nome do Componente'),
    step(1, 'Novo Componente Curricular| Código', 'Informe o Código do Componente'),
    step(2, 'Pronto?', "Clique em 'Pronto' para confirmar"),
  ];

  static readonly editSteps: StepDefinition[] = formSteps(
    'Editar Componente Curricular',
    ['Nome', 'Informe o Nome do Componente'],
    ['Código', 'Informe o Código do Componente'],
  );
}
