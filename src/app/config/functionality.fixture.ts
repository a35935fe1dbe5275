/*
 * Builds the step tables of the functionality wizards, with a local `formSteps` supplying both
 * creation and editing; it is not the `./steps` helper that other fixtures import under that name.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, step } from './steps';

// The edit wizard shows the same titles as the new one.
const formSteps = (): StepDefinition[] => [
  step(0, 'Nova Funcionalidade | Título', 'Informe o título da funcionalidade'),
  step(1, 'Nova Funcionalidade | Estado', 'Informe o estado atual da funcionalidade'),
  step(2, 'Nova Funcionalidade | Perfis Padrão', 'Informe os perfis que terão acesso'),
  step(3, 'Nova Funcionalidade | Domínio', 'Informe o domínio de controle da funcionalidade'),
  step(4, 'Nova Funcionalidade | Descrição', 'Descreva a funcionalidade'),
  step(5, 'Nova Funcionalidade | Pronto?', "Clique em 'Pronto' para confirmar"),
];

/** The wizard steps of the functionalities. */
export class FunctionalityFixture {
  static readonly newSteps: StepDefinition[] = formSteps();
  /**
   * A second call rather than a reference to `newSteps`, so the two tables are separate arrays
   * with equal content.
   */
  static readonly editSteps: StepDefinition[] = formSteps();
  static readonly deleteSteps: StepDefinition[] = deleteSteps('Funcionalidade', 'esta Funcionalidade');
}
